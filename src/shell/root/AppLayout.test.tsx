// The page frame by path: tool inputs under the tools and standalone, the default-tool redirect, a blank root.
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost();
});

afterEach(() => host.dispose());

const toolRenders = { count: 0 };

/** A stand-in Gradix that shows what its route handed it. */
function GradixRoot(props: { isTovrinModule?: boolean; baseRoute?: string }) {
  toolRenders.count += 1;
  // JSON.stringify drops undefined fields, so a missing isTovrinModule is written as false. That
  // keeps the standalone case, where only baseRoute is passed, comparable with a full object.
  return (
    <span data-testid="tool">
      {JSON.stringify({ isTovrinModule: props.isTovrinModule ?? false, baseRoute: props.baseRoute })}
    </span>
  );
}

/**
 * Drawn beside AppLayout in the same router, so it shows the path after a redirect has taken
 * effect.
 */
function Path() {
  return <span data-testid="path">{useLocation().pathname}</span>;
}

/** The Gradix tool as its folder's manifest describes it, drawing the stand-in. */
async function installGradix() {
  const { setToolManifests } = await import("../manifest/toolManifests");
  setToolManifests([{ scope: "gradix", rootView: async () => GradixRoot, standalone: "exact" }]);
}

/**
 * The manifests are installed before the render because AppLayout's routes are built from them
 * while drawing. defaultModule matters only for a path at the shell root.
 */
async function renderAt(path: string, defaultModule = "gradix") {
  await installGradix();
  const { appController } = await import("../AppContext");
  const { AppLayout } = await import("./AppLayout");
  appController.updateModel({ defaultModule });
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppLayout />
      <Path />
    </MemoryRouter>,
  );
}

describe("AppLayout", () => {
  // The last column is the number of navigation bars: one under the tools, none standalone.
  it.each([
    ["under the tools", "/spa/tools/gradix", { isTovrinModule: true, baseRoute: "/spa/tools/gradix" }, 1],
    [
      "standalone",
      "/spa/standalone/gradix",
      { isTovrinModule: false, baseRoute: "/spa/standalone/gradix" },
      0,
    ],
  ])("hands a tool %s its inputs", async (_name, path, inputs, navBars) => {
    const { container } = await renderAt(path);
    // The first lazy section is transformed on first use; with the whole suite running that passes 1 s.
    const tool = await screen.findByTestId("tool", undefined, { timeout: 5000 });
    expect(JSON.parse(tool.textContent ?? "")).toEqual(inputs);
    expect(container.querySelectorAll(".navbar-container")).toHaveLength(navBars);
  });

  it("sends the shell root to the default tool's route", async () => {
    await renderAt("/spa");
    expect((await screen.findByTestId("tool")).textContent).toContain('"isTovrinModule":true');
    expect(screen.getByTestId("path").textContent).toBe("/spa/tools/gradix");
  });

  it("leaves the shell root blank for a default tool without a route", async () => {
    const { container } = await renderAt("/spa", "no-such-tool");
    // No route is found for this tool, so the redirect draws nothing and the path stays. The count
    // of 0 also requires that neither the partner prompt nor the promotion toast leaves an element
    // in the frame.
    expect(screen.getByTestId("path").textContent).toBe("/spa");
    expect(container.querySelector(".kelvora-app-layout")?.childElementCount).toBe(0);
  });

  it("a mounted tool does not render again when an app-model field it does not read changes", async () => {
    await installGradix();
    const { appController } = await import("../AppContext");
    const { InitStatus } = await import("../../framework/module/Module");
    const { AppView } = await import("./AppView");
    const { AppLayout } = await import("./AppLayout");
    // Already started: the root view draws its layout at once, as after a real start-up.
    appController.updateModel({ initStatus: InitStatus.Ready });
    render(
      <AppView
        layout={
          <MemoryRouter initialEntries={["/spa/tools/gradix"]}>
            <AppLayout />
          </MemoryRouter>
        }
      />,
    );
    await screen.findByTestId("tool");
    // Read once the tool is on the page, so the renders of loading and mounting are not counted.
    const before = toolRenders.count;
    // Each update has its own act and is therefore drawn separately.
    act(() => appController.updateModel({ currentRoute: "/spa/tools/gradix?x=1" }));
    act(() => appController.updateModel({ regionInfo: { iso: "DE" } }));
    act(() => appController.updateModel({ isUpdatingGeolocationPermission: true }));
    // AppFrame does read zoomLevel and draws again, but the layout it gets from the props is still
    // the same element, so React can leave the tool below it alone.
    act(() => appController.updateModel({ zoomLevel: 2 }));
    expect(toolRenders.count).toBe(before);
    expect(screen.getByTestId("tool")).toBeInTheDocument();
  });
});
