/*
 * Checks how `Config` builds its table keys, falls back between scopes and installs the edition's
 * record. A small table replaces the environment module, and a fresh copy of `Config` is imported
 * before each test, because its target is read at load and its record can be set only once.
 * Console output is captured by spies, since the exact log and warning texts are part of what is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type query loads nothing, so the class first runs inside `beforeEach`, with the table below in
 * place.
 */
type ConfigClass = typeof import("./Config").Config;

// A small table of our own, so the fallback and warning rules can be seen on chosen entries.
const table = {
  VITE_GLOBAL_ROUTING_MODE: "hash",
  VITE_GLOBAL_EMPTY: "",
  VITE_GLOBAL_LOGO: "global-logo",
  VITE_BASE_API: "/api",
  VITE_STOCK_MANAGER_API: "/api/stock-manager/v1",
  VITE_APP_VERSION: "2.40.0",
  VITE_TARGET_ENV: "native",
};

// Vitest lifts this call above the rest of the file, but the factory runs only when `Config` is
// first imported. That happens in `beforeEach`, when `table` already has its value.
vi.mock("./environment", () => ({
  environmentPrefix: "VITE",
  environmentName: "production",
  environmentTable: table,
}));

let Config: ConfigClass;
let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Without the reset the import would return the same class, and a record installed by one test
  // would make `setAppConfig` only warn in the next.
  vi.resetModules();
  ({ Config } = await import("./Config"));
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("environment keys", () => {
  // Dashes become underscores and all is upper case. A scope that is undefined or empty drops out
  // with its separator, so the last case gives VITE_API.
  it.each([
    ["routing-mode", "global", "VITE_GLOBAL_ROUTING_MODE"],
    ["api", "stock-manager", "VITE_STOCK_MANAGER_API"],
    ["app-version", undefined, "VITE_APP_VERSION"],
    ["api", "", "VITE_API"],
  ])("%s of scope %s is %s", (key, scope, expected) => {
    expect(Config.getEnvConfigKey(key, scope)).toBe(expected);
  });

  it("reads the target environment once at load, and the version", () => {
    expect(Config.envTarget).toBe("native");
    expect(Config.envName).toBe("production");
    expect(Config.version()).toBe("2.40.0");
  });
});

describe("env", () => {
  it("falls back from a tool scope to global with the exact console line", () => {
    // VITE_GRADIX_LOGO is not in the table, so the value comes from VITE_GLOBAL_LOGO. Finding it
    // there leaves only the log line and no warning.
    expect(Config.env("logo", "gradix")).toBe("global-logo");
    expect(log).toHaveBeenCalledWith(
      "Config entry 'VITE_GRADIX_LOGO' was not found, fallback to: 'VITE_GLOBAL_LOGO'",
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it("counts an empty global entry as missing and, without another scope to try, only warns", () => {
    // The asked scope is already the fallback scope, so there is no second lookup to log.
    expect(Config.env("empty", "global")).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("Config entry 'VITE_GLOBAL_EMPTY' was not found");
  });

  it("logs the fallback and then warns when neither scope has the entry", () => {
    expect(Config.env("nothing", "txv")).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      "Config entry 'VITE_TXV_NOTHING' was not found, fallback to: 'VITE_GLOBAL_NOTHING'",
    );
    // The warning names the key first asked for, not the fallback key.
    expect(warn).toHaveBeenCalledWith("Config entry 'VITE_TXV_NOTHING' was not found");
  });

  it("looks up without fallback or line in tryGetEnvConfig", () => {
    expect(Config.tryGetEnvConfig("logo", "gradix")).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("edition configuration", () => {
  it("installs once, calls the factory with target and name, and warns on every further call", () => {
    const factory = vi.fn(() => ({ appScope: "kelvora-app", defaultModule: "gradix" }));
    expect(Config.appConfigIsSet()).toBe(false);
    Config.setAppConfig(factory);
    // The second and third factories must not replace the first record; each adds one warning,
    // hence two below.
    Config.setAppConfig(() => ({ appScope: "other" }));
    Config.setAppConfig(() => ({ appScope: "third" }));
    expect(factory).toHaveBeenCalledWith("native", "production");
    expect(Config.appScope).toBe("kelvora-app");
    expect(Config.app("defaultModule")).toBe("gradix");
    expect(warn.mock.calls).toEqual([
      ["setConfig has already been called."],
      ["setConfig has already been called."],
    ]);
  });

  it.each([
    ["missing", { appScope: "kelvora-app" }, "kelvora-app"],
    ["given", { appScope: "kelvora-app", firebaseAppScope: "push" }, "push"],
  ])("firebaseAppScope %s gives %s", (_case, record, expected) => {
    // The copy keeps the case's own object unchanged, as `setAppConfig` writes `firebaseAppScope`
    // into the record it receives.
    Config.setAppConfig(() => ({ ...record }));
    expect(Config.appConfig?.firebaseAppScope).toBe(expected);
  });

  it("fails on a missing required section with the exact text, and not when it is optional", () => {
    // The empty text in `empty` stands for a section that is present but counts as missing, so it
    // must raise the same error as an absent one.
    Config.setAppConfig(() => ({ appScope: "kelvora-app", basket: { features: {} }, empty: "" }));
    expect(Config.module("basket")).toEqual({ features: {} });
    expect(() => Config.custom("product-finder")).toThrow(
      new Error("No config defined for key: 'product-finder' in the app config."),
    );
    expect(() => Config.module("empty")).toThrow("No config defined for key: 'empty' in the app config.");
    expect(Config.custom("basket-missing", false)).toBeUndefined();
    expect(Config.app("nowhere")).toBeUndefined();
  });
});
