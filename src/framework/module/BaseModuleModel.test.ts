// The base model's routing method follows the edition's "routing-mode" and falls back to history routing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../config/Config";
import { getDefaultBaseModel, InitStatus } from "./BaseModuleModel";

// Puts the real `tryGetEnvConfig` back after each test, so a mocked mode doesn't reach the next
// one.
afterEach(() => vi.restoreAllMocks());

describe("getDefaultBaseModel", () => {
  // Only a non-empty string is taken over: "" fails the emptiness check and 1 the type check, so
  // both give "history".
  it.each([
    ["hash", "hash"],
    ["history", "history"],
    [undefined, "history"],
    ["", "history"],
    [1, "history"],
  ])("routing mode %j gives %s", (mode, expected) => {
    const read = vi.spyOn(Config, "tryGetEnvConfig").mockReturnValue(mode as never);
    expect(getDefaultBaseModel().routingMethod).toBe(expected);
    expect(read).toHaveBeenCalledWith("routing-mode", "global");
  });

  it("starts idle with nothing shown and no routes", () => {
    const model = getDefaultBaseModel();
    expect(model.initStatus).toBe(InitStatus.Idle);
    // Picks the flags by their prefix, so a flag added later with a default other than `false` is
    // caught too.
    const shown = Object.entries(model).filter(
      ([key, value]) => key.startsWith("isDisplaying") && value !== false,
    );
    expect(shown).toEqual([]);
    expect([model.backLink, model.baseRoute, model.currentRoute]).toEqual([undefined, undefined, undefined]);
  });
});
