// One of the three choices: an accordion of radios on tablets, a drop-down on phones.
import { useRef, useState } from "react";
import { UIAccordion } from "../../../../kit/accordion/UIAccordion";
import { UIRadioGroup } from "../../../../kit/radio/UIRadioGroup";
import { UISelect } from "../../../../kit/select/UISelect";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import type { LowGwpOption } from "../ReplacementRow";

/**
 * The selector is controlled: selectedId comes from outside and a choice only leaves through
 * onSelect. Just the open state of the accordion is kept here.
 */
export interface LowGwpSelectorProps {
  /** The selector's label key, also the radio group's name. */
  name: string;
  label: string;
  options: readonly LowGwpOption[];
  selectedId: string;
  isDisabled: boolean;
  /** The accordion stays open after a choice. */
  staysOpen?: boolean;
  isTablet: boolean;
  onSelect(id: string): void;
}

/**
 * Both states show the same arrow, and the module-level constant keeps one object across renders.
 */
const arrowDown = { openIcon: UIIcons.arrow_down, closeIcon: UIIcons.arrow_down };

/** The radio group reports one tap twice; a choice must reach the controller once. */
function useSingleReport(onSelect: (id: string) => void): (id: string) => void {
  // A ref keeps the last report across renders without causing one.
  const last = useRef<{ id: string; at: number } | undefined>(undefined);
  return (id: string) => {
    const now = performance.now();
    // With r404a reported at 1000 ms, a second r404a at 1010 ms is dropped, while r449a at 1010 ms
    // passes at once. A repeat at 1300 ms passes too, since the gap must be under 300. A dropped
    // repeat does not move the stored time.
    if (last.current && last.current.id === id && now - last.current.at < 300) return;
    last.current = { id, at: now };
    onSelect(id);
  };
}

export function LowGwpSelector({
  name,
  label,
  options,
  selectedId,
  isDisabled,
  staysOpen = false,
  isTablet,
  onSelect,
}: LowGwpSelectorProps) {
  const [isOpen, setOpen] = useState(false);
  const report = useSingleReport(onSelect);
  // Empty when nothing is chosen or the chosen id is not among the current options.
  const selectedName = options.find((option) => option.id === selectedId)?.name ?? "";
  // Closing comes before the report and also runs for a repeat that is then dropped, which changes
  // nothing as the accordion is already closing.
  const choose = (id: string) => {
    if (!staysOpen) setOpen(false);
    report(id);
  };

  // This branch must stay below the hooks, because isTablet can change between renders and the
  // hook order may not.
  if (!isTablet) {
    return (
      <UISelect
        className={`low-gwp-selector ${name}`}
        name={name}
        title={label}
        options={options.map((option) => ({ id: option.id, name: option.name }))}
        selectedOption={selectedId}
        isDisabled={isDisabled}
        onChange={(_index, option) => option && choose(option.id)}
      />
    );
  }
  // A disabled accordion is shown closed, but isOpen keeps its value, so one that was open can
  // unfold again once its list has loaded.
  return (
    <UIAccordion
      className={`low-gwp-selector ${name}`}
      labels={{ label, subLabel: selectedName }}
      isOpen={isOpen && !isDisabled}
      isDisabled={isDisabled}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      toggleIcon={arrowDown}
    >
      <UIRadioGroup
        name={name}
        theme={Theme.warn}
        options={options}
        selectedOption={selectedId}
        onChange={(_index, option) => choose(option.id)}
      />
    </UIAccordion>
  );
}
