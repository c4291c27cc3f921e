// A labelled row of unit segments: the current unit marked, a tap on another one chooses it.
import { UISelector } from "../../kit/select/UISelector";
import { Size } from "../../kit/style/enums";
import { getClassNames } from "../../kit/util/getClassNames";

/**
 * The caller owns the choice: selectedId must be one of the option ids for a segment to match, and
 * it changes only when the caller passes a new one.
 */
export interface SegmentedUnitSelectorProps {
  label: string;
  options: { id: string; label: string }[];
  selectedId: string;
  className?: string;
  onChange(id: string): void;
}

export function SegmentedUnitSelector({
  label,
  options,
  selectedId,
  className,
  onChange,
}: SegmentedUnitSelectorProps) {
  return (
    <div className={getClassNames(["shared-selector", className])}>
      <div className="selector-label">{label}</div>
      <UISelector
        size={Size.lg}
        options={options}
        selectedOption={selectedId}
        onClick={(_index, option) => {
          // An option without an id is ignored, and so is the current one: with "m" selected, a
          // tap on "m" does nothing, while a tap on "ft" calls onChange("ft").
          if (option.id !== undefined && option.id !== selectedId) onChange(String(option.id));
        }}
      />
    </div>
  );
}
