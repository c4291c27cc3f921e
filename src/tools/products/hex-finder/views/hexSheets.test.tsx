/*
 * Checks how the finder's action sheets open, close and lose their content, against an app
 * controller made of three spies. A test opens a sheet, takes the newest descriptor from the
 * recorded calls and plays the user by running its callbacks. Fake timers step through the wait
 * between hiding a sheet and clearing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const app = {
  setActionsheet: vi.fn(),
  displayActionsheet: vi.fn(),
  hideActionsheet: vi.fn(),
};

vi.mock("../../../../shell/ToolShell", () => ({ appController: app }));
vi.mock("../../../../framework/host/HostAccess", () => ({
  genericLabels: () => ({ l: (key: string) => key }),
}));

/**
 * vi.mock is hoisted, but app is an ordinary constant. Importing dynamically here runs the mock
 * factory after app has its value; a static import would run it too early.
 */
const { openHotInletWarning, openInfoSheet } = await import("./hexSheets");

beforeEach(() => {
  vi.useFakeTimers();
  for (const spy of Object.values(app)) spy.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

function closeLastSheet() {
  const descriptor = app.setActionsheet.mock.calls.at(-1)?.[0];
  descriptor.props.onClose();
}

describe("the finder's info sheets", () => {
  it("hide at once on close and drop their content 300 ms later", () => {
    openInfoSheet("correct-input", "Correct input", ["one", "two"]);
    expect(app.displayActionsheet).toHaveBeenCalledTimes(1);
    closeLastSheet();
    expect(app.hideActionsheet).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(299);
    expect(app.setActionsheet).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(app.setActionsheet).toHaveBeenLastCalledWith({});
  });

  it.each([
    ["another info sheet", () => openInfoSheet("what-is-best-match", "Best match", ["why"])],
    ["the hot-inlet warning", () => openHotInletWarning("High inlet temperature", "Check the gasket.")],
  ])("keep %s opened right after a close", (_case, open) => {
    openInfoSheet("correct-input", "Correct input", ["one"]);
    closeLastSheet();
    // 100 ms is inside the 300 ms wait, so the first sheet's clear is still due when the second
    // opens; the 1000 ms below run past it.
    vi.advanceTimersByTime(100);
    open();
    vi.advanceTimersByTime(1000);
    const last = app.setActionsheet.mock.calls.at(-1)?.[0];
    expect(last.name).not.toBeUndefined();
    // A clear passes an empty object, whose name is undefined.
    expect(app.setActionsheet.mock.calls.some(([descriptor]) => descriptor.name === undefined)).toBe(false);
  });

  it("heads the hot-inlet warning with the warning label and an exclamation mark", () => {
    openHotInletWarning("High inlet temperature", "Check the gasket.");
    const descriptor = app.setActionsheet.mock.calls.at(-1)?.[0];
    expect(descriptor.name).toBe("hot-inlet-warning");
    expect(descriptor.props.headline).toBe("warning!");
    descriptor.props.buttonProps.next.onClick();
    expect(app.hideActionsheet).toHaveBeenCalledTimes(1);
  });
});
