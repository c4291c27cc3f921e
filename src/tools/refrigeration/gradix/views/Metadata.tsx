// The refrigerant facts panel: identity, critical and triple points, glide, density and the safety block.

import { MediaSize } from "../../../../framework/host/MediaSize";
import { shallowEqual } from "../../../../framework/module/useModel";
import type { RefrigerantMetadata } from "../../refrigerants";
import { gradixController } from "../GradixController";
import { useGradixModel } from "../gradixContext";
import { refrigerantsMetadataLabels, useUnitNames } from "../hooks/useGradixTexts";
import {
  densityText,
  ignitionText,
  lflText,
  sliderFigure,
  temperatureFigure,
  triplePointText,
  withUnit,
} from "../metadataText";
import { MetadataItem } from "./MetadataItem";
import { boilLabel } from "./RefInfoBox";
import { RefInfoPanel } from "./RefInfoPanel";

/**
 * Turns undefined, null and the empty string into a dash. Other falsy values are kept, so 0 reads
 * "0" and false reads "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null || value === "" ? "-" : String(value);
}

/**
 * Gathers the figures into label and value pairs first and draws them in one pass. The value
 * strings come from the metadataText helpers or from text(), and units follow the names given by
 * useUnitNames, so a unit change alters the rows without touching this layout.
 */
export function Metadata() {
  // The selector returns a fresh object on each call, so its fields have to be compared one by
  // one; comparing by identity would count each result as changed.
  const { refData, mediaSize, temperatureUnit } = useGradixModel(
    (model) => ({
      refData: model.refData,
      mediaSize: model.mediaSize,
      temperatureUnit: model.temperatureUnit,
    }),
    shallowEqual,
  );
  const names = useUnitNames();
  // Without metadata the rows are still drawn, with dashes where text() finds nothing.
  const metadata: RefrigerantMetadata = refData.metadata ?? {};
  const labels = refrigerantsMetadataLabels();
  const isTablet = mediaSize !== MediaSize.small;
  // The trim removes the space left over when there is no natural name: "R744" with "CO2" gives
  // "R744 CO2", "R134a" alone gives "R134a", and neither gives "-".
  const refrigerant = `${text(metadata.rNumber)} ${metadata.naturalName ?? ""}`.trim();
  // The label also serves as the React key, so no two rows of this list may carry the same label.
  const rows: [string, string][] = [
    [labels.l("refrigerant"), refrigerant],
    [labels.l("class"), text(metadata.class)],
    [labels.l("chemical-blend"), text(metadata.chemicalBlend)],
    [labels.l("chemical-formula"), text(metadata.chemicalFormula)],
    [labels.l("cas-number"), text(metadata.casNumber)],
    [labels.l("oil"), text(metadata.oil)],
    [labels.l("critical-temperature"), sliderFigure(refData.criticalTemperature, names.temperatureName)],
    [labels.l("critical-pressure"), sliderFigure(refData.criticalPressure, names.pressureName)],
    [
      boilLabel(names.pressureName, names.gaugeAbbreviation),
      sliderFigure(refData.boilTemperature, names.temperatureName),
    ],
    [
      labels.l("triple-point"),
      triplePointText(refData, metadata, {
        pressureName: names.pressureName,
        temperatureUnit,
        temperatureName: names.temperatureName,
        figureName: names.figureName,
      }),
    ],
    [
      labels.l("nominal-glide"),
      withUnit(temperatureFigure(metadata, "nominalGlide", temperatureUnit), names.figureName),
    ],
    [labels.l("nominal-density"), densityText(metadata)],
    [labels.l("molecular-mass"), sliderFigure(refData.molarMass, "g/mol (lb/lbmol)")],
  ];
  const safety: [string, string][] = [
    [labels.l("safety-group"), text(metadata.safetyGroup)],
    [labels.l("ped"), text(metadata.ped)],
    [labels.l("lfl"), lflText(metadata)],
    [labels.l("ignition-temperature"), ignitionText(metadata, temperatureUnit, names.figureName)],
  ];
  // RefInfoPanel and this panel refer to each other without looping: the box is drawn here only
  // when the size is not small, while RefInfoPanel creates a Metadata only when it is small.
  return (
    <div className="metadata" data-testid="metadata">
      {isTablet ? (
        <RefInfoPanel />
      ) : (
        <h2 className="ref-name">{`${gradixController.refName} ${metadata.displayName ?? ""}`.trim()}</h2>
      )}
      {rows.map(([label, value]) => (
        <MetadataItem key={label} label={label} value={value} />
      ))}
      <h3 className="safety-info-headline">{labels.l("safety-info-headline")}</h3>
      {safety.map(([label, value]) => (
        <MetadataItem key={label} label={label} value={value} />
      ))}
    </div>
  );
}
