// The altitude the gauge reads against, or the barometer's reading where the phone has one.
import { type ReactNode, useState } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { UISlider } from "../../../../kit/slider/UISlider";
import { Size } from "../../../../kit/style/enums";
import { UIToggle } from "../../../../kit/toggles/UIToggle";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useAppModel } from "../../../../shell/ToolShell";
import { refrigerantsSettingsViewLabels } from "../../refrigerants";
import {
  altitudeFigure,
  altitudeUnitKey,
  feetToMetres,
  isMetricDistanceUnit,
  metresToFeet,
} from "../altitudeUnits";
import { gradixController } from "../GradixController";

/**
 * The two ends are the same height at 3.28 feet to the metre: 2000 × 3.28 = 6560. A change to one
 * needs the matching change to the other.
 */
const maxMetres = 2000;
const maxFeet = 6560;
/**
 * Counted in the unit shown, so one step is 100 m or 100 ft.
 */
const step = 100;

export function AltitudeSelector() {
  // Each value has its own selector that returns a plain field, so no comparison function is
  // needed here.
  const distanceUnit = useAppModel((m) => m.distanceUnit);
  const altitudeInMeter = useModel(gradixController, (m) => m.altitudeInMeter);
  const isBarometerOn = useModel(gradixController, (m) => m.isAltitudeAutoDetectionOn);
  const isReading = useModel(gradixController, (m) => m.isFetchingAmbientPressure);
  const ambientPressure = useModel(gradixController, (m) => m.ambientPressureInHPa);
  // The metres under the thumb while it moves, until the slider settles and they are stored.
  const [movingMetres, setMovingMetres] = useState<number | undefined>(undefined);
  const labels = refrigerantsSettingsViewLabels();
  const metric = isMetricDistanceUnit(distanceUnit);
  const unitName = gradixController.unitName("distanceUnits", altitudeUnitKey(distanceUnit));
  // The model and the moving value hold metres only, so whatever the slider reports passes through
  // here first. At 1000 in feet the result is 305; in metres the value is just rounded.
  const toMetres = (value: number) => (metric ? Math.round(value) : feetToMetres(value));
  // The test is for undefined and not for a falsy value, because a thumb dragged down to 0 must
  // read 0 and not the stored altitude.
  const shownMetres = movingMetres ?? altitudeInMeter;
  const altitudeText = `${labels.l("altitude")}: ${altitudeFigure(shownMetres, distanceUnit)} ${unitName}`;

  // The altitude text is the default, and a barometer that is on replaces it with a spinner or the
  // pressure. The slider is only hidden by a class in that case: it stays mounted and keeps its
  // stored altitude.
  let display: ReactNode = altitudeText;
  if (isBarometerOn)
    display = (
      <>
        {`${labels.l("ambient-pressure")}: `}
        {isReading ? <UIActivityIndicator size={Size.sm} isInline /> : `${ambientPressure ?? "-"} hPa`}
      </>
    );

  return (
    <div className="altitude-selector">
      {gradixController.isNativeHost() && (
        <>
          <div className="altitude-barometer-row">
            <label htmlFor="barometer-toggle">{labels.l("altitude-detection-auto")}</label>
            <UIToggle
              id="barometer-toggle"
              size={Size.sm}
              isChecked={isBarometerOn}
              onChange={gradixController.handleBarometerToggle}
            />
          </div>
          <hr />
        </>
      )}
      <div className="altitude-display-value">{display}</div>
      <div className={getClassNames(["altitude-slider", isBarometerOn ? "_hidden" : "_visible"])}>
        <UISlider
          value={metric ? altitudeInMeter : metresToFeet(altitudeInMeter)}
          min={0}
          max={metric ? maxMetres : maxFeet}
          step={step}
          unit={unitName}
          onChange={(value) => setMovingMetres(toMetres(value))}
          onDebouncedChange={(value) => {
            // The altitude is stored before the moving value is dropped, so the text falls back to
            // the new altitude and not to the old one. The slider itself is given the stored
            // altitude throughout; during the move only the text above it follows the moving
            // value.
            gradixController.handleAltitudeHeightChange(toMetres(value));
            setMovingMetres(undefined);
          }}
        />
      </div>
    </div>
  );
}
