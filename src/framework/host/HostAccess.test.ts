/*
 * Checks that the view shortcuts read the right label group in the right scope, both on HostAccess
 * and as separate exports, and that sending analytics does not disturb the caller. Each test calls
 * access for a new host layer with the shortcuts loaded on top of it. It then either puts a label
 * tree directly into a locale's resources or inspects the messages the fake native host has
 * recorded. The dispose variable is set by access and released after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshHostLayer, settle } from "./testing/FakeNativeHost";

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
  vi.restoreAllMocks();
});

async function access() {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  // Imported after the fresh layer is made, so that the shortcuts work on the same HostServices
  // the test receives. The class also keeps its host check in a static field, which should not
  // carry over between tests.
  const module = await import("./HostAccess");
  return { ...fresh, ...module };
}

/**
 * Pairs of shortcut name and group key. The list feeds both the label tree and the test table, so
 * a new pair needs no further change.
 */
const groups: [string, string][] = [
  ["navigationBarLabels", "navigation-bar"],
  ["errorsLabels", "errors"],
  ["genericLabels", "generic"],
  ["navigationLabels", "navigation"],
  ["countriesLabels", "countries"],
  ["filterLabels", "filter"],
  ["surveyLabels", "survey"],
  ["contactInfoLabels", "contact-info"],
  ["offlineDataLabels", "offline-data"],
  ["settingsViewLabels", "settings-view"],
  ["toolsViewLabels", "tools-view"],
  ["membershipLabels", "membership"],
  ["permissionsLabels", "permissions"],
  ["appUpdateLabels", "app-update"],
  ["elementsLabels", "elements"],
  ["productViewLabels", "product-view"],
  ["productsLabels", "products"],
  ["pricesLabels", "prices"],
  ["hexFinderLabels", "hex-finder"],
];

/** Every group answers "which" with its own name, so a shortcut reading the wrong group shows it. */
const globalTree = {
  labels: Object.fromEntries(groups.map(([, group]) => [group, { which: group }])),
  pages: { which: "pages" },
  props: { metadata: { which: "props.metadata" } },
};

describe("global label shortcuts", () => {
  it.each([
    ...groups.map(([name, group]) => [name, `labels.${group}`]),
    ["pagesResolver", "pages"],
    ["metadataResolver", "props.metadata"],
  ])("%s reads the global group %s", async (name, group) => {
    const loaded = await access();
    // Set before the shortcut is called, as the shortcut asks the service for its resolver only at
    // that moment.
    loaded.HostServices.global().locale.resources = globalTree as never;
    // The name comes from the table, hence the cast. With the optional call below, a missing
    // shortcut yields undefined and fails the comparison instead of throwing.
    const shortcut = (loaded.HostAccess as unknown as Record<string, () => { l(key: string): string }>)[name];
    const beside = (loaded as unknown as Record<string, () => { l(key: string): string }>)[name];
    // Groups under "labels" answer without that prefix: "labels.errors" is expected as "errors",
    // while "pages" and "props.metadata" stay as they are.
    expect(shortcut?.().l("which")).toBe(group.replace(/^labels\./, ""));
    expect(beside?.().l("which")).toBe(group.replace(/^labels\./, ""));
  });

  it("modulesResolver reads the edition scope's module names", async () => {
    const { HostServices, modulesResolver } = await access();
    // Both scopes hold the same key with different texts, so a resolver of the wrong scope would
    // show at once.
    HostServices.app().locale.resources = { modules: { txv: { name: "TXV tuning" } } } as never;
    HostServices.global().locale.resources = { modules: { txv: { name: "wrong scope" } } } as never;
    expect(modulesResolver().l("txv.name")).toBe("TXV tuning");
  });

  it("follows the labels loaded last", async () => {
    const { HostServices, genericLabels } = await access();
    const locale = HostServices.global().locale;
    locale.resources = { labels: { generic: { ok: "OK" } } } as never;
    // The shortcut is called again after the resources are replaced; a resolver held from before
    // is not covered here.
    expect(genericLabels().l("ok")).toBe("OK");
    locale.resources = { labels: { generic: { ok: "Einverstanden" } } } as never;
    expect(genericLabels().l("ok")).toBe("Einverstanden");
  });

  it.each([
    [
      "loaded",
      {
        generic: { "content-requires-internet-connection": "Needs internet" },
        errors: { "content-load-error": "Unable to load content." },
      },
      "Needs internet",
      "Unable to load content.",
    ],
    ["missing", {}, "[content-requires-internet-connection]", "[content-load-error]"],
  ])("the offline and load-error texts with labels %s", async (_case, labels, offline, loadError) => {
    const { HostServices, internetRequiredText, contentLoadErrorText } = await access();
    // In the "missing" case the tree has no groups at all, and each text falls back to its key in
    // square brackets.
    HostServices.global().locale.resources = { labels } as never;
    expect(internetRequiredText()).toBe(offline);
    expect(contentLoadErrorText()).toBe(loadError);
  });
});

describe("host checks and analytics shortcut", () => {
  it("is a native host in this build", async () => {
    const { isNativeHost } = await access();
    expect(isNativeHost()).toBe(true);
  });

  it("sends an event through the global analytics service", async () => {
    const { native, sendAnalyticsEvent } = await access();
    sendAnalyticsEvent("page-view", { page: "/spa/tools" });
    // Building the global service has already sent console and display messages, so only those of
    // the analytics handler are compared.
    const sent = native.messages.filter((m) => m.handler === "analytics");
    expect(sent).toEqual([
      expect.objectContaining({
        scope: "global",
        method: "send",
        data: { event: "page-view", data: { page: "/spa/tools" } },
      }),
    ]);
  });

  it.each([[""], [undefined], [null]])("sends nothing for the event name %j", async (event) => {
    const { native, sendAnalyticsEvent } = await access();
    sendAnalyticsEvent(event, { page: "/" });
    expect(native.messages.filter((m) => m.handler === "analytics")).toEqual([]);
  });

  it("ignores a rejected send and writes a thrown error to the page console", async () => {
    const { native, HostServices, sendAnalyticsEvent } = await access();
    sendAnalyticsEvent("page-view");
    // The send has already returned by now. settle gives the rejection time to arrive, and without
    // a handler it would surface as an unhandled rejection.
    native.reject("analytics send", { status: 500 });
    await settle();
    const problem = new Error("analytics unavailable");
    // A throw during the call itself takes another path than a rejection: the promise handlers
    // never see it, only the try block does. The spy works because the shortcut gets the same
    // service instance from HostServices.
    vi.spyOn(HostServices.global().analytics, "send").mockImplementation(() => {
      throw problem;
    });
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => sendAnalyticsEvent("page-view")).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith(problem);
  });
});
