/*
 * Tests which action a press on the back button leads to, against the app's own controller with
 * its routeTo replaced by a spy, so that no press really navigates. A host with the needed labels
 * is set up before each test and disposed after it, and the component is imported inside the test,
 * once that host exists. The presses go through the drawn button in the DOM, and the checks look
 * at the spy and, for the warning, at the action sheet held in the controller's model.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

const labels = {
  labels: {
    navigation: {
      "warning-headline": "Leave this page?",
      "warning-message": "Your changes will be lost.",
      "warning-discard": "Discard",
    },
    generic: { cancel: "Cancel" },
  },
};

beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels(labels);
});

afterEach(() => host.dispose());

/**
 * Imported at call time, so the modules load after beforeEach has put the host and its labels in
 * place. The spy sits on the same appController object the component calls.
 */
async function load() {
  const { ModuleBackButton } = await import("./ModuleBackButton");
  const { appController } = await import("../AppContext");
  const routeTo = vi.spyOn(appController, "routeTo").mockImplementation(() => {});
  return { ModuleBackButton, appController, routeTo };
}

function pressBack() {
  const button = document.querySelector<HTMLButtonElement>(".back-button .ui-fab");
  if (!button) throw new Error("no back button drawn");
  act(() => button.click());
}

/**
 * A promise returned from a then callback takes several microtask turns to settle the outer one,
 * so the queue is run more than once. Doing it inside act also flushes any React updates made on
 * the way.
 */
async function settled() {
  await act(async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  });
}

describe("ModuleBackButton", () => {
  it("draws nothing while not visible", async () => {
    const { ModuleBackButton } = await load();
    const { container } = render(<ModuleBackButton visible={false} path="/spa/tools/txv" />);
    expect(container.innerHTML).toBe("");
  });

  it("with its own action runs only that action, never the route", async () => {
    const { ModuleBackButton, routeTo } = await load();
    const onClick = vi.fn();
    render(<ModuleBackButton visible path="/spa/tools/txv" onClick={onClick} />);
    pressBack();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(routeTo).not.toHaveBeenCalled();
  });

  it.each([
    ["its path", "/spa/tools/txv", "/spa/tools/txv"],
    ["the tools list without a path", "", "/spa/tools"],
  ])("routes to %s", async (_name, path, route) => {
    const { ModuleBackButton, routeTo } = await load();
    render(<ModuleBackButton visible path={path} />);
    pressBack();
    expect(routeTo).toHaveBeenCalledWith(route);
  });

  it.each([
    ["fulfils", () => Promise.resolve("saved")],
    ["rejects", () => Promise.reject(new Error("could not save"))],
    [
      "throws",
      () => {
        // This runs inside the gate's then callback, so the component sees a rejected promise and
        // not an exception at the call.
        throw new Error("broken");
      },
    ],
  ])("routes only after an async action that %s has settled", async (_name, action) => {
    const { ModuleBackButton, routeTo } = await load();
    let finish: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const onAsyncClick = vi.fn(() => gate.then(action));
    render(<ModuleBackButton visible path="/spa/tools/crc" onAsyncClick={onAsyncClick} />);
    pressBack();
    // Gives a route taken too early the time to show up; without this wait the check below could
    // pass merely because nothing had run yet.
    await settled();
    expect(onAsyncClick).toHaveBeenCalledTimes(1);
    expect(routeTo).not.toHaveBeenCalled();
    finish();
    await settled();
    expect(routeTo).toHaveBeenCalledWith("/spa/tools/crc");
  });

  it("with a warning asks first: cancel stays on the page, discard hides the sheet and routes", async () => {
    const { ModuleBackButton, appController, routeTo } = await load();
    render(<ModuleBackButton visible path="/spa/tools/txv" warn />);
    pressBack();
    expect(routeTo).not.toHaveBeenCalled();
    expect(appController.model.isDisplayingActionsheet).toBe(true);
    const sheet = appController.model.actionsheet;
    expect(sheet?.name).toBe("");
    expect(sheet?.content).toBeUndefined();
    expect(sheet?.props).toMatchObject({
      headline: "Leave this page?",
      text: "Your changes will be lost.",
      buttonProps: { next: { title: "Discard" }, back: { title: "Cancel" } },
    });

    // The sheet itself is not drawn here, so its buttons are pressed by calling the handlers
    // stored in the model.
    act(() => sheet?.props?.buttonProps.back.onClick());
    expect(appController.model.isDisplayingActionsheet).toBe(false);
    expect(routeTo).not.toHaveBeenCalled();

    // The second press sets a new sheet, so its handler is read from the model again and not from
    // the one that was cancelled.
    pressBack();
    act(() => appController.model.actionsheet?.props?.buttonProps.next.onClick());
    expect(appController.model.isDisplayingActionsheet).toBe(false);
    expect(routeTo).toHaveBeenCalledWith("/spa/tools/txv");
  });
});
