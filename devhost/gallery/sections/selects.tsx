// Gallery section: drop-downs (default, inline, grouped, disabled), segmented selectors and the search field.
import { useState } from "react";
import { UISearch } from "../../../src/kit/select/UISearch";
import { UISelect, type UISelectOption, UISelectVariant } from "../../../src/kit/select/UISelect";
import { UISelector } from "../../../src/kit/select/UISelector";
import { Border, Size } from "../../../src/kit/style/enums";
import { UIIcons } from "../../../src/kit/style/UIIcons";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * One list serves three drop-downs, so an edit here shows in all of them. The state and the
 * disabled drop-down's r744 refer to entries by id, which means ids must stay unique and a renamed
 * id must be changed there too.
 */
const refrigerants: UISelectOption[] = [
  { id: "r32", name: "R32" },
  { id: "r744", name: "R744", label: "R744 (CO2)" },
  { id: "r410a", name: "R410A", group: "Blends" },
  { id: "r454b", name: "R454B", group: "Blends" },
  { id: "r1234yf", name: "R1234yf", group: "HFO" },
];

/**
 * The controls with a handler are controlled: a change sets state here and the new value goes back
 * down as a prop. Those without a handler get constants and keep the value they are given.
 */
function Selects() {
  const [refrigerant, setRefrigerant] = useState<string>("");
  // Holds a refrigerant id for the inline drop-down, not a unit of measure; the bar and psi choice
  // is kept in segment. It starts on R32, the first entry of the list.
  const [unit, setUnit] = useState("r32");
  // Text of the latest onChange call of the default drop-down, shown beneath it so that the
  // arguments themselves can be read, not just their effect on the selection.
  const [reported, setReported] = useState("none yet");
  // An index into the selector's options, not an id: 0 is bar and 2 is kPa. Reordering those
  // options changes what a given value means.
  const [segment, setSegment] = useState(0);
  const [search, setSearch] = useState("");
  const [filterOn, setFilterOn] = useState(false);
  return (
    <Stack>
      <div data-testid="select-default">
        <UISelect
          title="Refrigerant"
          showAsterisk
          placeholder="Choose a refrigerant"
          options={refrigerants}
          selectedOption={refrigerant}
          border={Border.default}
          onChange={(index, option) => {
            // The option is written only when one was passed: index 1 with R744 gives "onChange(1,
            // r744)", and the same index without an option gives "onChange(1)".
            setReported(`onChange(${index}${option ? `, ${option.id}` : ""})`);
            // The option may be absent, so the id is read optionally and the fallback keeps the
            // state a string. The inline drop-down differs: it ignores a call without an option
            // and keeps its last choice.
            setRefrigerant(option?.id ?? "");
          }}
        />
        <div style={{ fontSize: 12 }} data-testid="select-reported">
          {reported}
        </div>
      </div>
      <div data-testid="select-inline">
        <UISelect
          title="Refrigerant"
          variant={UISelectVariant.inline}
          options={refrigerants}
          selectedOption={unit}
          onChange={(_index, option) => option && setUnit(option.id)}
        />
      </div>
      <UISelect title="Disabled" options={refrigerants} selectedOption="r744" isDisabled size={Size.md} />
      <div data-testid="selector">
        <UISelector
          options={[{ label: "bar" }, { label: "psi" }, { label: "kPa" }, { label: "MPa", isDisabled: true }]}
          selectedOption={segment}
          onClick={(index) => setSegment(index)}
        />
      </div>
      <UISelector
        invertActiveStyle
        options={[
          { label: "Dew", icon: UIIcons.thermostat, widthProportion: 2 },
          { label: "Bubble", widthProportion: 1 },
        ]}
        selectedOption="0"
      />
      <UISelector options={[{ label: "Tag: A2L" }]} selectedOption={0} />
      <div data-testid="search">
        <UISearch
          value={search}
          placeholder="Search refrigerants"
          onChange={setSearch}
          rightSideIcon={{
            icon: UIIcons.filterList,
            isActive: filterOn,
            // Flips the flag that is passed back as isActive. Nothing else reads it, so the search
            // text is unaffected.
            onClick: () => setFilterOn(!filterOn),
          }}
        />
      </div>
      <UISearch value="" placeholder="Disabled search" isDisabled />
    </Stack>
  );
}

export const section: GallerySection = { title: "Selects", order: 33, render: () => <Selects /> };
