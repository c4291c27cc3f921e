import { describe, expect, it } from "vitest";
import { Config } from "./Config";

// The entries the system reads must reach the bundle; a lost .env would silently switch routing and APIs.
describe("the build's environment table", () => {
  it.each([
    ["routing-mode", "global", "hash"],
    ["api", "base", "/api"],
    ["api", "basket", "/api/basket/v1"],
    ["api", "stock-manager", "/api/stock-manager/v1"],
    ["app-version", undefined, "2.40.0"],
    ["target-env", undefined, "native"],
  ])("%s of scope %s is %s", (key, scope, value) => {
    expect(Config.tryGetEnvConfig(key, scope)).toBe(value);
  });
});
