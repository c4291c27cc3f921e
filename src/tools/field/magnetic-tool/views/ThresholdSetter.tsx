// One reading with its threshold; a tap opens the threshold sheet for it.
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { Size, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { formatReading } from "../formatReading";
import { useMainViewLabels } from "../hooks/useToolLabels";
import { measurementValues, type ReadingKey, thresholdFieldId } from "../measurementValues";

/**
 * Acts as one button around two disabled text fields: a click or Enter reports valueKey to the
 * parent, which decides what to open. The fields carry ids through which code outside this
 * component finds them and overwrites their text, the reading's id coming from measurementValues
 * and the threshold's from thresholdFieldId. Rendering fills both through formatReading.
 */
export interface ThresholdSetterProps {
  valueKey: ReadingKey;
  /**
   * May be undefined; it is then handed to formatReading as it is.
   */
  threshold: number | undefined;
  isThresholdReached: boolean;
  /**
   * A plain string rather than a ReadingKey, so an id that names no reading simply leaves the
   * setter unfocused.
   */
  focusedSetterId: string;
  onClick(key: ReadingKey): void;
}

export function ThresholdSetter({
  valueKey,
  threshold,
  isThresholdReached,
  focusedSetterId,
  onClick,
}: ThresholdSetterProps) {
  const labels = useMainViewLabels();
  // Read from the shared table during rendering, so a render shows the value held there at that
  // moment, not one from props.
  const entry = measurementValues[valueKey];
  return (
    <div
      className={getClassNames([
        "setter",
        `setter-${valueKey}`,
        focusedSetterId === valueKey && "setter--focused",
      ])}
      role="button"
      tabIndex={0}
      onClick={() => onClick(valueKey)}
      onKeyDown={(event) => event.key === "Enter" && onClick(valueKey)}
    >
      {/* The controller writes each reading straight into this field. */}
      <input
        id={entry.id}
        className="setter-reading"
        aria-label={entry.label}
        type="text"
        readOnly
        disabled
        value={formatReading(entry.label, entry.value)}
      />
      <input
        id={thresholdFieldId(valueKey)}
        className="setter-threshold"
        aria-label={`${entry.label} ${labels.l("threshold")}`}
        type="text"
        readOnly
        disabled
        value={formatReading(labels.l("threshold"), threshold)}
      />
      {isThresholdReached && (
        <span className="setter-reached">
          <UIIcon icon={UIIcons.checkMarkOutline} theme={Theme.accent} size={Size.sm} />
        </span>
      )}
    </div>
  );
}
