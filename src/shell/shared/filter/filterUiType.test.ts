/*
 * Checks the rules that turn a facet's type and option count into a control, a shortened or
 * searchable list, and a single or multiple choice. The functions are pure, so the tables need no
 * setup, and many rows sit right at a threshold.
 */
import { describe, expect, it } from "vitest";
import { FilterType } from "./FilterType";
import {
  filterUiType,
  hasLimitedOptionList,
  hasSearchableOptionList,
  isMultipleChoice,
} from "./filterUiType";

describe("filterUiType", () => {
  // A single choice changes control at 2, 4 and 26 options, while a type that names its control
  // ignores the count. An unknown type such as "slider" passes through unchanged.
  it.each([
    [FilterType.Single, 0, FilterType.Checkbox],
    [FilterType.Single, 1, FilterType.Checkbox],
    [FilterType.Single, 2, FilterType.Selector],
    [FilterType.Single, 3, FilterType.Selector],
    [FilterType.Single, 4, FilterType.Radio],
    [FilterType.Single, 25, FilterType.Radio],
    [FilterType.Single, 26, FilterType.Select],
    [FilterType.Multiple, 1, FilterType.Checkbox],
    [FilterType.Multiple, 40, FilterType.Checkbox],
    [FilterType.Radio, 2, FilterType.Radio],
    [FilterType.Selector, 30, FilterType.Selector],
    [FilterType.Select, 1, FilterType.Select],
    ["slider", 5, "slider"],
  ])("a %s facet with %i options shows as %s", (type, count, uiType) => {
    expect(filterUiType(type, count)).toBe(uiType);
  });

  // The limit starts at 16 and the search at 26. The configured type decides: a multiple facet
  // shows as checkboxes, yet with 40 options it is neither cut short nor searchable.
  it.each([
    [FilterType.Checkbox, 15, false, false],
    [FilterType.Checkbox, 16, true, false],
    [FilterType.Radio, 25, true, false],
    [FilterType.Radio, 26, true, true],
    [FilterType.Single, 40, false, false],
    [FilterType.Multiple, 40, false, false],
    [FilterType.Select, 40, false, false],
  ])("a %s facet with %i options: limit %s, search %s", (type, count, limit, search) => {
    expect(hasLimitedOptionList(type, count)).toBe(limit);
    expect(hasSearchableOptionList(type, count)).toBe(search);
  });

  it.each([
    [FilterType.Checkbox, true],
    [FilterType.Multiple, true],
    [FilterType.Radio, false],
    [FilterType.Selector, false],
    [FilterType.Select, false],
    [FilterType.Single, false],
  ])("%s takes several values: %s", (type, multiple) => {
    expect(isMultipleChoice(type)).toBe(multiple);
  });
});
