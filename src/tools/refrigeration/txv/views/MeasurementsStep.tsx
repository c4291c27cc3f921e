// The second step of a tuning: the readings, their check and the valve's temperature range.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { useDelayedValue } from "../../../../framework/module/useDelayedValue";
import { InfoBlock } from "../../../../kit/cards/InfoBlock";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { NoteTheme, UINote } from "../../../../kit/note/UINote";
import { PortalNumericKeyboard } from "../../../../kit/numeric/PortalNumericKeyboard";
import { useNumericKeyboardHandler } from "../../../../kit/numeric/useNumericKeyboardHandler";
import { Size } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { checkMeasurement, type ReadingValues } from "../checkMeasurement";
import { getPreviousMeasurement } from "../measurementOrder";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";
import { rangeFromEvaporationTemperature } from "../temperatureRanges";
import { type Measurement, TemperatureRange, type ValidationResult } from "../tuningRecords";
import { ChooseTemperatureRange } from "./ChooseTemperatureRange";
import { CustomSelector } from "./CustomSelector";
import { EvaporationInputs } from "./EvaporationInputs";
import { MeasurementWarningDialog } from "./MeasurementWarningDialog";
import { SuctionOutletTemperatureInput } from "./SuctionOutletTemperatureInput";
import { SuperheatResults } from "./SuperheatResults";
import { TuningInfoText } from "./TuningInfoText";
import { openTuningHelp, TuningHelpSheet } from "./tuningHelpSheets";
import type { MeasurementsStepProps } from "./tuningStepProps";
import "./MeasurementsStep.css";

/** The spinner waits this long, so parameters that come quickly show no flash. */
const spinnerDelayMs = 500;

/**
 * Turns null, undefined and non-numbers into NaN, the form for a blank reading. This matters for
 * stored measurements, whose NaN comes back from JSON as null.
 */
const numberOrNaN = (value: unknown): number =>
  typeof value === "number" && !Number.isNaN(value) ? value : Number.NaN;

function readingsOf(measurement: Measurement): ReadingValues {
  return {
    evaporationTemperature: numberOrNaN(measurement.evaporationTemperature),
    suctionOutletTemperature: numberOrNaN(measurement.suctionOutletTemperature),
    evaporationPressure: numberOrNaN(measurement.evaporationPressure),
  };
}

/**
 * Edits a local copy of the readings. Each change runs checkMeasurement, whose outcome drives the
 * warnings, the results and the Next button; the readings leave the step only through
 * onMeasurementSubmit. The range takes another path and is reported to the owner at once.
 */
export function MeasurementsStep({
  tuning,
  measurement,
  parameters,
  setActions,
  onSetTemperatureRange,
  onMeasurementSubmit,
  onPrevious,
}: MeasurementsStepProps) {
  const [readings, setReadings] = useState<ReadingValues>(() => readingsOf(measurement));
  const [readingsOfId, setReadingsOfId] = useState(measurement.id);
  // Another measurement (the next one after a wait) brings its own readings.
  if (readingsOfId !== measurement.id) {
    // Setting state during render makes React render again before it draws the children, so old
    // readings never appear under the new measurement. Storing the id is what ends the repetition:
    // on the next pass the condition is false.
    setReadingsOfId(measurement.id);
    setReadings(readingsOf(measurement));
  }
  // Holds the user's pick, seeded from the tuning on mount. Ranges set automatically go only to
  // the owner and leave this at Undefined, so the automatic choice can still follow the
  // temperature.
  const [chosenRange, setChosenRange] = useState<string>(
    () => tuning.temperatureRange || TemperatureRange.Undefined,
  );
  const [isRangePanelOpen, setRangePanelOpen] = useState(false);
  const [isWarningShown, setWarningShown] = useState(false);
  const keyboard = useNumericKeyboardHandler();

  // Runs while parameters are still missing too, because hooks must come before the early return
  // further down.
  const check = useMemo(
    () => checkMeasurement(tuning, measurement, readings, parameters),
    [tuning, measurement, readings, parameters],
  );

  // Until the user picks a range, a clearly low or clearly standard evaporation temperature decides it.
  const evaporationTemperature = readings.evaporationTemperature;
  useEffect(() => {
    // Once a range is chosen, a new temperature must not overwrite it.
    if (chosenRange !== TemperatureRange.Undefined) return;
    onSetTemperatureRange(rangeFromEvaporationTemperature(evaporationTemperature));
  }, [evaporationTemperature, chosenRange, onSetTemperatureRange]);

  const labels = useCultureMemo(() => {
    const steps = TXVHostServices.stepsLabels();
    const generic = genericLabels();
    return {
      next: generic.l("next"),
      previous: generic.l("previous"),
      info: steps.l("measurements-info-text"),
      completed: steps.l("measure-again-countdown-completed"),
      againHeadline: steps.l("measure-again-headline"),
      againText: steps.l("measure-again-description"),
      rangeHeadline: steps.l("temperature-range-headline"),
      // Gives an empty string for an unset range, which CustomSelector shows as "-"; "low" looks
      // up "temp-range-low".
      range: (range: string) =>
        range === TemperatureRange.Undefined || !range ? "" : steps.l(`temp-range-${range}`),
    };
  });

  const submit = useCallback(() => onMeasurementSubmit(readings), [onMeasurementSubmit, readings]);
  const { acceptedWithWarning } = check.classification;
  const { allowSubmit } = check;
  // The step draws no buttons but hands them to its owner. Because submit changes with the
  // readings, this runs again after each edit; otherwise Next would submit outdated values. A
  // warning result puts the dialog between Next and the submit.
  useEffect(() => {
    setActions({
      next: {
        title: labels.next,
        action: acceptedWithWarning ? () => setWarningShown(true) : submit,
        isDisabled: !allowSubmit,
      },
      back: { title: labels.previous, action: onPrevious },
    });
  }, [setActions, labels, acceptedWithWarning, allowSubmit, submit, onPrevious]);

  // Blur reports come from events after the commit that showed this check.
  const latestCheck = useRef(check);
  useLayoutEffect(() => {
    latestCheck.current = check;
  }, [check]);
  // Remembers the last reported result, so leaving several fields with the same outcome reports it
  // once. Going from correct-input to sh-below-2-error and back reports three times.
  const lastResultSent = useRef<ValidationResult | undefined>(undefined);
  // Reads the check through the ref, so the callback keeps one identity and does not trigger the
  // pair update in EvaporationInputs on each edit.
  const onInputBlur = useCallback(() => {
    const { isEditable, isValidState, classification } = latestCheck.current;
    // Nothing is reported for a measurement that can no longer be edited or whose state is not
    // valid.
    if (!isEditable || !isValidState || classification.result === lastResultSent.current) return;
    lastResultSent.current = classification.result;
    txvController.analyticsMeasurementResult(classification.result);
  }, []);

  // The three setters use the updater form because temperature and pressure may be set one after
  // the other before a render. Spreading the readings of the closure would then drop the first
  // change.
  const setTemperature = useCallback(
    (value: number) => setReadings((held) => ({ ...held, evaporationTemperature: value })),
    [],
  );
  const setPressure = useCallback(
    (value: number) => setReadings((held) => ({ ...held, evaporationPressure: value })),
    [],
  );
  const setSuction = useCallback(
    (value: number) => setReadings((held) => ({ ...held, suctionOutletTemperature: value })),
    [],
  );

  // Sets the local choice, which stops the automatic range, and also tells the owner, whose tuning
  // supplies the range shown. Leaving out the first would let the next temperature change override
  // the pick.
  const pickRange = (range: TemperatureRange) => {
    setChosenRange(range);
    onSetTemperatureRange(range);
    setRangePanelOpen(false);
    txvController.analyticsTemperatureRangeSelected(range);
  };

  const isWaitingForParameters = useDelayedValue(!parameters, spinnerDelayMs, false);
  // This return must stay below all hooks, since React needs the same hooks in the same order in
  // each render, with or without parameters.
  if (!parameters) {
    return (
      <div className="txv-measurements-step _loading">
        {isWaitingForParameters ? <UIActivityIndicator size={Size.lg} isCentered /> : null}
      </div>
    );
  }

  const previous = getPreviousMeasurement(tuning, measurement);
  const isDisabled = !check.isEditable;
  // The range can be changed only during the first measurement and only until it is confirmed.
  // With two measurements in the tuning it is locked even if the second is still open.
  const isRangeDisabled = tuning.measurements.length > 1 || Boolean(measurement.confirmed);
  // The note that the wait was completed is shown only if the previous timer really ran out: a
  // skipped timer or a legacy record gives the "measure again" box without it.
  const showCompleted = previous && !previous.timerSkipped && !previous.isLegacy;
  // The selector and the panel show tuning.temperatureRange rather than chosenRange, so a range
  // found automatically is visible too. The introduction appears only without a previous
  // measurement, and not for a confirmed one in a tuning that is well done.
  return (
    <div className="txv-measurements-step">
      {previous || (measurement.confirmed && tuning.isWellDone) ? (
        <br />
      ) : (
        <TuningInfoText text={labels.info} />
      )}
      {previous ? (
        <UINote
          className="measure-again"
          theme={NoteTheme.s}
          noteText={showCompleted ? labels.completed : undefined}
          noteIcon={showCompleted ? UIIcons.checkMarkCircle : undefined}
          boxedHeadline={labels.againHeadline}
          boxedText={labels.againText}
        />
      ) : null}
      <div className="input-blocks">
        <EvaporationInputs
          keyboard={keyboard}
          refId={tuning.refrigerantName}
          temperature={readings.evaporationTemperature}
          pressure={readings.evaporationPressure}
          setTemperature={setTemperature}
          setPressure={setPressure}
          isDisabled={isDisabled}
          showWarning={check.showValueWarning}
          onInputBlur={onInputBlur}
          moreInfo={() => openTuningHelp(TuningHelpSheet.evaporationTemperature)}
        />
        <div className="input-blocks-side">
          <SuctionOutletTemperatureInput
            keyboard={keyboard}
            value={readings.suctionOutletTemperature}
            onChange={setSuction}
            isDisabled={isDisabled}
            showWarning={check.showValueWarning}
            onInputBlur={onInputBlur}
            moreInfo={() => openTuningHelp(TuningHelpSheet.suctionOutlet)}
          />
          <InfoBlock
            headline={labels.rangeHeadline}
            isDisabled={isRangeDisabled}
            onClick={() => setRangePanelOpen(true)}
            moreInfo={() => openTuningHelp(TuningHelpSheet.temperatureRange)}
          >
            <CustomSelector
              className="temperature-range-selector cs-disabled-text-only"
              value={labels.range(tuning.temperatureRange)}
              isDisabled={isRangeDisabled}
              wrapped
            />
          </InfoBlock>
        </div>
      </div>
      <SuperheatResults check={check} />
      <PortalNumericKeyboard delegate={keyboard} />
      <ChooseTemperatureRange
        isVisible={isRangePanelOpen}
        range={tuning.temperatureRange}
        onPick={pickRange}
        onClose={() => setRangePanelOpen(false)}
      />
      <MeasurementWarningDialog
        isVisible={isWarningShown}
        result={check.classification.result}
        onSubmit={submit}
        onClose={() => setWarningShown(false)}
      />
    </div>
  );
}
