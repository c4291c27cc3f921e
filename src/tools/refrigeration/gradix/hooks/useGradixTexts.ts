// Unit names and label groups the Gradix views share, read once per render from the current culture.

import { genericLabels } from "../../../../framework/host/HostAccess";
import { shallowEqual } from "../../../../framework/module/useModel";
import { refrigerantsMainViewLabels, refrigerantsMetadataLabels } from "../../refrigerants";
import { altitudeUnitKey } from "../altitudeUnits";
import { gradixController } from "../GradixController";
import { useGradixModel } from "../gradixContext";

/**
 * Turns the unit keys in the model into the names and abbreviations that stand beside figures.
 */
export function useUnitNames() {
  // The selector builds a new object on each call, so comparing by identity would find a
  // difference every time. The shallow comparison looks at the four fields instead.
  const { pressureUnit, temperatureUnit, distanceUnit, pressureReferencePoint } = useGradixModel(
    (model) => ({
      pressureUnit: model.pressureUnit,
      temperatureUnit: model.temperatureUnit,
      distanceUnit: model.distanceUnit,
      pressureReferencePoint: model.pressureReferencePoint,
    }),
    shallowEqual,
  );
  const c = gradixController;
  const main = refrigerantsMainViewLabels();
  const temperatureName = c.unitName("temperatureUnits", temperatureUnit);
  // For a kelvin user temperatureName is kelvin's own while figureName is the Celsius one, so the
  // two must not be swapped. A distance unit such as miles gets the name of feet for altitudes.
  return {
    pressureName: c.unitName("pressureUnits", pressureUnit),
    temperatureName,
    /** Kelvin reads the table's Celsius figures, so it shows their unit. */
    figureName:
      temperatureUnit === "fahrenheit" ? temperatureName : c.unitName("temperatureUnits", "celsius"),
    altitudeName: c.unitName("distanceUnits", altitudeUnitKey(distanceUnit)),
    referenceAbbreviation: main.la(`pressure-reference-${pressureReferencePoint}`),
    gaugeAbbreviation: main.l("pressure-reference-gauge-abbreviation"),
  };
}

/**
 * Passed on so that views can take the label groups and the unit names from one module.
 */
export { genericLabels, refrigerantsMainViewLabels, refrigerantsMetadataLabels };
