/*
 * Renders the filter card against a computed filter state and checks rows, ticks, search and reset
 * through the DOM. A small stateful wrapper stands in for the side panel: a click goes from the
 * card to its toggle callback, the wrapper recomputes filter and counts together, and the card
 * redraws from them. The analytics call is replaced by a spy, so a test can tell a handled click
 * from an ignored one. The host has to exist before the card's module is loaded, which is why the
 * card is imported as a type here and loaded in the setup.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventHandlerList } from "../../../../../kit/util/EventHandlerList";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";
import {
  type AttributeDefinition,
  type AttributeFilter,
  computeAttributeValueCounts,
  type FilterState,
  type FilterValuesAnswer,
  toggleAttributeFilterValue,
} from "../filterCounts";
import type { AttributeFilterCard as Card } from "./AttributeFilterCard";

// Seven refrigerants over eight products; R32 is held by none.
const answer: FilterValuesAnswer = {
  "2": ["R404A", "R134a", "R448A", "R449A", "R290", "R744", "R32"].map((v, n) => ({
    v,
    r: { "0": n < 6 ? 1 << n : 0 },
  })),
};
const refrigerant: AttributeDefinition = {
  id: 2,
  name: "Refrigerant",
  nameEn: "Refrigerant (en)",
  pimRef: "REFRIGERANT",
  includeValueSearch: true,
};

let host: ShellTestHost;
let AttributeFilterCard: typeof Card;
let analyticsSpy: ReturnType<typeof vi.fn<(name: string, pimRef: string, value: string) => void>>;

// The order matters: the host is made first, then the card and the controller are loaded. The
// controller is spied on as the same shared object the card calls, so the real analytics method
// does not run.
beforeEach(async () => {
  host = await shellTestHost();
  ({ AttributeFilterCard } = await import("./AttributeFilterCard"));
  const { productFinderController } = await import("../../ProductFinderController");
  analyticsSpy = vi.fn<(name: string, pimRef: string, value: string) => void>();
  vi.spyOn(productFinderController, "analyticsFilterOptionClicked").mockImplementation(analyticsSpy);
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * Plays the part of the owner of the filter state. The filter prop seeds the first render and is
 * not read again; afterwards the state moves through toggles alone.
 */
function Harness({
  resetEvent,
  filter = [],
}: {
  resetEvent: EventHandlerList<boolean>;
  filter?: AttributeFilter[];
}) {
  // Filter and result are kept in one state value so that a row's tick and its count cannot come
  // from different filters.
  const [state, setState] = useState<FilterState>(() => ({
    filter,
    result: computeAttributeValueCounts(filter, answer),
  }));
  return (
    <AttributeFilterCard
      filterState={state}
      attribute={refrigerant}
      attributeValues={state.result.attributeValues.get(2) ?? []}
      toggleFilterInputValue={(id, value) =>
        setState(toggleAttributeFilterValue(state.filter, id, value, answer))
      }
      resetEvent={resetEvent}
    />
  );
}

/**
 * Trimmed because a row's text begins with the space that separates the icon from the label.
 */
const rows = () => [...document.querySelectorAll(".filter-option")].map((row) => row.textContent?.trim());
/**
 * Looked up again on each call, as the control goes away when five or fewer values are shown; the
 * cast hides that null.
 */
const more = () => document.querySelector(".filters-card .button") as HTMLElement;

describe("AttributeFilterCard", () => {
  it("shows five rows and the more control, and keeps a ticked row beyond five when collapsed", () => {
    render(<Harness resetEvent={new EventHandlerList<boolean>()} />);
    expect(rows()).toEqual(["R404A (1)", "R134a (1)", "R448A (1)", "R449A (1)", "R290 (1)"]);
    // The class tells the state of the list, not of the control: _hide means collapsed, while the
    // control itself is visible.
    expect(more()).toHaveClass("_hide");
    fireEvent.click(more());
    expect(rows()).toHaveLength(7);
    // R744 is the sixth value, index 5, so it can be clicked only while the list is expanded.
    fireEvent.click(screen.getByText("R744"));
    expect(analyticsSpy).toHaveBeenCalledWith("Refrigerant (en)", "REFRIGERANT", "R744");
    fireEvent.click(more());
    // R744 survives the collapse because it is ticked, while R32 at index 6 is dropped. The other
    // rows still count 1, so a tick does not narrow the counts of its own attribute.
    expect(rows()).toEqual(["R404A (1)", "R134a (1)", "R448A (1)", "R449A (1)", "R290 (1)", "R744 (1)"]);
    expect(document.querySelector("._checked")?.textContent).toContain("R744");
  });

  it("disables an unticked row of count 0 but lets a ticked one with count 0 be unticked", () => {
    // R32 ticked from an old link: no product has it, yet the row must let the user take it off.
    render(
      <Harness
        resetEvent={new EventHandlerList<boolean>()}
        filter={[{ id: 2, operator: "in", values: ["R32"], o: 0 }]}
      />,
    );
    // A function rather than a stored element, since the row leaves the DOM and comes back during
    // this test.
    const r32 = () => screen.getByText("R32").closest("li") as HTMLElement;
    expect(r32()).toHaveClass("_checked");
    expect(r32()).not.toHaveClass("_disabled");
    expect(r32().textContent).toBe(" R32 (0)");
    fireEvent.click(r32());
    expect(analyticsSpy).toHaveBeenCalledTimes(1);
    // Once unticked, R32 is an ordinary row at index 6 and is hidden by the collapsed list, so the
    // list must be expanded before the row can be found again.
    fireEvent.click(more());
    expect(r32()).not.toHaveClass("_checked");
    expect(r32()).toHaveClass("_disabled");
    fireEvent.click(r32());
    expect(r32()).not.toHaveClass("_checked");
    // Still one call, from the untick: a disabled row has no click handler, so neither analytics
    // nor the toggle runs.
    expect(analyticsSpy).toHaveBeenCalledTimes(1);
  });

  it("searches the values, shows '-' when none match, and collapses on reset", () => {
    host.setGlobalLabels({ labels: { filter: { "search-values-placeholder": "Search values" } } });
    const resetEvent = new EventHandlerList<boolean>();
    render(<Harness resetEvent={resetEvent} />);
    const search = document.querySelector(".search-bar input") as HTMLInputElement;
    expect(search).toHaveAttribute("placeholder", "Search values");
    // Lower case on purpose, as matching ignores case; "r44" is found in R448A and R449A but not
    // in R404A.
    fireEvent.change(search, { target: { value: "r44" } });
    expect(rows()).toEqual(["R448A (1)", "R449A (1)"]);
    fireEvent.change(search, { target: { value: "zz" } });
    expect(document.querySelector(".filter-options-empty")).toHaveTextContent("-");
    // The search must be cleared first: with no matches there is no more control to click.
    fireEvent.change(search, { target: { value: "" } });
    fireEvent.click(more());
    expect(rows()).toHaveLength(7);
    // The event is raised outside a React event handler, so act is needed to flush the state
    // change before the rows are read.
    act(() => resetEvent.invoke(true));
    expect(rows()).toHaveLength(5);
  });
});

describe("the stock card", () => {
  const stock: AttributeDefinition = { id: 10001, name: "Availability" };
  // Takes a single stock value and wraps it under the attribute's id. A mask of 7 is binary 111,
  // three products, which gives the "(3)" in the expected rows.
  const drawStock = (value: FilterValuesAnswer[string][number]) => {
    const values = { "10001": [value] };
    render(
      <AttributeFilterCard
        filterState={{ filter: [], result: computeAttributeValueCounts([], values) }}
        attribute={stock}
        attributeValues={computeAttributeValueCounts([], values).attributeValues.get(10001) ?? []}
        toggleFilterInputValue={() => {}}
        resetEvent={new EventHandlerList<boolean>()}
      />,
    );
  };

  it.each([
    [
      "its display text where the service gives one",
      { v: "1", d: "In stock", r: { "0": 7 } },
      "In stock (3)",
    ],
    // The raw flag "1" told the user nothing: "Availability — 1 (3)".
    ["the basket's in-stock label for the bare flag", { v: "1", r: { "0": 7 } }, "Auf Lager (3)"],
  ])("shows %s", (_case, value, expected) => {
    // Set before drawing and in both cases, so the first case also proves that the service's
    // display text wins over an available basket label.
    host.HostServices.using("basket").locale.resources = {
      labels: { distributors: { "in-stock": "Auf Lager" } },
    } as never;
    drawStock(value);
    expect(rows()).toEqual([expected]);
  });
});
