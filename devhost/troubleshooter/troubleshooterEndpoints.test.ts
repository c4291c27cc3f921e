// The troubleshooter's stand-in service: items with their children in the culture, narrowed to a product, 404s.
import { describe, expect, it } from "vitest";
import { HostFailure } from "../core/types";
import { fixture, loadFixtures } from "../services/fixtures";
import { HttpRegistry } from "../services/httpRegistry";
import { installTroubleshooterEndpoints, type StoredItem } from "./troubleshooterEndpoints";

// fixture() below reads synchronously, so the scope has to be loaded before the rest of this
// module runs.
await Promise.all(["troubleshooter"].map((scope) => loadFixtures(scope)));

const registry = new HttpRegistry();
installTroubleshooterEndpoints(registry);
const items = (fixture("troubleshooter", "items") as { items: StoredItem[] }).items;

/**
 * Runs the registered handler directly, so what it throws reaches the caller synchronously; the
 * 404 test relies on that. The handler reads nothing but params, which is why an empty message is
 * enough.
 */
function get(params: Record<string, unknown>): any {
  const fn = registry.find("troubleshooter", "get-item");
  if (!fn) throw new Error("no get-item");
  return fn({
    scope: "troubleshooter",
    method: "GET",
    endpoint: "get-item",
    params,
    body: undefined,
    message: {} as never,
  });
}

/**
 * An empty pthPath means no narrowing. The extra values are spread last, so a test can override
 * any default, the culture for example.
 */
const ask = (url: string, extra: Record<string, unknown> = {}) =>
  get({ url, culture: "en", pthPath: "", excludedChildren: "false", ...extra });

describe("get-item", () => {
  it("answers the root with its eight areas, children without their own children", () => {
    const rootItem = ask("");
    expect(rootItem).toMatchObject({ itemType: "SystemAreas", url: "" });
    expect(rootItem.children.map((child: any) => child.category)).toEqual([
      "compressor",
      "high-pressure",
      "liquid-line",
      "low-pressure",
      "solenoid-valve",
      "condensing-unit",
      "electronic-controllers",
      "heat-recovery",
    ]);
    // Only the requested item gets a children field; its children pass through answerOf alone, so
    // an answer is one level deep.
    expect(rootItem.children.every((child: any) => child.children === undefined)).toBe(true);
  });

  it("lists a group item after its members and a member of a group no sibling names", () => {
    const children = ask("/compressor").children;
    // A member points to its group by groupId, which equals the id of the group item among the
    // same siblings.
    const groupAt = children.findIndex((child: any) => child.isGroup);
    const members = children.filter((child: any) => child.groupId === children[groupAt].id);
    expect(members.length).toBeGreaterThan(1);
    // The handler only filters and maps, so this order is the stored one: moving a group item in
    // the fixture changes the answer.
    expect(members.every((member: any) => children.indexOf(member) < groupAt)).toBe(true);
    const ids = new Set(children.map((child: any) => child.id));
    // A groupId without a matching sibling does not drop the child, because a child that is no
    // group is judged by its url alone.
    expect(children.some((child: any) => child.groupId && !ids.has(child.groupId))).toBe(true);
  });

  it("gives texts in German, English where a German text is missing", () => {
    const cause = ask("/compressor/oil-return/low-oil-level/short-cycling-oil", { culture: "de" });
    expect(cause.title).toBe("Taktbetrieb trägt Öl aus dem Verdichter");
    // The fallback works field by field: the title has a German text, while this one has none and
    // comes in English within the same answer.
    expect(cause.text).toMatch(/^Raise the pressure-switch differential/);
    expect(cause.systemArea).toBe("Verdichter");
  });

  it("answers a cause with two videos of the stand-in player and an error-code cause", () => {
    const withVideos = ask("/compressor/oil-return/low-oil-level/oil-trapped-in-suction-line");
    expect(withVideos.youTubeVideos.map((video: any) => video.youTubeVideoId)).toEqual([
      "leak-test",
      "charge-r290",
    ]);
    expect(ask("/electronic-controllers/controller-display/alarm-code-shown/e1-room-sensor").category).toBe(
      "error-codes",
    );
  });

  it("keeps only children on the way to or below the product's path", () => {
    const pthPath = "/compressor/oil-return";
    // "/compressor" stays because the product's path starts with "/compressor/"; "/heat-recovery"
    // neither leads to that path nor lies below it.
    expect(ask("", { pthPath }).children.map((child: any) => child.url)).toEqual(["/compressor"]);
    const parts = ask("/compressor", { pthPath }).children;
    expect(parts.filter((child: any) => !child.isGroup).map((child: any) => child.url)).toEqual([pthPath]);
    // A group item has no url to compare, so it is here only because the part kept above names it
    // in groupId.
    expect(parts.some((child: any) => child.isGroup)).toBe(true);
    expect(ask(pthPath, { pthPath }).children.length).toBe(2);
  });

  // The second url has an existing parent, yet the lookup is exact and does not fall back to the
  // nearest ancestor.
  it.each(["/nowhere", "/compressor/oil-return/none"])("refuses %s with 404", (url) => {
    let thrown: unknown;
    try {
      ask(url);
    } catch (error) {
      thrown = error;
    }
    // If nothing was thrown, the value is still undefined and this check fails.
    expect(thrown).toBeInstanceOf(HostFailure);
    expect((thrown as HostFailure).error).toMatchObject({ status: 404 });
  });

  it("has content of the size a technician meets: 3-5 parts per area, 2-4 symptoms per part, 1-3 causes", () => {
    // Reads the fixture itself, not the handler's answers. The root's url is "" and its own parent
    // is null, so childrenOf("") gives the areas without the root.
    const childrenOf = (url: string) => items.filter((item) => item.parent === url && !item.isGroup);
    for (const area of childrenOf("").filter((item) => item.url !== "/heat-recovery")) {
      const parts = childrenOf(area.url).filter((item) => item.itemType === "SystemPart");
      expect(parts.length).toBeGreaterThanOrEqual(3);
      expect(parts.length).toBeLessThanOrEqual(5);
      for (const part of parts) {
        const symptoms = childrenOf(part.url);
        expect(symptoms.length).toBeGreaterThanOrEqual(2);
        expect(symptoms.length).toBeLessThanOrEqual(4);
        // A symptom without a cause fails too, as 0 is not in the list.
        for (const symptom of symptoms) expect([1, 2, 3]).toContain(childrenOf(symptom.url).length);
      }
    }
    // The one area left out of the loop must stay empty; once it gets parts, it belongs under the
    // limits above.
    expect(childrenOf("/heat-recovery")).toEqual([]);
  });
});
