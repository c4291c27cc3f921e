// The filter views over a real controller: rows, limits, selector, drop-down, ticks and the panel cycle.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../testing/shellTestHost";

/**
 * Types written as import(...) are erased when compiled, so these declarations load no module; the
 * real loading happens in beforeEach.
 */
type AnyController = import("./FilterController").FilterController;
let host: ShellTestHost;
let views: {
  FilterControls: typeof import("./FilterControls").FilterControls;
  FilterTicks: typeof import("./FilterTicks").FilterTicks;
  FilterResultPanel: typeof import("./FilterResultPanel").FilterResultPanel;
  FilterController: typeof import("./FilterController").FilterController;
  PortalOutlet: typeof import("../../../kit/portals/PortalOutlet").PortalOutlet;
};

/**
 * withCount replaces %count% in these texts. "More" is capitalised here, but a fixed tick puts it
 * in lower case, hence "+ 1 more" in the expectations below.
 */
const labels = {
  filter: {
    headline: "Filter",
    "reset-cta": "Reset",
    "show-results-cta": "Show %count% results",
    "results-found": "%count% found",
    "show-more-options-cta": "Show more",
    "show-less-options-cta": "Show less",
  },
  generic: { more: "More" },
};

// The order matters: the host and its labels are in place before the view modules are imported, so
// code that reads the host while loading can find it.
beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels({ labels });
  views = {
    FilterControls: (await import("./FilterControls")).FilterControls,
    FilterTicks: (await import("./FilterTicks")).FilterTicks,
    FilterResultPanel: (await import("./FilterResultPanel")).FilterResultPanel,
    FilterController: (await import("./FilterController")).FilterController,
    PortalOutlet: (await import("../../../kit/portals/PortalOutlet")).PortalOutlet,
  };
});
afterEach(() => host.dispose());

/**
 * The expected counts below come from this list: HFC 2, HFO 1 and Natural 2 by class; A1 2, A2L 2
 * and A3 1 by ashrae34. Changing a row changes many expectations.
 */
const refrigerants = [
  { name: "R32", class: "HFC", ashrae34: "A2L" },
  { name: "R134a", class: "HFC", ashrae34: "A1" },
  { name: "R1234yf", class: "HFO", ashrae34: "A2L" },
  { name: "R744", class: "Natural", ashrae34: "A1" },
  { name: "R290", class: "Natural", ashrae34: "A3" },
];

/**
 * Finds a facet's block by its anchor id and takes a snapshot of its rows. Text and flags do not
 * follow later changes, so tests call it again after each click. A missing block makes it throw
 * instead of returning an empty list.
 */
function rows(container: HTMLElement, key: string) {
  const block = container.querySelector(`#side-panel-filter-category-${key}`) as HTMLElement;
  return [...block.querySelectorAll(".filter-option")].map((row) => ({
    row: row as HTMLElement,
    text: row.textContent,
    selected: row.classList.contains("_selected"),
    disabled: row.classList.contains("_disabled"),
  }));
}

/**
 * Reads views while rendering, not at definition, because views is filled only once beforeEach has
 * run.
 */
function Controls({ controller }: { controller: AnyController }) {
  return <views.FilterControls filters={controller.filter} controller={controller} />;
}

describe("FilterControls", () => {
  it("reads label and count per row and disables rows that would give nothing", () => {
    const controller = new views.FilterController(refrigerants, ["class", "ashrae34"]);
    const { container } = render(<Controls controller={controller} />);
    expect(rows(container, "ashrae34").map((row) => row.text)).toEqual(["A1 (2)", "A2L (2)", "A3 (1)"]);

    // Options are sorted by value, so index 2 is Natural, after HFC and HFO.
    fireEvent.click(rows(container, "class")[2]!.row);
    // The count stays at 2 because a facet's newest entry does not narrow its own options. The
    // other facet is narrowed to R744 (A1) and R290 (A3), which leaves A2L with 0 and disabled.
    expect(rows(container, "class")[2]).toMatchObject({ text: "Natural (2)", selected: true });
    expect(rows(container, "ashrae34").map((row) => [row.text, row.disabled])).toEqual([
      ["A1 (1)", false],
      ["A2L (0)", true],
      ["A3 (1)", false],
    ]);
    // A disabled row ignores taps.
    fireEvent.click(rows(container, "ashrae34")[1]!.row);
    expect(controller.input.map((entry) => entry.key)).toEqual(["class"]);
  });

  it("shows no counts without items", () => {
    // With no items there is nothing to count, so the rows carry labels alone. The given options
    // are still sorted by value, which puts "high" before "low".
    const controller = new views.FilterController(undefined, [{ key: "band", options: ["low", "high"] }]);
    const { container } = render(<Controls controller={controller} />);
    expect(rows(container, "band").map((row) => row.text)).toEqual(["high", "low"]);
  });

  it("shows 15 of 16 options with the more link, then all with the less link", () => {
    // Sixteen distinct names are one more than the limit of 15, the smallest number that brings up
    // the link.
    const items = Array.from({ length: 16 }, (_, index) => ({ name: `R${index + 1}` }));
    const controller = new views.FilterController(items, ["name"]);
    const { container } = render(<Controls controller={controller} />);
    expect(rows(container, "name")).toHaveLength(15);
    fireEvent.click(screen.getByText("Show more"));
    expect(rows(container, "name")).toHaveLength(16);
    fireEvent.click(screen.getByText("Show less"));
    expect(rows(container, "name")).toHaveLength(15);
  });

  it("offers the search from 26 options and returns to the limit state when it is cleared", () => {
    // The clock is faked before rendering, so that a timer started by typing in the search field
    // runs under the test's control.
    vi.useFakeTimers();
    const items = Array.from({ length: 30 }, (_, index) => ({ code: `L${index + 1}` }));
    const controller = new views.FilterController(items, ["code"]);
    const { container } = render(<Controls controller={controller} />);
    const search = container.querySelector("input") as HTMLInputElement;
    fireEvent.change(search, { target: { value: "L2" } });
    act(() => vi.advanceTimersByTime(400));
    // L2 itself and L20 to L29 match, 11 in all.
    expect(rows(container, "code")).toHaveLength(11);
    // A keyword turns the limit off for as long as it is set, so the link has no place then.
    expect(screen.queryByText("Show more")).toBeNull();
    fireEvent.change(search, { target: { value: "" } });
    act(() => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    // The user had not asked for all options before searching, so clearing the keyword goes back
    // to the first 15 of 30.
    expect(rows(container, "code")).toHaveLength(15);
  });

  it("a single choice of three options is a selector whose tap sets the value", () => {
    // The type leaves the control open; with three options filterUiType picks the selector, its
    // upper bound for that control.
    const controller = new views.FilterController(refrigerants, [{ key: "class", type: "single" }]);
    const { container } = render(<Controls controller={controller} />);
    const segments = container.querySelectorAll(".ui-selector-option");
    expect([...segments].map((segment) => segment.textContent)).toEqual(["HFC", "HFO", "Natural"]);
    fireEvent.click(segments[1]!);
    expect(controller.getInput("class").values).toEqual(["HFO"]);
    expect(container.querySelectorAll(".ui-selector-option")[1]!.classList.contains("_active")).toBe(true);
  });

  it("in a drop-down, choosing the third option sets exactly it and the empty entry clears the facet", () => {
    // Thirty options are above the bound of 25, so the single choice becomes a drop-down.
    const items = Array.from({ length: 30 }, (_, index) => ({ year: String(1995 + index) }));
    const controller = new views.FilterController(items, [{ key: "year", type: "single" }]);
    const { container } = render(<Controls controller={controller} />);
    const select = container.querySelector("select") as HTMLSelectElement;
    expect(select.options[0]!.value).toBe("-");
    // Index 0 is the empty entry "-", so index 3 is the third real option: 1995, 1996, then 1997.
    fireEvent.change(select, { target: { value: select.options[3]!.value } });
    expect(controller.input.map((entry) => entry.values)).toEqual([["1997"]]);
    expect(select.value).toBe(select.options[3]!.value);
    fireEvent.change(select, { target: { value: "-" } });
    // The entry is gone altogether, not left behind with an empty value list.
    expect(controller.input).toEqual([]);
  });

  it("names an unknown control type", () => {
    // filterUiType returns a type it does not know unchanged, so "slider" reaches the view, which
    // names it in the message.
    const controller = new views.FilterController(refrigerants, [{ key: "class", type: "slider" }]);
    render(<Controls controller={controller} />);
    expect(screen.getByText("Invalid: slider")).toBeTruthy();
  });

  it("leaves out facets with a single option when asked", () => {
    // The kind facet is given exactly one option and class collects three, so only kind falls
    // under the rule.
    const controller = new views.FilterController(refrigerants, ["class", { key: "kind", options: ["gas"] }]);
    const { container } = render(
      <views.FilterControls filters={controller.filter} controller={controller} filterOutSingularFilers />,
    );
    expect(container.querySelector("#side-panel-filter-category-kind")).toBeNull();
    expect(container.querySelector("#side-panel-filter-category-class")).not.toBeNull();
  });
});

describe("FilterTicks", () => {
  function chipTexts(container: HTMLElement) {
    return [...container.querySelectorAll("#ticks-list .tick")].map((tick) => ({
      text: tick.textContent,
      selected: tick.classList.contains("_selected"),
    }));
  }

  // Covers no value, one value and several. The text names the first value and counts the rest, so
  // three values read "+ 2 more".
  it.each([
    [[], { text: "Class", selected: false }],
    [["HFC"], { text: "Class: HFC", selected: true }],
    [["HFC", "HFO"], { text: "Class: HFC + 1 more", selected: true }],
    [["HFC", "HFO", "Natural"], { text: "Class: HFC + 2 more", selected: true }],
  ])("a fixed tick with the applied values %j reads %j", (values, tick) => {
    const controller = new views.FilterController(refrigerants, ["class"], undefined, [], { class: "Class" });
    // The class facet takes several values, so each call adds one; the order of the calls decides
    // which value the tick names.
    for (const value of values) controller.setValue("class", value);
    // A fixed tick reads the applied input, so without this step it would show the bare label.
    controller.applyInput();
    const { container } = render(<views.FilterTicks controller={controller} staticFilterKeys={["class"]} />);
    expect(chipTexts(container)).toEqual([tick]);
  });

  it("a fixed tick over an entry emptied by the digest reads the label, selected", () => {
    // The single choice HFO matches only R1234yf, which is A2L. The later A3 entry matches only
    // R290, so the digest removes its value but keeps the entry. The created times 1 and 2 put
    // class first, and only later entries lose values this way.
    const controller = new views.FilterController(
      refrigerants,
      [{ key: "class", type: "single" }, "ashrae34"],
      [
        { key: "class", values: ["HFO"], created: 1, updated: 1 },
        { key: "ashrae34", values: ["A3"], created: 2, updated: 2 },
      ],
    );
    const { container } = render(
      <views.FilterTicks controller={controller} staticFilterKeys={["ashrae34"]} />,
    );
    // Fixed ticks come before the chips of the summary.
    expect(chipTexts(container)).toEqual([
      { text: "ashrae34", selected: true },
      { text: "HFO", selected: true },
    ]);
  });

  it("says a fixed tick over another control type is not supported", () => {
    // A selector facet keeps that control whatever its option count, and fixed ticks have texts
    // for checkbox facets only.
    const controller = new views.FilterController(refrigerants, [{ key: "class", type: "selector" }]);
    const { container } = render(<views.FilterTicks controller={controller} staticFilterKeys={["class"]} />);
    expect(chipTexts(container)[0]!.text).toBe("Not supported - extend this component manually!");
  });

  it("renders nothing when no facet has more than one option, even with applied values", () => {
    // One item gives the facet a single option, so there is nothing to choose between. The bar
    // stays empty although a value is applied and openFilters is passed.
    const controller = new views.FilterController(
      [{ class: "HFC" }],
      ["class"],
      [{ key: "class", values: ["HFC"] }],
    );
    const { container } = render(<views.FilterTicks controller={controller} openFilters={() => {}} />);
    expect(container.innerHTML).toBe("");
  });

  it("a chip's close removes its value and applies at once", () => {
    const controller = new views.FilterController(refrigerants, ["class", "ashrae34"]);
    controller.setValue("class", "HFC");
    controller.setValue("class", "HFO");
    controller.applyInput();
    const opened = vi.fn();
    const { container } = render(<views.FilterTicks controller={controller} openFilters={opened} />);
    // The tick that opens the panel comes first, then one chip per value in the order they were
    // set.
    expect(chipTexts(container).map((tick) => tick.text)).toEqual(["Filter", "HFC", "HFO"]);
    fireEvent.click(within(container).getByText("HFC"));
    expect(controller.appliedInput[0]!.values).toEqual(["HFO"]);
    // Only R1234yf is HFO, so a count of 1 shows that the removal reached the applied result and
    // not just the staged input.
    expect(controller.resultCount).toBe(1);
    expect(chipTexts(container).map((tick) => tick.text)).toEqual(["Filter", "HFO"]);
    fireEvent.click(within(container).getByText("Filter"));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("a fixed tick opens the panel and scrolls to its facet 300 ms later", () => {
    vi.useFakeTimers();
    // No panel is rendered here, so the test supplies the scroll target itself. Its id has to
    // equal what getFilterAnchorId returns for "class".
    const anchor = document.createElement("div");
    anchor.id = "side-panel-filter-category-class";
    anchor.scrollIntoView = vi.fn();
    document.body.append(anchor);
    const controller = new views.FilterController(refrigerants, ["class"]);
    const opened = vi.fn();
    render(<views.FilterTicks controller={controller} staticFilterKeys={["class"]} openFilters={opened} />);
    fireEvent.click(screen.getByText("class"));
    expect(opened).toHaveBeenCalled();
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300: a shorter one fails the
    // first check, a longer one the second.
    act(() => vi.advanceTimersByTime(299));
    expect(anchor.scrollIntoView).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(anchor.scrollIntoView).toHaveBeenCalledWith({ behavior: "smooth" });
    // The anchor was added to the body by hand, outside the rendered tree, so the test has to take
    // it out again.
    anchor.remove();
  });
});

describe("FilterResultPanel", () => {
  // The outer beforeEach runs first, so the host and the dynamic imports load on the real clock
  // and only the test body gets the faked one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The outlet is mounted beside the panel to give portal content a place to appear. isVisible is
  // constant, so the panel's texts can still be read after onClose.
  function Panel({ controller, onClose }: { controller: AnyController; onClose: () => void }) {
    return (
      <>
        <views.FilterResultPanel isVisible controller={controller} onClose={onClose}>
          <Controls controller={controller} />
        </views.FilterResultPanel>
        <views.PortalOutlet />
      </>
    );
  }
  function show(controller: AnyController, onClose: () => void) {
    const shown = render(<Panel controller={controller} onClose={onClose} />);
    // Lets timers started on mounting run before the first query; act makes sure the state updates
    // they cause are rendered.
    act(() => vi.advanceTimersByTime(500));
    return shown;
  }

  it("follows the staged count; apply applies then closes", () => {
    const controller = new views.FilterController(refrigerants, ["class"]);
    // The check inside the callback tests the order: by the time onClose runs, the applied result
    // must already be the two HFC items. Closing before applying would still give 5.
    const onClose = vi.fn(() => expect(controller.resultCount).toBe(2));
    show(controller, onClose);
    expect(screen.getByText("5 found")).toBeTruthy();
    fireEvent.click(screen.getByText("HFC (2)"));
    // The staged count has moved while nothing is applied yet; the button text below uses the same
    // number.
    expect(screen.getByText("2 found")).toBeTruthy();
    fireEvent.click(screen.getByText("Show 2 results"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a close without apply puts the applied choices back", () => {
    const controller = new views.FilterController(refrigerants, ["class", "ashrae34"]);
    const onClose = vi.fn();
    show(controller, onClose);
    fireEvent.click(screen.getByText("HFC (2)"));
    // The label depends on the click before it: among the HFC items, R32 is A2L and R134a is A1,
    // so A1 has dropped from 2 to 1.
    fireEvent.click(screen.getByText("A1 (1)"));
    fireEvent.click(document.querySelector(".page-top-fab-container button")!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Both staged choices are gone and all five items count again, as nothing had been applied
    // before.
    expect([controller.hasInput, controller.active, controller.resultCount]).toEqual([false, false, 5]);
    expect(screen.getByText("5 found")).toBeTruthy();
  });

  it("reset applies the default at once and leaves the panel open", () => {
    // The fourth argument is the default input, the state that reset goes back to.
    const controller = new views.FilterController(refrigerants, ["class"], undefined, [
      { key: "class", values: ["Natural"] },
    ]);
    const onClose = vi.fn();
    show(controller, onClose);
    fireEvent.click(screen.getByText("HFC (2)"));
    fireEvent.click(screen.getByText("Reset"));
    expect(onClose).not.toHaveBeenCalled();
    // Reset replaces the staged HFC with the default and applies it without a press on the apply
    // button. Natural matches R744 and R290, hence "2 found".
    expect(controller.appliedInput.map((entry) => entry.values)).toEqual([["Natural"]]);
    expect(screen.getByText("2 found")).toBeTruthy();
  });
});
