// A unit selector over a unit table: nothing, segments for one or two units, a drop-down for more.
import { UISelect } from "../../kit/select/UISelect";
import { getClassNames } from "../../kit/util/getClassNames";
import { appController } from "../AppContext";
import { type AllowedUnits, allowedUnitOptions, type UnitOption, unitOptionText } from "./allowedUnitOptions";
import { SegmentedUnitSelector } from "./SegmentedUnitSelector";

export interface UnitSelectorProps {
  /**
   * A record of options; an empty one makes the component draw nothing.
   */
  options: Record<string, UnitOption> | null | undefined;
  label: string;
  selectedId: string;
  className?: string;
  /** The table's name in the edition's allowed units ("pressureUnits", ...). */
  allowedUnitsKey?: string;
  onChange(id: string): void;
}

export function UnitSelector({
  options,
  label,
  selectedId,
  className,
  allowedUnitsKey,
  onChange,
}: UnitSelectorProps) {
  // The edition's limits are read from the app controller on each render. Without allowedUnitsKey
  // they don't apply, and the visible units of the table stay as they are.
  const allowed = allowedUnitOptions(
    options,
    appController.allowedUnits as AllowedUnits | undefined,
    allowedUnitsKey,
  );
  if (allowed.length === 0) return null;
  // The count is taken after hidden and disallowed units are gone, so a table of three units
  // narrowed to one is drawn as a single segment, not as a drop-down.
  if (allowed.length < 3) {
    return (
      <SegmentedUnitSelector
        label={label}
        className={className}
        selectedId={selectedId}
        options={allowed.map((option) => ({ id: option.id, label: unitOptionText(option) }))}
        onChange={onChange}
      />
    );
  }
  return (
    <div className={getClassNames(["shared-selector", className])}>
      <UISelect
        title={label}
        selectedOption={selectedId}
        options={allowed.map((option) => ({
          key: option.key,
          id: option.id,
          name: unitOptionText(option),
          order: option.order,
          hidden: option.hidden,
          metadata: option.metadata,
        }))}
        onChange={(_index, option) => {
          // Picking the current unit again, or a change that carries no option, is dropped here,
          // so callers hear only of a real change from the drop-down.
          if (option && option.id !== selectedId) onChange(option.id);
        }}
      />
    </div>
  );
}
