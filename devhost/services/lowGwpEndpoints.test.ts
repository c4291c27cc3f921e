// The advisor's stand-in service: every listed pair has rows, unknown ids are refused as the service does.
import { describe, expect, it } from "vitest";
import { HostFailure } from "../core/types";
import { fixture, loadFixtures } from "./fixtures";
import { HttpRegistry } from "./httpRegistry";
import { installLowGwpEndpoints } from "./lowGwpEndpoints";

// The valve table is read for it.each during collection, and the endpoints read their fixtures on
// each request, so the scope is loaded before both.
await Promise.all(["low-gwp"].map((scope) => loadFixtures(scope)));

const registry = new HttpRegistry();
installLowGwpEndpoints(registry);

/**
 * Calls the registered handler directly. The empty message is enough because these handlers read
 * params alone. An unregistered endpoint throws a plain Error, which the refusal cases below do
 * not mistake for a HostFailure.
 */
function get(endpoint: string, params: Record<string, unknown>): any {
  const fn = registry.find("low-gwp", endpoint);
  if (!fn) throw new Error(`no endpoint ${endpoint}`);
  return fn({ scope: "low-gwp", method: "GET", endpoint, params, body: undefined, message: {} as never });
}

const valves = (fixture("low-gwp", "ui") as any).valves as Record<string, { order: number; hidden: boolean }>;

describe("low-gwp endpoints", () => {
  it.each(
    Object.keys(valves),
  )("valve %s lists 3 to 6 old refrigerants, each with rows of its pair", (valveId) => {
    const oldRefs = get("ui/old-refs", { valveId });
    const ids = Object.keys(oldRefs);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    expect(ids.length).toBeLessThanOrEqual(6);
    for (const oldRefId of ids) {
      const rows = get("ui/data", { valveId, oldRefId });
      // every() is true for an empty list, so the row count has to be checked as well.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row: any) => row.valveId === valveId && row.oldRefId === oldRefId)).toBe(true);
    }
  });

  it("has one hidden valve and a key order unlike the order field", () => {
    expect(Object.values(valves).filter((valve) => valve.hidden)).toHaveLength(1);
    // Guards the fixture's usefulness: if both orders agreed, code that ignored the order field
    // would go unnoticed.
    const byOrder = Object.keys(valves).sort((a, b) => (valves[a]?.order ?? 0) - (valves[b]?.order ?? 0));
    expect(byOrder).not.toEqual(Object.keys(valves));
  });

  it("answers the default pair's candidates in a fixed order, one of them without tuning", () => {
    const rows = get("ui/data", { valveId: "vr4s4", oldRefId: "r404a" });
    // The endpoint filters without sorting, so this is the order of the rows in the fixture file.
    expect(rows.map((row: any) => row.newRefId)).toEqual([
      "r452a",
      "r449a",
      "r448a",
      "r454c",
      "r290",
      "r455a",
    ]);
    expect(rows[0]).toMatchObject({ tuning: -0.5, capLow: 12.5, capMedium: -2.5, capHigh: 0, recColor: "G" });
    // Tests for a missing key, not for a null or zero value, so a tuning of 0 would still count as
    // present.
    expect(rows.filter((row: any) => !("tuning" in row)).map((row: any) => row.newRefId)).toEqual(["r455a"]);
  });

  it.each([
    [{ valveId: "vr4s4", oldRefId: "r404a", newRefId: "r449a" }, ["r449a"]],
    [{ valveId: "vr4s4", oldRefId: "r404a", newRefId: "r32" }, []],
  ])("with a candidate %j answers %j", (params, ids) => {
    // r449a narrows the pair's six rows to one. r32 has no row and yields an empty list, whereas
    // an unknown valve or old refrigerant is refused.
    expect(get("ui/data", params).map((row: any) => row.newRefId)).toEqual(ids);
  });

  it.each([
    ["ui/old-refs", { valveId: "nope" }],
    ["ui/data", { valveId: "nope", oldRefId: "r404a" }],
    ["ui/data", { valveId: "vr4s4", oldRefId: "r410a" }],
  ])("%s %j is refused with status 400 and a message", (endpoint, params) => {
    // Stays undefined if the call succeeds, so the instance check fails then too. In the third
    // case the valve is known and the refusal comes from the second check, as r410a is not among
    // its old refrigerants.
    let failure: unknown;
    try {
      get(endpoint, params);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(HostFailure);
    expect((failure as HostFailure).error).toMatchObject({
      status: 400,
      data: { ExceptionMessage: expect.any(String) },
    });
  });
});
