/*
 * Drives the filter controller through its public calls and compares the numbers it gives with
 * lists small enough to count by hand. Choices change a staged input with its own result and
 * option counts; only applying moves them over to the shown result and the summary, and restoring
 * goes the other way. Many tests therefore check both sides, to see that one moved and the other
 * did not. The later groups cover the shortened option lists, the labels, and a comparison of the
 * staged result with the plain matching rule over the whole list.
 */
import { describe, expect, it, vi } from "vitest";
import { filterByFacets } from "../../../framework/util/filterByFacets";
import { FilterController } from "./FilterController";
import { FilterType } from "./FilterType";
import type { FilterConfigEntry } from "./filterModel";

interface Refrigerant {
  name: string;
  ashrae34: string;
  class: string;
}

// 40 refrigerants: 12 of safety group A2L, the rest A1; classes split so that every A2L is an HFO.
function refrigerants(): Refrigerant[] {
  // By index: 0 to 11 are the 12 HFO, 12 to 29 the 18 HFC and 30 to 39 the 10 Blend. A1 is thus 18
  // + 10 = 28, and the counts expected below come from these four numbers.
  return Array.from({ length: 40 }, (_, index) => ({
    name: `R${index * 7 + 10}`,
    ashrae34: index < 12 ? "A2L" : "A1",
    class: index < 12 ? "HFO" : index < 30 ? "HFC" : "Blend",
  }));
}

function option(controller: FilterController, key: string, value: string) {
  const found = controller.getFilter(key)?.optionsMap[value];
  // Throws so that a misspelt key or value fails with its name and not as a vague comparison with
  // undefined.
  if (!found) throw new Error(`no option ${key}=${value}`);
  return found;
}

/**
 * Gives each option as its count and disabled flag, keyed by value. Comparing such objects ignores
 * the order of their keys, so tests that care about the order of options check it separately.
 */
function counts(controller: FilterController, key: string) {
  return Object.fromEntries(
    controller.getFilter(key)!.options.map((entry) => [entry.value, [entry.count, entry.disabled]]),
  );
}

describe("FilterController options", () => {
  // Natural order compares the digits as numbers: 32, 125, 404, 1234. Plain text order would put
  // R1234yf first. The second R32 adds no option, and the empty name is left out.
  it("collects a text facet's options from the items and sorts them naturally by value", () => {
    const items = ["R125", "R32", "R1234yf", "R32", "R404A", ""].map((name) => ({ name }));
    const controller = new FilterController(items, ["name"]);
    expect(controller.getFilter("name")!.options.map((entry) => entry.value)).toEqual([
      "R32",
      "R125",
      "R404A",
      "R1234yf",
    ]);
  });

  // A missing name and an empty one make two separate options, and both come before the named one.
  it("keeps empty values as an option only when asked", () => {
    const items = [{ name: "R32" }, { name: "" }, {}];
    const withEmpty = new FilterController(items, [{ key: "name", includeEmptyOptions: true }]);
    expect(withEmpty.getFilter("name")!.options.map((entry) => entry.value)).toEqual(["", undefined, "R32"]);
  });

  it("counts a group's items and disables only options that would give nothing", () => {
    const controller = new FilterController(refrigerants(), ["ashrae34", "class"]);
    expect(counts(controller, "ashrae34")).toEqual({ A1: [28, false], A2L: [12, false] });

    // The 18 HFC are all A1, so adding A2L to this choice would leave nothing: its count drops to
    // 0 and it is disabled.
    controller.setValue("class", "HFC");
    expect(counts(controller, "ashrae34")).toEqual({ A1: [18, false], A2L: [0, true] });
    expect(controller.inputResultCount).toBe(18);
    // Staged only: the shown list waits for apply.
    expect(controller.resultCount).toBe(40);
  });

  // No item is both A2L and HFC, which would normally disable A2L. A disabled option could not be
  // switched off again, so being selected outweighs the count of 0.
  it("keeps a selected option with count 0 enabled so it can be cleared", () => {
    const controller = new FilterController(refrigerants(), ["ashrae34", "class"]);
    controller.setValue("ashrae34", "A2L");
    controller.setValue("class", "HFC");
    // ashrae34 is older and multiple: its own values count, so A2L has nothing left under HFC.
    expect(option(controller, "ashrae34", "A2L")).toMatchObject({
      count: 0,
      selected: true,
      disabled: false,
    });
  });

  it("counts F's other options against both choices once G is chosen after it", () => {
    const controller = new FilterController(refrigerants(), ["ashrae34", "class"]);
    controller.setValue("ashrae34", "A1");
    // As the only choice, and so the newest, A1 does not restrict its own facet: A2L still shows
    // its 12 out of all 40 items.
    expect(counts(controller, "ashrae34")).toEqual({ A1: [28, false], A2L: [12, false] });

    controller.setValue("class", "HFC");
    // F = ashrae34 is no longer the newest: A2L would need an item of both A2L and (A1 or HFC) facets.
    expect(counts(controller, "ashrae34")).toEqual({ A1: [18, false], A2L: [0, true] });
    // G = class is the newest, so its own entry stays out of its context: counted against A1 only.
    expect(counts(controller, "class")).toEqual({ Blend: [10, false], HFC: [18, false], HFO: [0, true] });

    // With the class choice gone, ashrae34 holds the newest choice again and its options return to
    // their full counts.
    controller.unsetValue("class", "HFC");
    expect(counts(controller, "ashrae34")).toEqual({ A1: [28, false], A2L: [12, false] });
  });

  // Two values of one facet add up, 18 HFC + 12 HFO = 30. A value of another facet then cuts that
  // down to the 12 that are A2L.
  it("widens within a facet and narrows across facets", () => {
    const controller = new FilterController(refrigerants(), ["ashrae34", "class"]);
    controller.setValue("class", "HFC");
    controller.setValue("class", "HFO");
    expect(controller.inputResultCount).toBe(30);
    controller.setValue("ashrae34", "A2L");
    expect(controller.inputResultCount).toBe(12);
  });

  // The second value replaces the first instead of joining it, so the result is the 12 HFO and not
  // 30 items. The active ids must follow, leaving the new option as the only one.
  it("keeps only the last value of a single-choice facet", () => {
    const controller = new FilterController(refrigerants(), [{ key: "class", type: FilterType.Radio }]);
    controller.setValue("class", "HFC");
    controller.setValue("class", "HFO");
    expect(controller.getInput("class").values).toEqual(["HFO"]);
    expect(controller.getFilter("class")!.activeIds).toEqual([option(controller, "class", "HFO").id]);
    expect(controller.inputResultCount).toBe(12);
  });

  it("removes a later choice that the earlier single choice makes impossible", () => {
    const controller = new FilterController(refrigerants(), [
      { key: "class", type: FilterType.Single },
      "ashrae34",
    ]);
    // The clock is held and then moved on by a second, so the two choices get different times and
    // there is no doubt which one came first.
    vi.useFakeTimers({ now: 1000 });
    controller.setValue("class", "HFC");
    vi.advanceTimersByTime(1000);
    controller.setValue("ashrae34", "A2L");
    vi.useRealTimers();

    expect(controller.getInput("class").values).toEqual(["HFC"]);
    // The emptied entry stays: it restricts nothing, but counts as input.
    expect(controller.input.find((entry) => entry.key === "ashrae34")?.values).toEqual([]);
    // hasInput looks at entries and not at values, so the emptied entry still counts. The result
    // is nevertheless the plain 18 HFC.
    expect(controller.hasInput).toBe(true);
    expect(controller.inputResultCount).toBe(18);
    expect(option(controller, "ashrae34", "A2L").selected).toBe(false);

    controller.applyInput();
    expect(controller.active).toBe(true);
    // The emptied entry is left out of the summary, although it is still part of the input.
    expect(controller.summary.map((entry) => entry.key)).toEqual(["class"]);
  });

  // The second class entry would come first with its order of 0, so finding class last proves that
  // the earlier entry won. Sorting 2 before 10 shows that orders compare as numbers; as text, 10
  // would come before 2.
  it("skips falsy entries, entries without a key and repeated keys, and orders by order naturally", () => {
    const first: FilterConfigEntry = { key: "class", order: 10 };
    const controller = new FilterController(refrigerants(), [
      null,
      "name",
      { key: "" },
      first,
      { key: "class", order: 0 },
      { key: "ashrae34", order: 2 },
    ]);
    expect(controller.filter.map((facet) => [facet.key, facet.order])).toEqual([
      ["name", 1],
      ["ashrae34", 2],
      ["class", 10],
    ]);
    // The caller's own object becomes the facet and is not copied, so whatever the controller sets
    // on the facet shows up on the object that was passed in.
    expect(controller.getFilter("class")).toBe(first);
  });

  // The options are the single codes, not the lists: de is found in two documents, en and fr in
  // one each. The predicate ties a code back to an item and serves both the counts and the result.
  it("uses a facet's own value and predicate for list-valued items", () => {
    const documents = [
      { title: "a", languages: ["en", "de"] },
      { title: "b", languages: ["de"] },
      { title: "c", languages: ["fr"] },
    ];
    const controller = new FilterController(documents, [
      {
        key: "languages",
        predicate: (value: string, item: { title: string; languages: string[] }) =>
          item.languages.includes(value),
      },
    ]);
    expect(counts(controller, "languages")).toEqual({ de: [2, false], en: [1, false], fr: [1, false] });
    controller.setValue("languages", "de");
    controller.applyInput();
    expect(controller.result.map((item) => item.title)).toEqual(["a", "b"]);
  });

  // Without items a count is undefined and not 0, since 0 would mean that nothing matches. Given
  // options are still sorted, which puts high before low, and choosing one still marks it as
  // selected.
  it("without items takes options only from the configuration and counts nothing", () => {
    const controller = new FilterController(undefined, [{ key: "band", options: ["low", "high"] }]);
    const facet = controller.getFilter("band")!;
    expect(controller.itemsProvided).toBe(false);
    expect(facet.showItemsCount).toBe(false);
    expect(facet.options.map((entry) => [entry.value, entry.count])).toEqual([
      ["high", undefined],
      ["low", undefined],
    ]);
    controller.setValue("band", "low");
    expect(facet.optionsMap.low!.selected).toBe(true);
    expect(facet.optionsMap.low!.count).toBeUndefined();
  });

  it("keeps fixed options in their given order with disableOptionsSort and counts them", () => {
    const items = [{ gwp: 5 }, { gwp: 700 }, { gwp: 3000 }];
    const bands = [
      { value: "low", label: "< 150" },
      { value: "mid", label: "150 - 2500" },
      { value: "high", label: "> 2500" },
    ];
    // Each band includes its lower end and excludes its upper one, so a value of exactly 150 falls
    // into mid only. The items 5, 700 and 3000 therefore land in one band each.
    const limit = { low: [0, 150], mid: [150, 2500], high: [2500, Infinity] } as Record<string, number[]>;
    const controller = new FilterController(items, [
      {
        key: "gwp",
        options: bands,
        disableOptionsSort: true,
        predicate: (value: string, item: { gwp: number }) =>
          item.gwp >= limit[value]![0]! && item.gwp < limit[value]![1]!,
      },
    ]);
    expect(counts(controller, "gwp")).toEqual({ low: [1, false], mid: [1, false], high: [1, false] });
    // Sorted by value this would read high, low, mid; the given order runs from small to large
    // instead.
    expect(controller.getFilter("gwp")!.options.map((entry) => entry.value)).toEqual(["low", "mid", "high"]);
  });
});

describe("FilterController shown options", () => {
  const manyOptions = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ name: `R${index + 1}` }));

  // Fifteen rows are the most that show at first: 15 options need no limit, while the 16th brings
  // it in. The search appears for longer lists only, as 16 options do not have it and 26 do.
  it.each([
    [15, 15, false, false],
    [16, 15, true, false],
    [26, 15, true, true],
  ])("with %i options shows %i rows (limit %s, search %s)", (count, shown, limit, search) => {
    const controller = new FilterController(manyOptions(count), ["name"]);
    const facet = controller.getFilter("name")!;
    expect(facet.uiOptions).toHaveLength(shown);
    expect([facet.hasOptionsLimit, facet.hasOptionsSearch]).toEqual([limit, search]);
  });

  it("toggles the limit and raises the shown list each time", () => {
    const controller = new FilterController(manyOptions(16), ["name"]);
    const facet = controller.getFilter("name")!;
    const shown = vi.fn();
    facet.uiOptionsUpdated.on(shown);
    facet.toggleOptionsLimit();
    expect(facet.showingAllOptions).toBe(true);
    // The listener gets the new list itself, now with all 16 options, so a view can draw from the
    // event alone.
    expect(shown).toHaveBeenLastCalledWith(expect.objectContaining({ length: 16 }));
    facet.toggleOptionsLimit();
    expect(facet.uiOptions).toHaveLength(15);
  });

  it("shows every search match regardless of the limit and returns to the chosen limit state", () => {
    const controller = new FilterController(manyOptions(30), ["name"]);
    const facet = controller.getFilter("name")!;
    facet.searchOptions("R2");
    // R2, R20..R29
    expect(facet.uiOptions).toHaveLength(11);
    // A search shows all its matches, so the limit does not apply while it is active. Clearing it
    // brings back the 15 rows from before.
    expect(facet.hasOptionsLimit).toBe(false);
    facet.searchOptions("");
    expect(facet.uiOptions).toHaveLength(15);

    // Opens the list first, so that the search afterwards has a different state to return to: all
    // 30 rows instead of 15.
    facet.showAllOptions();
    facet.searchOptions("R3");
    facet.searchOptions("");
    expect(facet.uiOptions).toHaveLength(30);
    // Stays true with all 30 rows on show, so it tells that the list is long enough for a limit
    // and not that rows are hidden at the moment.
    expect(facet.hasOptionsLimit).toBe(true);
  });

  // New items rebuild the options, but the user's choice to see them all is kept: 22 rows, where a
  // fresh facet would show 15.
  it("keeps an opened list open when the items are analysed again", () => {
    const config = [{ key: "name" }];
    const controller = new FilterController(manyOptions(20), config);
    controller.getFilter("name")!.showAllOptions();
    controller.resetItems(manyOptions(22));
    expect(controller.getFilter("name")!.uiOptions).toHaveLength(22);
  });
});

describe("FilterController input cycle", () => {
  it("keeps the shown result until apply, then builds the summary from labels", () => {
    const controller = new FilterController(refrigerants(), ["class", "ashrae34"], undefined, [], {
      class: "Class",
    });
    const applied = vi.fn();
    controller.inputApplied.on(applied);
    controller.setValue("class", "HFO");
    controller.setValue("ashrae34", "A2L");
    expect(controller.active).toBe(false);
    controller.applyInput();
    // The event hands over the controller itself, so a listener can read the new result and
    // summary from it.
    expect(applied).toHaveBeenCalledWith(controller);
    expect(controller.resultCount).toBe(12);
    // Only class has a label in the record passed in; ashrae34 falls back to its key, and the
    // options fall back to their values.
    expect(controller.summary).toEqual([
      { label: "Class", key: "class", values: [{ value: "HFO", label: "HFO" }] },
      { label: "ashrae34", key: "ashrae34", values: [{ value: "A2L", label: "A2L" }] },
    ]);
  });

  it("restoreInput after staged edits gives the same input, result and summary as before", () => {
    const controller = new FilterController(refrigerants(), ["class", { key: "ashrae34", type: "selector" }]);
    controller.setValue("class", "HFC");
    controller.setValue("ashrae34", "A1");
    controller.applyInput();
    // Input and summary are cloned because a later edit might change them in place, and comparing
    // an object with itself would then pass whatever had happened.
    const before = {
      input: structuredClone(controller.input),
      result: controller.result,
      summary: structuredClone(controller.summary),
      activeIds: [...controller.getFilter("ashrae34")!.activeIds],
    };

    // The edits both add and remove values and touch both facets, so restoring has to undo more
    // than one kind of change.
    controller.setValue("class", "Blend");
    controller.setValue("ashrae34", "A2L");
    controller.unsetValue("class", "HFC");
    controller.restoreInput();

    expect(controller.input).toEqual(before.input);
    expect(controller.inputResult).toEqual(before.result);
    expect(controller.result).toEqual(before.result);
    expect(controller.summary).toEqual(before.summary);
    // The selector shows the first active id: it must be the applied value again.
    expect(controller.getFilter("ashrae34")!.activeIds).toEqual(before.activeIds);
    expect(option(controller, "class", "Blend").selected).toBe(false);
  });

  // No applyInput follows the reset: the staged side and the shown side must both be back at all
  // 40 items from this one call.
  it("resetInput with an empty default clears every choice and applies at once", () => {
    const controller = new FilterController(refrigerants(), ["class"]);
    controller.setValue("class", "HFC");
    controller.applyInput();
    controller.resetInput();
    expect(controller.input).toEqual([]);
    expect([controller.active, controller.hasInput, controller.resultCount]).toEqual([false, false, 40]);
    expect(controller.summary).toEqual([]);
  });

  it("starts from the default input, stamped now, when no input is given", () => {
    const now = Date.UTC(2025, 3, 1);
    // The clock is frozen before the controller is built, because the stamps are taken in the
    // constructor. They are stored on the default input, so the real clock can return before the
    // checks.
    vi.useFakeTimers({ now });
    const controller = new FilterController(refrigerants(), ["class"], undefined, [
      { key: "class", values: ["HFO"] },
    ]);
    vi.useRealTimers();
    expect(controller.defaultInput).toEqual([{ key: "class", values: ["HFO"], created: now, updated: now }]);
    // A default input counts as applied from the start, so the list is already narrowed to the 12
    // HFO without a call to applyInput.
    expect([controller.active, controller.resultCount]).toEqual([true, 12]);
  });

  it("a given input wins over the default input and is copied", () => {
    const given = [{ key: "class", values: ["HFC"] }];
    const controller = new FilterController(refrigerants(), ["class"], given, [
      { key: "class", values: ["HFO"] },
    ]);
    // A staged edit after construction shows whether the array was shared: the caller's values
    // must still hold HFC alone.
    controller.setValue("class", "Blend");
    expect(given[0]!.values).toEqual(["HFC"]);
    // 18 is the HFC of the given input. The default would give 12, and the staged Blend is not
    // applied, so it adds nothing here.
    expect(controller.resultCount).toBe(18);
  });

  it("a new item list resets to the default input and applies it; the same list changes nothing", () => {
    const items = refrigerants();
    const controller = new FilterController(items, ["class"]);
    controller.setValue("class", "HFC");
    controller.applyInput();
    // The very same array is recognised, so handing it over again keeps the user's filter in place
    // and returns false.
    expect(controller.resetItems(items)).toBe(false);
    expect(controller.active).toBe(true);

    // slice makes a new array, which is what counts as new items. The first 20 hold the 12 HFO and
    // 8 of the HFC but no Blend, so that option disappears altogether.
    const fewer = items.slice(0, 20);
    expect(controller.resetItems(fewer)).toBe(true);
    expect([controller.active, controller.resultCount]).toEqual([false, 20]);
    expect(counts(controller, "class")).toEqual({ HFC: [8, false], HFO: [12, false] });
  });

  // A key that belongs to no facet cannot filter anything, so its entry is dropped. The change
  // event is still raised, once, as for a valid choice.
  it("values set for a key without a facet lose their entry and the input is still digested", () => {
    const controller = new FilterController(refrigerants(), ["class"]);
    const changed = vi.fn();
    controller.inputChanged.on(changed);
    controller.setValue("colour", "blue");
    expect(controller.input).toEqual([]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("toggleValue on a radio clears the chosen value", () => {
    const controller = new FilterController(refrigerants(), [{ key: "class", type: FilterType.Radio }]);
    const facet = controller.getFilter("class")!;
    facet.toggleValue("HFC");
    facet.toggleValue("HFC");
    // Taking back the value removes the whole entry. This differs from a value dropped as
    // impossible, whose entry stays behind with no values.
    expect(controller.input).toEqual([]);
    expect(facet.activeIds).toEqual([]);
  });

  // One call takes both values away, and with the entry gone there is no input left and all 40
  // items match.
  it("unset removes the facet's whole entry", () => {
    const controller = new FilterController(refrigerants(), ["class"]);
    controller.setValue("class", "HFC");
    controller.setValue("class", "HFO");
    controller.getFilter("class")!.unset();
    expect([controller.hasInput, controller.inputResultCount]).toEqual([false, 40]);
  });
});

describe("FilterController labels", () => {
  it("reads facet and option labels from records and falls back to key and value", () => {
    const controller = new FilterController(refrigerants(), ["class", "ashrae34"], undefined, [], {
      class: "Class",
    });
    // The first argument names facets by key, the second names options by facet key and value.
    // Anything missing falls back on its own, as ashrae34 does here for the facets and HFO for the
    // options.
    controller.setLabelMaps({ class: "Klasse" }, { class: { HFC: "Fluorkohlenwasserstoff" } });
    expect(controller.filter.map((facet) => facet.label)).toEqual(["Klasse", "ashrae34"]);
    expect(option(controller, "class", "HFC").label).toBe("Fluorkohlenwasserstoff");
    expect(option(controller, "class", "HFO").label).toBe("HFO");
  });

  // Functions on the facet's own configuration go before the controller's. Only ashrae34, which
  // has none, takes the new upper-case label.
  it("a facet's own label functions survive a change of the controller's", () => {
    const controller = new FilterController(refrigerants(), [
      { key: "class", getLabel: () => "Own", getOptionLabel: (value) => `<${value}>` },
      "ashrae34",
    ]);
    controller.setLabelMaps((key) => key.toUpperCase());
    expect(controller.filter.map((facet) => facet.label)).toEqual(["Own", "ASHRAE34"]);
    expect(option(controller, "class", "HFC").label).toBe("<HFC>");
  });

  it("keeps the staged selection and counts when labels change", () => {
    const controller = new FilterController(refrigerants(), ["class", "ashrae34"]);
    controller.setValue("class", "HFC");
    controller.setLabelMaps({ class: "Klasse" });
    expect(option(controller, "class", "HFC").selected).toBe(true);
    expect(counts(controller, "ashrae34")).toEqual({ A1: [18, false], A2L: [0, true] });
    // The expected id is looked up after the label change, so this holds whether or not the
    // options were made anew; what matters is that the active ids point at the present option.
    expect(controller.getFilter("class")!.activeIds).toEqual([option(controller, "class", "HFC").id]);
  });

  it("the same origins change nothing and raise nothing", () => {
    const labels = { class: "Class" };
    const controller = new FilterController(refrigerants(), ["class"], undefined, [], labels);
    const updated = vi.fn();
    controller.configUpdated.on(updated);
    // The same object is passed again. A view that hands over its labels on every draw must not
    // set off an update each time.
    controller.setLabelMaps(labels);
    expect(updated).not.toHaveBeenCalled();
  });
});

describe("FilterController staged result", () => {
  interface Doc {
    id: number;
    kind: string;
    year: string;
    languages: string[];
  }
  // The languages follow the bits of the id: bit 0 is en, bit 1 de, bit 2 fr and bit 3 it.
  // Document 6 is binary 0110, so it has de and fr, is of kind a and from 2001. With 48 documents,
  // each kind meets each of the 16 language combinations exactly once.
  const docs: Doc[] = Array.from({ length: 48 }, (_, id) => ({
    id,
    kind: ["a", "b", "c"][id % 3]!,
    year: String(2000 + (id % 5)),
    languages: ["en", "de", "fr", "it"].filter((_, index) => (id >> index) % 2 === 1),
  }));
  const hasLanguage = (code: string, item: Doc) => item.languages.includes(code);

  it("always equals the matching rule over the whole list, through a long run of choices", () => {
    const controller = new FilterController(docs, [
      "kind",
      { key: "year", type: FilterType.Single },
      { key: "languages", predicate: hasLanguage },
    ]);
    // Taken from the controller's own facets, so the comparison uses the same matching functions
    // and tests only how their answers are combined.
    const predicates = controller.filter.map((facet) => ({ key: facet.key, predicate: facet.predicate }));
    // The steps are toggles: repeated pairs come round to take back an earlier choice, and the
    // second year replaces the first because that facet is single. Narrowing, widening and
    // replacing are thus mixed in one run.
    const steps: [string, string][] = [
      ["kind", "a"],
      ["languages", "de"],
      ["year", "2003"],
      ["kind", "c"],
      ["languages", "fr"],
      ["year", "2001"],
      ["kind", "a"],
      ["languages", "de"],
      ["year", "2001"],
      ["languages", "it"],
    ];
    for (const [key, value] of steps) {
      controller.toggleValue(key, value);
      // Checked after each step and not only at the end, so a staged result that drifts from the
      // full computation fails at the step where it happens.
      expect(controller.inputResult).toEqual(filterByFacets(docs, controller.input, predicates));
    }
  });

  // fr is not among the configured options, but the predicate can still judge it, and it finds the
  // 24 documents with bit 2 set. Active ids name options, so a value without an option leaves them
  // empty although it filters.
  it("a staged value without an option still matches through the facet's predicate", () => {
    const controller = new FilterController(
      docs,
      [{ key: "languages", options: ["en", "de"], predicate: hasLanguage }],
      [{ key: "languages", values: ["fr"] }],
    );
    expect(controller.resultCount).toBe(docs.filter((doc) => doc.languages.includes("fr")).length);
    expect(controller.getFilter("languages")!.activeIds).toEqual([]);
  });
});
