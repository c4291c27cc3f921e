// Filter demos: the 23 refrigerants of devhost's refrigerant data, and 60 generated documents.
import { useState } from "react";
import { FilterControls } from "../../../src/shell/shared/filter/FilterControls";
import { FilterResultPanel } from "../../../src/shell/shared/filter/FilterResultPanel";
import { FilterTicks } from "../../../src/shell/shared/filter/FilterTicks";
import { FilterType } from "../../../src/shell/shared/filter/FilterType";
import type { FilterConfig } from "../../../src/shell/shared/filter/filterModel";
import { useFilter } from "../../../src/shell/shared/filter/useFilter";
import data from "../../refrigeration/refrigerants.json";
import { type DemoDocument, generateDocuments } from "../documents";
import type { SharedViewsSection } from "../SharedViewsPage";

interface DemoRefrigerant {
  name: string;
  class: string;
  ashrae34: string;
  gwp100: number;
}

/**
 * Copies just the four fields the demo uses. `class` is a reserved word and cannot be a variable
 * name, hence the detour through `group`.
 */
const refrigerants: DemoRefrigerant[] = (data as { refrigerants: DemoRefrigerant[] }).refrigerants.map(
  ({ name, class: group, ashrae34, gwp100 }) => ({ name, class: group, ashrae34, gwp100 }),
);

// A negative GWP marks an unknown value in the data: it belongs to no band.
const gwpBands: Record<string, [number, number]> = {
  low: [0, 150],
  medium: [150, 2500],
  high: [2500, Number.POSITIVE_INFINITY],
};

/**
 * `class` and `ashrae34` name fields of the item, whereas `gwp` is not a field and needs its own
 * options and predicate. Sorting is off there because alphabetical order would put high before
 * low.
 */
const refrigerantFilters: FilterConfig<DemoRefrigerant> = [
  "class",
  "ashrae34",
  {
    key: "gwp",
    options: ["low", "medium", "high"],
    disableOptionsSort: true,
    // Bands include their lower limit and exclude the upper one: 150 is medium, 2500 is high, and
    // -1 falls in none. An unknown band becomes [0, 0], which no number satisfies.
    predicate: (band: string, item) => {
      const [from, to] = gwpBands[band] ?? [0, 0];
      return item.gwp100 >= from && item.gwp100 < to;
    },
  },
  { key: "name", type: FilterType.Checkbox },
];
const refrigerantLabels = { class: "Class", ashrae34: "Safety group", gwp: "GWP", name: "Refrigerant" };
/**
 * These texts repeat the limits of `gwpBands` by hand, so change both together.
 */
const refrigerantOptionLabels = { gwp: { low: "below 150", medium: "150 to 2500", high: "2500 and more" } };

/**
 * Generated once when the module loads, so renders share the same array and the fixed default seed
 * gives the same documents after a reload.
 */
const documents = generateDocuments();
const documentFilters: FilterConfig<DemoDocument> = [
  { key: "type", type: FilterType.Single },
  {
    key: "languages",
    // A document holds several languages, so an option matches by membership: one with de and en
    // is found under either code.
    predicate: (code: string, item) => item.languages.includes(code),
  },
  { key: "year", type: FilterType.Single },
];
const documentLabels = { type: "Type", languages: "Languages", year: "Year" };

function RefrigerantFilters() {
  const [open, setOpen] = useState(false);
  // Data, filters and labels are module constants and keep their identity between renders. The one
  // controller goes to the ticks, the list and the panel, so all three work on the same selection.
  const { filters, controller } = useFilter(
    refrigerants,
    refrigerantFilters,
    undefined,
    undefined,
    refrigerantLabels,
    refrigerantOptionLabels,
  );
  return (
    <div data-testid="refrigerant-filters">
      <FilterTicks controller={controller} staticFilterKeys={["class"]} openFilters={() => setOpen(true)} />
      <ul className="shared-views-result" data-testid="refrigerant-result">
        {controller.result.map((item) => (
          <li key={item.name}>{item.name}</li>
        ))}
      </ul>
      <FilterResultPanel isVisible={open} controller={controller} onClose={() => setOpen(false)}>
        <FilterControls filters={filters} controller={controller} />
      </FilterResultPanel>
    </div>
  );
}

/**
 * Has its own open state and controller, so filtering documents leaves the refrigerant list alone.
 */
function DocumentFilters() {
  const [open, setOpen] = useState(false);
  const { filters, controller } = useFilter(documents, documentFilters, undefined, undefined, documentLabels);
  // The count covers the whole result while the list stops at eight entries, so a check on the
  // number of matches has to read the count.
  return (
    <div data-testid="document-filters">
      <FilterTicks controller={controller} openFilters={() => setOpen(true)} />
      <p data-testid="document-count">{controller.resultCount}</p>
      <ul className="shared-views-result" data-testid="document-result">
        {controller.result.slice(0, 8).map((item) => (
          <li key={item.id}>
            {item.title} · {item.year} · {item.languages.join(", ")}
          </li>
        ))}
      </ul>
      <FilterResultPanel isVisible={open} controller={controller} onClose={() => setOpen(false)}>
        <FilterControls filters={filters} controller={controller} />
      </FilterResultPanel>
    </div>
  );
}

export const section: SharedViewsSection = {
  id: "filters",
  title: "Filters",
  // The hooks live in the two components; this function only returns their elements and holds no
  // state.
  render: () => (
    <>
      <RefrigerantFilters />
      <DocumentFilters />
    </>
  ),
};
