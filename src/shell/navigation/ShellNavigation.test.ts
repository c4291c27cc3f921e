/*
 * Exercises ShellNavigation against a fake shell context and a set of spied links, so each outcome
 * is read from the calls made or from the shell's model. Tool routes are checked for whether they
 * pass the network guard, which depends on the host kind and on the online-only marks. Route
 * changes are checked for the back link they store and the services they notify. The tool
 * manifests are module state shared by the tests, so they are installed before each test and
 * emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Module } from "../../framework/module/Module";
import { setToolManifests } from "../manifest/toolManifests";
import { routeKeys, standaloneBaseRoute, toolRoute } from "../routes";
import { fakeShellContext } from "../testing/fakeShellContext";
import { ShellNavigation } from "./ShellNavigation";

/**
 * The backLink argument is what the getBackLink stub answers for whatever route it is asked about.
 */
function setUp(isNativeHost: boolean, backLink?: string) {
  const shell = fakeShellContext({
    model: { defaultModule: "gradix", navOverride: {}, modules: [], currentRoute: "" },
    isNativeHost,
  });
  // The guard stub behaves as if the device were online: it runs the action within the call, so
  // routeTo is reached on the guarded path too. The cast is there because a mock does not carry
  // the method's generic signature.
  const links = {
    routeTo: vi.fn(),
    getBackLink: vi.fn(() => backLink),
    getCurrentRouteParts: vi.fn((): [string, string] => ["/spa/tools/gradix", ""]),
    updateUiFragmentStatus: vi.fn(),
    handleModuleActivity: vi.fn(async () => {}),
    doIfOnlineOrAlert: vi.fn(async (action: () => unknown) => action()) as never,
    analyticsPageView: vi.fn(),
    analyticsDidClickedSnapshot: vi.fn(),
  };
  return { navigation: new ShellNavigation(shell, links), shell, links };
}

beforeEach(() =>
  setToolManifests([
    { scope: "gradix", rootView: async () => () => null },
    { scope: "podcast", rootView: async () => () => null, onlineOnly: true },
  ]),
);

afterEach(() => {
  // Undoes the spy on Module's static method, which would otherwise stay replaced for the
  // following tests.
  vi.restoreAllMocks();
  setToolManifests([]);
});

describe("routes to a tool", () => {
  // Campaigns has no installed manifest, so its guard comes from the fixed list of online-only
  // route keys, while podcast's comes from its manifest flag. In a browser host the guard is asked
  // whatever the tool is.
  it.each([
    ["a tool that works offline, in the native host", routeKeys.gradix, true, false],
    ["an online-only tool, in the native host", routeKeys.podcast, true, true],
    ["an online-only prompt route, in the native host", routeKeys.campaigns, true, true],
    ["any tool in a browser host", routeKeys.gradix, false, true],
  ])("%s: asks the network guard first: %s", async (_case, key, native, guarded) => {
    const { navigation, links } = setUp(native);
    navigation.routeToModule(key);
    await Promise.resolve();
    expect(links.doIfOnlineOrAlert).toHaveBeenCalledTimes(guarded ? 1 : 0);
    // Both paths end in the same routeTo call; the query is undefined because none was given.
    expect(links.routeTo).toHaveBeenCalledWith(toolRoute(key), undefined);
    expect(links.handleModuleActivity).toHaveBeenCalledWith(key);
  });

  it("an unknown key routes nowhere", () => {
    const { navigation, links } = setUp(true);
    navigation.routeToModule("no-such-tool");
    // Without a route routeToModule returns at once, before it reports module activity.
    expect(links.routeTo).not.toHaveBeenCalled();
  });

  it("a snapshot reopens its tool with the snapshot id and is reported", () => {
    const { navigation, links } = setUp(true);
    // The click is reported first, then goes through restoreSnapshot to routeToModule, which
    // receives the id as the "snapshot" query value.
    navigation.handleSnapshotClicked({ scope: routeKeys.gradix, uniqueId: "s-1" });
    expect(links.analyticsDidClickedSnapshot).toHaveBeenCalledWith(routeKeys.gradix, "s-1");
    expect(links.routeTo).toHaveBeenCalledWith(toolRoute(routeKeys.gradix), { snapshot: "s-1" });
  });
});

describe("a route change", () => {
  it.each([
    ["keeps an ordinary parent as back link", "/spa/tools", "/spa/tools"],
    ["drops a back link to the standalone root, which is no route", standaloneBaseRoute, undefined],
  ])("%s", (_case, parent, backLink) => {
    vi.spyOn(Module, "invokeControllerStackEvent").mockImplementation(() => {});
    const { navigation, shell, links } = setUp(true, parent);
    // The model's modules list is empty, so the title update returns early and document.title is
    // left alone.
    navigation.handleLocationChange("/spa/tools/gradix", "", "");
    expect(shell.model.backLink).toBe(backLink);
    expect(shell.model.currentRoute).toBe("/spa/tools/gradix");
    expect(links.updateUiFragmentStatus).toHaveBeenCalled();
    expect(links.analyticsPageView).toHaveBeenCalledWith("/spa/tools/gradix");
    expect(Module.invokeControllerStackEvent).toHaveBeenCalled();
  });

  it("an internal navigate request is routed as it stands", () => {
    const { navigation, links } = setUp(true);
    // Internal traffic skips normalizeToolRoute, so the query text in the route reaches routeTo
    // unchanged.
    navigation.handleNavigateToRoute({ route: "/spa/tools/gradix?x=1", isInternalTraffic: true });
    expect(links.routeTo).toHaveBeenCalledWith("/spa/tools/gradix?x=1");
  });
});
