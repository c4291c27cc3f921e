// The troubleshooter's rules as tables: list groups, area split, cause rows, screens, the name placeholder.
import { describe, expect, it } from "vitest";
import { replaceModuleName } from "../../../shell/shared/replaceModuleName";
import { groupChildren } from "./groupChildren";
import { itemScreen } from "./itemScreen";
import { solutionRows } from "./solutionRows";
import { splitAreas } from "./splitAreas";
import type { TroubleshooterItem } from "./TroubleshooterItem";

/**
 * Builds an item whose title is its id in capitals, so an expected headline "G2" proves that the
 * title came from the child with id "g2". The extra fields are spread last and can therefore
 * replace the title or the group id.
 */
const row = (id: string, groupId = "", extra: Partial<TroubleshooterItem> = {}): TroubleshooterItem => ({
  id,
  title: id.toUpperCase(),
  groupId,
  ...extra,
});

describe("groupChildren", () => {
  // The group item "g" names no group itself, so it opens a second group under the empty id. Being
  // a group item it is then filtered out of the rows, which is why the result ends with a group
  // that has neither headline nor rows.
  it("heads members with a group item that comes after them", () => {
    const groups = groupChildren([
      row("a", "g"),
      row("b", "g"),
      row("g", "", { isGroup: true, title: "Mechanical" }),
    ]);
    expect(groups.map((g) => [g.headline, g.rows.map((r) => r.id)])).toEqual([
      ["Mechanical", ["a", "b"]],
      [undefined, []],
    ]);
  });

  // Each case lists the expected groups as group id, headline and row ids. In the first one "a"
  // opens g2 before "b" opens g1, so g2 leads although the item g1 comes before g2 in the list.
  // Both group items fall under the empty id, which comes last because it is met last. With
  // undefined children the result is an empty array, not one empty group.
  it.each([
    [
      "groups in the order of their first member, members in list order",
      [
        row("a", "g2"),
        row("b", "g1"),
        row("c", "g2"),
        row("g1", "", { isGroup: true }),
        row("g2", "", { isGroup: true }),
      ],
      [
        ["g2", "G2", ["a", "c"]],
        ["g1", "G1", ["b"]],
        ["", undefined, []],
      ],
    ],
    [
      "a group id no child has stands under no headline",
      [row("a", "missing"), row("b")],
      [
        ["missing", undefined, ["a"]],
        ["", undefined, ["b"]],
      ],
    ],
    ["a missing group id counts as none", [{ id: "x", title: "X" }], [["", undefined, ["x"]]]],
    ["no children", undefined, []],
  ])("%s", (_name, children, expected) => {
    // The groups are reduced to plain arrays, so a failure shows ids and headlines instead of
    // whole items, and the order of groups and rows is compared too.
    expect(groupChildren(children).map((g) => [g.groupId, g.headline, g.rows.map((r) => r.id)])).toEqual(
      expected,
    );
  });
});

describe("splitAreas", () => {
  it("keeps the five system categories on the picture and every other category, in order, for the strip", () => {
    // "heat-recovery" stands for a category that neither table knows, and undefined for an item
    // without one. The index only gives each item an id of its own.
    const children = [
      "condensing-unit",
      "compressor",
      "heat-recovery",
      "high-pressure",
      "liquid-line",
      "electronic-controllers",
      "low-pressure",
      "solenoid-valve",
      undefined,
    ].map((category, index) => row(`c${index}`, "", { category }));
    const { staticAreas, dynamicAreas } = splitAreas(children);
    expect(staticAreas.map((a) => a.category)).toEqual([
      "compressor",
      "high-pressure",
      "liquid-line",
      "low-pressure",
      "solenoid-valve",
    ]);
    // The split tests for the system categories alone, so whatever is not among them lands here,
    // the unknown and the missing category included. An area is thus never dropped.
    expect(dynamicAreas.map((a) => a.category)).toEqual([
      "condensing-unit",
      "heat-recovery",
      "electronic-controllers",
      undefined,
    ]);
  });
});

describe("solutionRows", () => {
  // Has no category, so its label keys carry no prefix; the second case adds "error-codes" to the
  // same item and must change the keys but not the texts.
  const cause: TroubleshooterItem = {
    itemType: "Cause",
    systemArea: "Compressor",
    systemPart: "Oil return",
    symptom: "Low oil level",
    title: "Oil trapped in the suction line",
    text: "Fit an oil trap",
  };

  // In the last case the three ways of being empty must look the same: systemArea is an empty
  // string, systemPart holds only blanks, and symptom and text are absent. Each still yields its
  // row with "-", so the page has five rows whatever the answer lacks.
  it.each([
    [
      "a plain cause",
      cause,
      [
        ["area", "Compressor"],
        ["system-part", "Oil return"],
        ["symptom", "Low oil level"],
        ["cause", "Oil trapped in the suction line"],
        ["solution", "Fit an oil trap"],
      ],
    ],
    [
      "an error-code cause prefixes every row but the area",
      { ...cause, category: "error-codes" },
      [
        ["area", "Compressor"],
        ["error-codes-system-part", "Oil return"],
        ["error-codes-symptom", "Low oil level"],
        ["error-codes-cause", "Oil trapped in the suction line"],
        ["error-codes-solution", "Fit an oil trap"],
      ],
    ],
    [
      "empty and missing fields read -",
      { itemType: "Cause", systemArea: "", systemPart: "  ", title: "Cause only" },
      [
        ["area", "-"],
        ["system-part", "-"],
        ["symptom", "-"],
        ["cause", "Cause only"],
        ["solution", "-"],
      ],
    ],
  ])("%s", (_name, item, expected) => {
    expect(solutionRows(item).map((r) => [r.labelKey, r.text])).toEqual(expected);
  });
});

describe("itemScreen", () => {
  const child = [{ id: "c" }];
  // A cause is a leaf and needs no children, while the other types without any count as not found,
  // and a failed request wins even over a valid cause. "toString" guards the own-property check: a
  // plain lookup in the screens table would find the method inherited from Object.prototype and
  // return a function instead of "invalid".
  it.each([
    [{ itemType: "SystemAreas", children: child }, false, "areas"],
    [{ itemType: "SystemArea", children: child }, false, "list"],
    [{ itemType: "SystemPart", children: child }, false, "list"],
    [{ itemType: "Symptom", children: child }, false, "list"],
    [{ itemType: "Cause" }, false, "cause"],
    [{ itemType: "SystemArea", children: [] }, false, "not-found"],
    [{ itemType: "Symptom" }, false, "not-found"],
    [{ itemType: "Cause" }, true, "not-found"],
    [undefined, false, "not-found"],
    [{ itemType: "Wizard", children: child }, false, "invalid"],
    [{ itemType: "toString", children: child }, false, "invalid"],
    [{ children: child }, false, "invalid"],
  ] as [
    TroubleshooterItem | undefined,
    boolean,
    string,
  ][])("%j (failed %s) shows %s", (item, failed, screen) => {
    expect(itemScreen(item, failed)).toBe(screen);
  });
});

describe("replaceModuleName", () => {
  // The placeholder is expected to be replaced at every occurrence and in any letter case. The
  // last case uses a name with "$1" and "$&", which String.replace reads as patterns when given a
  // replacement string; the name must come out unchanged.
  it.each([
    [
      "Use %Module-Name% well; %MODULE-NAME% and %module-name%.",
      "Troubleshooter",
      "Use Troubleshooter well; Troubleshooter and Troubleshooter.",
    ],
    ["No placeholder", "X", "No placeholder"],
    ["%module-name%", "Costs $1 $&", "Costs $1 $&"],
  ])("%s", (body, name, expected) => {
    expect(replaceModuleName(body, name)).toBe(expected);
  });
});
