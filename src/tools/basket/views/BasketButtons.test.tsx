// The basket's row of the profile page: disabled while the basket starts, the distributor finder by region.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitStatus } from "../../../framework/module/Module";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { BasketControllerService } from "./BasketButtons";

let host: ShellTestHost;

// Each test gets a new host. The two labels set here are the names by which the tests find the
// buttons, so they must match the queries below.
beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels({
    labels: { "settings-view": { "show-basket": "Show basket", "find-distributor": "Find distributor" } },
  });
});

afterEach(() => host.dispose());

/**
 * Puts the given fields, here the region, into the app model before the view renders. `wrap` hands
 * the view back unchanged.
 */
async function withApp(model: Record<string, unknown> = {}) {
  const { appController } = await import("../../../shell/AppContext");
  appController.updateModel(model);
  return { wrap: (view: React.ReactNode) => view };
}

/** A stand-in of the basket controller: in progress at first, ready when the test says so. */
function basketDouble(isoWithout = ["LT"]) {
  // A set of the live subscriptions: its size tells the test whether the view has unsubscribed
  // everything.
  const handlers = new Set<(model: { initStatus: InitStatus }) => void>();
  const controller: BasketControllerService & {
    model: { initStatus: InitStatus };
    becomeReady(): void;
    handlers: typeof handlers;
  } = {
    model: { initStatus: InitStatus.InProgress },
    handlers,
    onModelUpdated: (handler) => handlers.add(handler),
    offModelUpdated: (handler) => handlers.delete(handler),
    showBasketModal: vi.fn(),
    showDistributorsModal: vi.fn(),
    // Answers false without a region and for listed countries in either case: "lt" becomes "LT"
    // and is found, "DE" is not and gives true.
    shouldDisplayFindDistributors: (iso) => Boolean(iso) && !isoWithout.includes(String(iso).toUpperCase()),
    becomeReady() {
      // The model is replaced before the handlers run, because a subscriber reads
      // `controller.model` again when notified and would otherwise still see the old status.
      controller.model = { initStatus: InitStatus.Ready };
      for (const handler of handlers) handler(controller.model);
    },
  };
  const BasketModule = () => <div className="basket-module" />;
  return { controller, BasketModule };
}

describe("BasketButtons", () => {
  it("stay disabled while the basket initialises and become enabled on the page", async () => {
    const { wrap } = await withApp({ regionInfo: { iso: "DE" } });
    const { BasketButtons } = await import("./BasketButtons");
    const { controller, BasketModule } = basketDouble();
    const { unmount } = render(
      wrap(<BasketButtons BasketModule={BasketModule} basketController={controller} />),
    );
    // The module is mounted although the buttons are still disabled: its presence doesn't depend
    // on the basket being ready.
    expect(document.querySelector(".basket-module-container .basket-module")).not.toBeNull();
    const basket = screen.getByRole("button", { name: "Show basket" });
    const distributor = screen.getByRole("button", { name: "Find distributor" });
    expect([basket, distributor].map((button) => (button as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
    ]);
    // `act` flushes the render that the notification causes. The assertions then use the elements
    // found earlier, so they also show that the buttons were updated in place and not mounted
    // anew.
    act(() => controller.becomeReady());
    expect(basket).toBeEnabled();
    act(() => basket.click());
    act(() => distributor.click());
    expect(controller.showBasketModal).toHaveBeenCalledTimes(1);
    expect(controller.showDistributorsModal).toHaveBeenCalledTimes(1);
    unmount();
    // The view subscribes for readiness and for the distributor rule; nothing may remain of either
    // after the unmount.
    expect(controller.handlers.size).toBe(0);
  });

  // The two rows fail different halves of the double's rule: "LT" is on the exclusion list, and a
  // missing region already fails the test for a value.
  it.each([
    ["region LT", { iso: "LT" }],
    ["no region yet", undefined],
  ])("leave out the distributor finder for %s", async (_name, regionInfo) => {
    const { wrap } = await withApp({ regionInfo });
    const { BasketButtons } = await import("./BasketButtons");
    const { controller, BasketModule } = basketDouble();
    render(wrap(<BasketButtons BasketModule={BasketModule} basketController={controller} />));
    // The basket is never made ready here, and a disabled button would still be found by its role,
    // so null means that it wasn't rendered at all.
    expect(screen.queryByRole("button", { name: "Find distributor" })).toBeNull();
  });
});
