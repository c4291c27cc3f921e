/*
 * Draws the chip bar for given attributes, filter and answer, and checks which chips appear, in
 * what order, and what their clicks do. One helper renders the bar and records the ids sent to the
 * open event. Filter updates and the controller's updatedFilters event are written to one shared
 * log, so a test can check their order relative to each other. As with the card, the bar is loaded
 * after the host has been made.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventHandlerList } from "../../../../../kit/util/EventHandlerList";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";
import type { AttributeDefinition, AttributeFilter, FilterValuesAnswer } from "../filterCounts";
import type { FilterTickBar as Bar } from "./FilterTickBar";

let host: ShellTestHost;
let FilterTickBar: typeof Bar;
/**
 * Renewed before each test; entries are plain strings, so one comparison covers both the order of
 * the calls and the list that was passed.
 */
let order: string[];

const type: AttributeDefinition = { id: 1, name: "Type", pimRef: "PRODUCT_TYPE" };
const size: AttributeDefinition = { id: 6, name: "Size", valueSuffix: "mm" };
const voltage: AttributeDefinition = { id: 5, name: "Coil voltage" };
const stock: AttributeDefinition = { id: 10001, name: "Availability" };
/**
 * None of the values has a display text, so the chips must build theirs from the raw value and the
 * suffix. Coil voltage is left out on purpose.
 */
const answer: FilterValuesAnswer = {
  "1": [{ v: "EV", r: { "0": 3 }, initialCount: 2 }],
  "6": [{ v: "6", r: { "0": 1 }, initialCount: 1 }],
  "10001": [{ v: "1", r: { "0": 1 }, initialCount: 1 }],
};

beforeEach(async () => {
  host = await shellTestHost();
  ({ FilterTickBar } = await import("./FilterTickBar"));
  const { productFinderController } = await import("../../ProductFinderController");
  order = [];
  // Registered on the shared controller that the bar itself raises the event on.
  productFinderController.updatedFilters.on(() => order.push("updatedFilters"));
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * The returned ticks function reads the DOM when called, so it reflects the state at that moment.
 * Passing undefined as filter stands for nothing applied.
 */
function draw(attributes: AttributeDefinition[], filter: AttributeFilter[] | undefined, values = answer) {
  const openFilterEvent = new EventHandlerList<number | undefined>();
  const opened: (number | undefined)[] = [];
  openFilterEvent.on((id) => opened.push(id));
  const updateFilter = vi.fn((list: AttributeFilter[]) => order.push(`update ${JSON.stringify(list)}`));
  render(
    <FilterTickBar
      categoryData={{ category: { attributes, attributesValues: values } }}
      categoryProductData={{ filter }}
      updateFilter={updateFilter}
      openFilterEvent={openFilterEvent}
    />,
  );
  const ticks = () => [...document.querySelectorAll(".tick")].map((tick) => tick.textContent);
  return { ticks, opened, updateFilter };
}

describe("FilterTickBar", () => {
  it("orders filter, stock, pinned type, then only the attributes that have an entry, by o", () => {
    // The attributes are given in a different order from the expected chips. Coil voltage has no
    // entry and gets no chip; Type has an entry without values but is pinned, so it reads as
    // "all". For Size, "6" becomes "6 mm" and the second of the two values is counted as 1 more.
    const { ticks } = draw(
      [voltage, size, type, stock],
      [
        { id: 6, operator: "in", values: ["6", "10 MM"], o: 2 },
        { id: 1, operator: "in", values: [], o: 0, persist: true },
      ],
    );
    expect(ticks()).toEqual([
      "[headline]",
      "In Stock",
      "Type: [filter-tick-item-all]",
      "Size: [6 mm + 1 more]",
    ]);
    // An entry with an empty value list does not mark its chip as selected.
    const selected = [...document.querySelectorAll(".tick._selected")].map((tick) => tick.textContent);
    expect(selected).toEqual(["Size: [6 mm + 1 more]"]);
  });

  it.each([
    [
      "the service's own text",
      { v: "1", d: "Lagerware", r: { "0": 1 }, initialCount: 1 },
      undefined,
      "Lagerware",
    ],
    [
      "the basket's in-stock label, in the user's language",
      { v: "1", r: { "0": 1 } },
      "Auf Lager",
      "Auf Lager",
    ],
    ["a fixed English text without that label", { v: "1", r: { "0": 1 } }, undefined, "In Stock"],
  ])("the stock tick reads %s", (_case, value, label, expected) => {
    // Set only where a case gives a label, and before drawing; the last case depends on it being
    // absent to reach the fixed text.
    if (label)
      host.HostServices.using("basket").locale.resources = {
        labels: { distributors: { "in-stock": label } },
      } as never;
    const { ticks } = draw([stock], undefined, { "10001": [value] });
    expect(ticks()).toEqual(["[headline]", expected]);
  });

  // Both conditions are needed for the chip. The first case has a stock value in the answer but no
  // such attribute, the second has the attribute but an empty list of values.
  it.each([
    ["the category lacks the stock attribute", [type], answer],
    ["the answer has no stock value", [type, stock], { ...answer, "10001": [] }],
  ])("shows no stock tick when %s", (_, attributes, values) => {
    const { ticks } = draw(attributes, undefined, values);
    expect(ticks()).toEqual(["[headline]", "Type: [filter-tick-item-all]"]);
  });

  it("the stock tick raises updatedFilters, then hands on the applied list with the stock value", () => {
    const applied: AttributeFilter[] = [{ id: 1, operator: "in", values: ["EV"], o: 0, persist: true }];
    draw([type, stock], applied);
    fireEvent.click(screen.getByText("In Stock"));
    // The existing entry is kept unchanged and the stock entry follows it with o 1, one above the
    // 0 in use. Comparing JSON text also fixes the order of the keys.
    expect(order).toEqual([
      "updatedFilters",
      `update ${JSON.stringify([...applied, { id: 10001, operator: "in", values: ["1"], o: 1 }])}`,
    ]);
  });

  it("disables the stock tick when nothing is in stock, and attribute ticks open the panel at their card", () => {
    // The initialCount of 0 is what disables the chip, although its text is still shown.
    const { opened } = draw([type, stock], undefined, {
      ...answer,
      "10001": [{ v: "1", d: "On the shelf", r: { "0": 0 }, initialCount: 0 }],
    });
    expect(screen.getByText("On the shelf")).toBeDisabled();
    fireEvent.click(screen.getByText("Type: [filter-tick-item-all]"));
    fireEvent.click(screen.getByText("[headline]"));
    // The attribute chip sends its id, the headline chip sends undefined for the top of the panel.
    expect(opened).toEqual([1, undefined]);
  });
});
