/*
 * Checks how a module view and its controller work together once drawn by React: which close
 * handlers run for each fragment, and what a model change redraws. A test builds a controller,
 * renders its view and lets the fake clock finish the start-up, because fragments are drawn only
 * for a ready module. Fragments are then opened through the controller and closed through the
 * shared portal registry, as a back press does. The native host is faked once for the whole file,
 * while the timers and the static controller stack are set up anew before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PortalOutlet } from "../../kit/portals/PortalOutlet";
import { closeTopPortal, hasPortals } from "../../kit/portals/portalCloseRegistry";
import { PortalCloseTrigger } from "../../kit/transitions/enums";
import { Config } from "../config/Config";
import type { DeviceService } from "../host/DeviceService";
import { HostServices } from "../host/HostServices";
import { NativeHostServiceProvider } from "../host/NativeHostServiceProvider";
import { FakeNativeHost } from "../host/testing/FakeNativeHost";
import { type BaseModuleModel, getDefaultBaseModel, Module } from "./Module";
import { ModuleView, type ModuleViewProps } from "./ModuleView";
import { useModel } from "./useModel";

/** A scope whose init resolves at once; its console and analytics calls go nowhere. */
const fakeHostService = {
  scope: "demo-tool",
  // Resolves at once but still asynchronously, so a freshly rendered view shows the init overlay
  // until pending promises have run.
  init: async () => {},
  ui: { logInfo: () => {}, logError: () => {} },
  analytics: { send: async () => {} },
} as unknown as DeviceService;

/**
 * The smallest working controller: default model, stubbed host scope and no state to load, so it
 * becomes ready as soon as promises settle.
 */
class FragmentController extends Module<BaseModuleModel> {
  constructor() {
    super();
    this.model = this.getDefaultModel();
  }
  /**
   * A getter on the class, so it already answers while the base constructor is running.
   */
  get hostService() {
    return fakeHostService;
  }
  getDefaultModel() {
    return getDefaultBaseModel();
  }
  async initializeState() {}
}

class FragmentView extends ModuleView<FragmentController> {
  readonly InitErrorMessage = "There was an error initializing the Fragment Tool";
  constructor(props: ModuleViewProps & { controller: FragmentController }) {
    super(props.controller, props);
  }
  moduleLayout() {
    return <p>layout</p>;
  }
}

/**
 * Rendering alone leaves the module in its start-up. Advancing by 0 ms runs the waiting promise
 * callbacks without moving the clock, and act applies the redraws they cause.
 */
async function mountReady(controller: FragmentController) {
  render(
    <>
      <PortalOutlet />
      <FragmentView controller={controller} />
    </>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // The layout appears only in the Ready status, so this also proves that the fragment portals are
  // in place before a test opens one.
  expect(screen.getByText("layout")).toBeInTheDocument();
}

/**
 * The same call and trigger that Module.handleBackClick uses when a portal is open.
 */
function backClose() {
  act(() => closeTopPortal(PortalCloseTrigger.externalBack));
}

// The status reports of the portals go to the global scope of a fake native side.
let native: FakeNativeHost;
beforeAll(() => {
  native = new FakeNativeHost();
  Config.setAppConfig(() => ({ appScope: "kelvora-app" }));
  HostServices.setProvider(new NativeHostServiceProvider());
});
// Removes the fake again so that it doesn't outlive this file's tests.
afterAll(() => native.uninstall());

beforeEach(() => {
  vi.useFakeTimers();
  // The stack is static and shared by the tests; setting the length empties the same array in
  // place.
  Module.activeControllersStack.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("fragment close handlers", () => {
  // The last column is the flag after closing. An own onClose takes the place of hideActionsheet,
  // so the stored hide callback isn't called and the flag stays true; without one, hideActionsheet
  // runs the callback and lowers the flag.
  it.each([
    ["the action sheet's own handler, without hideActionsheet", true, ["own"], true],
    ["hideActionsheet when the sheet has none", false, ["stored hide"], false],
  ])("closing the action sheet runs %s", async (_case, withOwn, calls, stillFlagged) => {
    const controller = new FragmentController();
    await mountReady(controller);
    const seen: string[] = [];
    act(() => {
      controller.setActionsheet(
        { content: <p>sheet</p>, props: withOwn ? { onClose: () => seen.push("own") } : {} },
        () => seen.push("stored hide"),
      );
      controller.displayActionsheet();
    });
    backClose();
    expect(seen).toEqual(calls);
    expect(controller.model.isDisplayingActionsheet).toBe(stillFlagged);
  });

  it("the toast always closes through hideToast, whatever its descriptor gives", async () => {
    const controller = new FragmentController();
    await mountReady(controller);
    const seen: string[] = [];
    act(() => {
      // The own handler is given on purpose, to show that it is overridden: only the stored
      // callback may appear in the list.
      controller.setToast({ content: <p>toast</p>, props: { onClose: () => seen.push("own") } }, () =>
        seen.push("stored hide"),
      );
      controller.displayToast();
    });
    backClose();
    expect(seen).toEqual(["stored hide"]);
    expect(controller.model.isDisplayingToast).toBe(false);
  });

  it("the side panel runs hideSidePanel first, then its descriptor's handler", async () => {
    const controller = new FragmentController();
    await mountReady(controller);
    const seen: string[] = [];
    act(() => {
      controller.setSidePanel({
        content: <p>panel</p>,
        props: { onClose: () => seen.push(`own, flag ${controller.model.isDisplayingSidePanel}`) },
      });
      controller.displaySidePanel();
    });
    backClose();
    expect(seen).toEqual(["own, flag false"]);
  });

  // Neither descriptor brings a close handler, so the lowered flag can only come from hideOverlay
  // or hideModal.
  it.each([
    [
      "overlay",
      (c: FragmentController) => {
        c.setOverlay({ content: <p>o</p> });
        c.displayOverlay();
      },
    ],
    [
      "modal",
      (c: FragmentController) => {
        c.setModal({ content: <p>m</p> });
        c.displayModal();
      },
    ],
  ])("the back action closes the %s through the controller", async (name, open) => {
    const controller = new FragmentController();
    await mountReady(controller);
    act(() => open(controller));
    // Confirms that opening registered a portal; otherwise backClose would have nothing to close.
    expect(hasPortals()).toBe(true);
    backClose();
    const flag = name === "overlay" ? "isDisplayingOverlay" : "isDisplayingModal";
    expect(controller.model[flag]).toBe(false);
  });
});

describe("what a model change redraws", () => {
  // Counters shared by the leaf and the layout below. The test compares differences, so the
  // renders of the start-up don't matter.
  let layoutCalls = 0;
  let leafRenders = 0;

  // Selects a single field through useModel, so it should render again only when backLink changes.
  function BackLinkLeaf({ controller }: { controller: FragmentController }) {
    leafRenders += 1;
    const backLink = useModel(controller, (model) => model.backLink);
    return <p data-testid="back-link">{backLink}</p>;
  }

  // The layout itself reads nothing from the model. A higher count would therefore mean that the
  // part around it was redrawn.
  class CountingView extends ModuleView<FragmentController> {
    readonly InitErrorMessage = "There was an error initializing the Counting Tool";
    constructor(props: ModuleViewProps & { controller: FragmentController }) {
      super(props.controller, props);
    }
    moduleLayout() {
      layoutCalls += 1;
      return <BackLinkLeaf controller={this.controller} />;
    }
  }

  it("redraws a leaf once per change of the field it selects, and neither it nor the layout for others", async () => {
    const controller = new FragmentController();
    render(<CountingView controller={controller} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Taken after the module is ready, so the swap from init overlay to layout is already counted.
    const [layoutBefore, leafBefore] = [layoutCalls, leafRenders];
    // The flag alternates, true for i = 0 and false for i = 1, so the updates carry real changes.
    // Each has its own act, which keeps React from merging them into one redraw.
    for (let i = 0; i < 10; i += 1) act(() => controller.updateModel({ isDisplayingKeyboard: i % 2 === 0 }));
    expect([layoutCalls, leafRenders]).toEqual([layoutBefore, leafBefore]);
    act(() => controller.updateModel({ backLink: "/back" }));
    // Exactly one more leaf render and no further layout call: the change reached the reader
    // without passing through the view.
    expect([layoutCalls, leafRenders]).toEqual([layoutBefore, leafBefore + 1]);
    expect(screen.getByTestId("back-link")).toHaveTextContent("/back");
  });
});
