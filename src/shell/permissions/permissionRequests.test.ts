/*
 * Exercises the permission flow with mocked functions in place of a device. A record first decides
 * between the settings and the system prompt; the prompt path then raises an updating flag, asks
 * and checks again. The tests follow that order through mock calls and a recorded list of flag
 * changes, so both a skipped step and an extra one show up.
 */
import { describe, expect, it, vi } from "vitest";
import { confirmAndGoToSettings, requestPermission, willGrantInSettings } from "./permissionRequests";

describe("willGrantInSettings", () => {
  it.each([
    [{ isEnabled: false }, true],
    [{ isEnabled: false, actionRequired: "openSettings" }, true],
    [{ isEnabled: true, actionRequired: "none" }, true],
    [{ isEnabled: false, actionRequired: "requestPermission" }, false],
    [null, true],
  ])("%j → %s", (record, expected) => {
    expect(willGrantInSettings(record)).toBe(expected);
  });
});

describe("confirmAndGoToSettings", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with the answer %s opens the settings %i times", async (answer, opened) => {
    const offer = {
      confirm: vi.fn(() => Promise.resolve(answer)),
      openSettings: vi.fn(() => Promise.resolve()),
      yesText: "Continue",
      noText: "Close",
    };
    // The empty second argument is the dialog's subject; the two button texts come from the offer,
    // yes before no.
    await confirmAndGoToSettings(offer, "Enable location in the settings");
    expect(offer.confirm).toHaveBeenCalledWith("Enable location in the settings", "", "Continue", "Close");
    expect(offer.openSettings).toHaveBeenCalledTimes(opened);
  });
});

/**
 * Builds a fresh request per test, so calls and flag changes do not leak between cases. The
 * default `ask` resolves; pass a rejecting one to reach the catch branch.
 */
function request(actionRequired?: string, ask: () => Promise<unknown> = () => Promise.resolve(true)) {
  const updating: boolean[] = [];
  return {
    updating,
    record: () => ({ isEnabled: false, actionRequired }),
    settingsText: "Enable in settings",
    confirmAndGoToSettings: vi.fn(() => Promise.resolve()),
    setUpdating: (flag: boolean) => updating.push(flag),
    ask: vi.fn(ask),
    check: vi.fn(() => Promise.resolve()),
  };
}

describe("requestPermission", () => {
  it.each([
    [undefined],
    ["openSettings"],
  ])("with actionRequired %s offers the settings only", async (action) => {
    const r = request(action);
    await requestPermission(r);
    expect(r.confirmAndGoToSettings).toHaveBeenCalledWith("Enable in settings");
    expect(r.ask).not.toHaveBeenCalled();
    // The settings path returns before the flag is touched, so nothing is left to clear.
    expect(r.updating).toEqual([]);
  });

  it("asks the system while it may, then checks again", async () => {
    const r = request("requestPermission");
    await requestPermission(r);
    expect(r.ask).toHaveBeenCalled();
    expect(r.check).toHaveBeenCalled();
    expect(r.confirmAndGoToSettings).not.toHaveBeenCalled();
    // No false follows, because on success clearing the flag is the check's duty and this mocked
    // check does not do it.
    expect(r.updating).toEqual([true]);
  });

  it("a failing ask clears the flag and reports nothing", async () => {
    const r = request("requestPermission", () => Promise.reject(new Error("denied")));
    await expect(requestPermission(r)).resolves.toBeUndefined();
    expect(r.check).not.toHaveBeenCalled();
    // The rejection skips the check, so the catch branch has to lower the flag itself.
    expect(r.updating).toEqual([true, false]);
  });
});
