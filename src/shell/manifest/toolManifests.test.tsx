// Adding a tool is one new folder: from its manifest alone the shell draws its routes, its navigation item,
// its settings row, opens it from the tools list and loads it first when the start address leads there.
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";
import type { ToolManifest } from "./ToolManifest";

let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost();
});

afterEach(() => host.dispose());

/** A stand-in view that shows what its route handed it. */
function LeakFinderRoot(props: { isTovrinModule?: boolean; baseRoute?: string }) {
  // A missing flag prints as false, so the standalone case reads "false" whether its route hands
  // over false or nothing.
  return <span data-testid="leak-finder">{`${props.isTovrinModule ?? false} ${props.baseRoute}`}</span>;
}

function LeakFinderSettings() {
  return <div data-testid="leak-finder-settings" />;
}

/** A tool that no table of the shell knows, as its folder's manifest.ts would describe it. */
function leakFinder(): ToolManifest {
  // Builds a new object with a new spy on each call, so the number of `rootView` calls starts at
  // zero in each test.
  return {
    scope: "leak-finder",
    rootView: vi.fn(async () => LeakFinderRoot),
    mount: "root",
    standalone: "below",
    nav: { key: "leaks", icon: "leak" },
    settings: async () => LeakFinderSettings,
  };
}

async function install(manifest: ToolManifest) {
  const { setToolManifests } = await import("./toolManifests");
  // The list holds just this tool, and it is set before a test imports the part of the shell it
  // checks.
  setToolManifests([manifest]);
  const { appController } = await import("../AppContext");
  return appController;
}

async function renderLayoutAt(path: string) {
  // Imported only now, after the test has set its manifests.
  const { AppLayout } = await import("../root/AppLayout");
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppLayout />
    </MemoryRouter>,
  );
}

describe("a tool folder's manifest", () => {
  // Both addresses go one segment below the tool's path. The base route handed to the view must
  // still end at the tool, without "/area".
  it.each([
    ["its route", "/spa/leak-finder/area", "true /spa/leak-finder"],
    [
      "its standalone route, below the path too",
      "/spa/standalone/leak-finder/area",
      "false /spa/standalone/leak-finder",
    ],
  ])("gives the tool %s", async (_case, path, inputs) => {
    await install(leakFinder());
    await renderLayoutAt(path);
    // The first lazy section is transformed on first use; with the whole suite running that passes 1 s.
    expect((await screen.findByTestId("leak-finder", undefined, { timeout: 5000 })).textContent).toBe(inputs);
  });

  it("gives the tool an item in the navigation bar that opens its route", async () => {
    const appController = await install(leakFinder());
    const { getNavBarItems } = await import("../navbar/getNavBarItems");
    // The item at index 2 is the tool's own. Its `link` stays the plain route, while the path
    // remembered for the tool goes into `navOverride`.
    expect(getNavBarItems("gradix", { "leak-finder": "/spa/leak-finder/x" }, false)[2]).toEqual({
      key: "leaks",
      icon: "leak",
      link: "/spa/leak-finder",
      navOverride: "/spa/leak-finder/x",
    });
    // The default tool is changed in the model and also passed as the argument below, so both
    // agree.
    appController.updateModel({ defaultModule: "leak-finder" });
    // As the default tool it is reached through the first item, which must lead to the route at
    // the shell root because the manifest says `mount: "root"`.
    expect(getNavBarItems("leak-finder", {}, false)[0]?.link).toBe("/spa/leak-finder");
  });

  it("opens the tool from its entry in the tools list", async () => {
    const appController = await install(leakFinder());
    // The tools list takes its entries from the model's modules, so the manifest alone isn't
    // enough here; the shared id ties the entry to the tool.
    appController.updateModel({ modules: [{ id: "leak-finder", name: "Leak finder", order: 1 }] });
    const { Tools } = await import("../tools/Tools");
    // Clears the address, so the path checked at the end can only come from this click.
    window.location.hash = "";
    render(<Tools />);
    act(() => screen.getByText("Leak finder").click());
    // Lets pending promises run before the address is read.
    await act(settle);
    expect(window.location.hash).toBe("#/spa/leak-finder");
  });

  it("adds the tool's row to the profile page", async () => {
    await install(leakFinder());
    const { Profile } = await import("../profile/Profile");
    render(<Profile />);
    // The row's view comes from an async loader, so it appears after the first render and has to
    // be awaited.
    expect(await screen.findByTestId("leak-finder-settings")).toBeInTheDocument();
  });

  it("loads the tool's code beside the shell's when the start address leads to it", async () => {
    const manifest = leakFinder();
    await install(manifest);
    const { preloadStartTool } = await import("../root/startTool");
    // The default tool passed here is a different one: the address decides, even when it points
    // below the tool's own route.
    preloadStartTool("#/spa/leak-finder/area", "gradix");
    // Nothing has been rendered in this test, so the one call comes from the preload and not from
    // a route being drawn.
    expect(manifest.rootView).toHaveBeenCalledTimes(1);
  });

  it("without it the tool has no route: its path shows the 404 page", async () => {
    const { setToolManifests } = await import("./toolManifests");
    // An empty list stands for the tool's folder being absent; nothing else in the shell names the
    // tool.
    setToolManifests([]);
    const { toolRoute } = await import("../routes");
    expect(toolRoute("leak-finder")).toBeUndefined();
    // The text awaited below is the fixed one that `NotFoundPage` uses when the label is missing.
    await renderLayoutAt("/spa/leak-finder");
    expect(
      await screen.findByText("No content at this path", undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Checked after the 404 text has appeared, when the layout has finished choosing its page;
    // checked earlier, it would pass merely because nothing had loaded.
    expect(screen.queryByTestId("leak-finder")).toBeNull();
  });
});
