/*
 * Checks what the section filter reports to the tool around it: the tab name when the panel is
 * opened, and the chosen type values when the filter is applied. A real filter controller is built
 * over two small documents, and the drawing helper collects what the port and the event map hear
 * in two separate arrays. As elsewhere, the host comes first and the modules are imported after
 * it.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";

let host: ShellTestHost;
let ProductSectionFilter: typeof import("./ProductSectionFilter").ProductSectionFilter;
let ProductToolPortProvider: typeof import("./ProductToolPort").ProductToolPortProvider;
let FilterController: typeof import("../../../shell/shared/filter/FilterController").FilterController;

beforeEach(async () => {
  host = await shellTestHost();
  ({ ProductSectionFilter } = await import("./ProductSectionFilter"));
  ({ ProductToolPortProvider } = await import("./ProductToolPort"));
  ({ FilterController } = await import("../../../shell/shared/filter/FilterController"));
});
afterEach(() => host.dispose());

/**
 * The two entries differ in documentType, so the filter has two values to choose from.
 */
const documents = [
  { id: 1, documentType: "11" },
  { id: 2, documentType: "12" },
];

/** The filter of one tool's tab page, with what that tool's port and event map heard. */
function drawnIn(tab: string) {
  // Fresh arrays for each call, so nothing heard by one drawing leaks into another.
  const opened: string[] = [];
  const applied: string[] = [];
  const controller = new FilterController(documents, ["documentType"]);
  const view = render(
    <ProductToolPortProvider port={{ sectionFilterClicked: (name) => opened.push(name) }}>
      <ProductSectionFilter
        filters={controller.filter}
        controller={controller}
        currentTab={tab}
        eventMap={{ [tab]: (value) => applied.push(value) }}
      />
    </ProductToolPortProvider>,
  );
  return { view, controller, opened, applied };
}

it.each(["documents", "visuals"])("opening the %s filter reports the tab through the tool's port", (tab) => {
  const { view, opened } = drawnIn(tab);
  // Clicks the real button, so the report is tested along the path a tap takes.
  fireEvent.click(view.container.querySelector(".product-section-filter-toggle button") as HTMLElement);
  expect(opened).toEqual([tab]);
});

it("passes each applied type value of the tab to the tab's event", () => {
  const { controller, applied, opened } = drawnIn("documents");
  // Applying changes React state in the component's listener, so the calls are wrapped in act to
  // flush those updates.
  act(() => {
    controller.setValue("documentType", "12");
    controller.setValue("documentType", "11");
    controller.applyInput();
  });
  // One event per value, in the order chosen, and nothing is sent twice although setValue ran
  // twice before the apply.
  expect(applied).toEqual(["12", "11"]);
  expect(opened).toEqual([]);
});
