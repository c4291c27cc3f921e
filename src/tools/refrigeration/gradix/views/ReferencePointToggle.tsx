// Absolute or gauge pressure; a gauge reading shows what it reads against (altitude or barometer).
import { shallowEqual } from "../../../../framework/module/useModel";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { Size } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { UIToggle } from "../../../../kit/toggles/UIToggle";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { altitudeFigure } from "../altitudeUnits";
import { gradixController } from "../GradixController";
import { useGradixModel } from "../gradixContext";
import { refrigerantsMainViewLabels, useUnitNames } from "../hooks/useGradixTexts";
import { optionKeys } from "./CalculationPointToggle";

/**
 * Shows the reference point as a toggle, where on means the first option and off the second. The
 * choice goes to the controller and returns through the model, which sets label, badge and toggle
 * position.
 */
export function ReferencePointToggle() {
  // The pressure unit is read too: whether only absolute pressure is offered depends on it.
  const {
    pressureReferencePoint,
    isAltitudeAutoDetectionOn,
    ambientPressureInHPa,
    altitudeInMeter,
    distanceUnit,
  } = useGradixModel(
    (model) => ({
      pressureReferencePoint: model.pressureReferencePoint,
      isAltitudeAutoDetectionOn: model.isAltitudeAutoDetectionOn,
      ambientPressureInHPa: model.ambientPressureInHPa,
      altitudeInMeter: model.altitudeInMeter,
      distanceUnit: model.distanceUnit,
      pressureUnit: model.pressureUnit,
    }),
    shallowEqual,
  );
  const c = gradixController;
  const { altitudeName } = useUnitNames();
  // Worked out on each render and not held in the model, which is why pressureUnit is selected
  // above although it is not used by name.
  const isAbsoluteOnly = c.isCurrentPressureUnitAbsolute();
  // The order of the keys matters: the first is chosen when the toggle is on, the second when it
  // is off. The toggle counts as on for any value but "gauge", so "gauge" has to be the second key
  // for the position to match the choice.
  const keys = Object.keys(c.uiResources.pressureReferencePoints ?? {});
  // With no keys the pair comes from optionKeys. The defaults fill whatever is lacking, so a lone
  // "absolute" is still paired with "gauge".
  const [first = "absolute", second = "gauge"] = keys.length ? keys : optionKeys(undefined);
  // With detection on, the badge gives the ambient pressure, "1013 hPa" for 1013 or "- hPa" while
  // it is unknown. With detection off it gives the altitude in the chosen distance unit.
  const badge = isAltitudeAutoDetectionOn
    ? `${ambientPressureInHPa ?? "-"} hPa`
    : `${altitudeFigure(altitudeInMeter, distanceUnit)} ${altitudeName}`;

  const change = (on: boolean) => {
    // The selection comes first and the analytics call is not awaited, so slow or failed sending
    // does not hold up the change.
    c.handleSelectPressureReferencePoint(on ? first : second);
    fireAndForget(
      c.hostService.analytics.send("absolute-gauge-toggled"),
      "Unable to send absolute-gauge-toggled",
    );
  };
  return (
    <div className={getClassNames(["point-selector", isAbsoluteOnly && "_disabled"])}>
      <label
        htmlFor="reference-point-selector"
        className={getClassNames(["ui-label", isAbsoluteOnly && "ui-label_disabled"])}
      >
        {refrigerantsMainViewLabels().l(`pressure-reference-${pressureReferencePoint}`)}
        {pressureReferencePoint === "gauge" ? (
          <span className="reference-badge" data-testid="reference-badge">
            <UIIcon icon={UIIcons.mountain} size={Size.xs} />
            {badge}
          </span>
        ) : null}
      </label>
      <UIToggle
        id="reference-point-selector"
        isChecked={pressureReferencePoint !== "gauge"}
        isDisabled={isAbsoluteOnly}
        onChange={change}
      />
    </div>
  );
}
