/*
 * Checks that the endpoint handlers read the product catalogue when they are called, not when they
 * are registered. The handlers are installed first, the scope's fixtures are loaded after that,
 * and then two endpoints are looked up in the registry and called directly, with no HTTP in
 * between.
 */
import { describe, expect, it } from "vitest";
import { DevHost } from "../core/DevHost";
import { installCrcEndpoints } from "./crcEndpoints";
import { loadFixtures } from "./fixtures";
import { HttpRegistry } from "./httpRegistry";

function ask(registry: HttpRegistry, endpoint: string, params: Record<string, unknown>) {
  const fn = registry.find("crc", endpoint);
  if (!fn) throw new Error(`no ${endpoint}`);
  return fn({ scope: "crc", method: "GET", endpoint, params, body: undefined, message: {} as never });
}

describe("the cold room calculator's endpoints", () => {
  // The service is installed on the scope's first call, beside the load of the scope's fixtures.
  it("answer from the catalogue that came in after they were installed", async () => {
    const registry = new HttpRegistry();
    installCrcEndpoints(registry, new DevHost({} as never), { signedIn: false });
    await loadFixtures("crc");
    expect(ask(registry, "get-products-info", { codeNumbers: "084B4104" })).toEqual([
      { codeNumber: "084B4104", headline: "Unit cooler" },
    ]);
    // A lower-case code still finds 084B4104, and the answer's key is lower-cased too.
    expect(ask(registry, "get-products-visuals-urls", { codeNumbers: "084b4104" })).toEqual({
      "084b4104": expect.stringContaining("evaporator"),
    });
  });
});
