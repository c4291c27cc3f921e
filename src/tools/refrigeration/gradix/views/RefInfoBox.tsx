// The short facts of the refrigerant: safety group, GWP of the chosen report, ODP, critical and boiling point, colour.
import { shallowEqual } from "../../../../framework/module/useModel";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { Size } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { toGwpArKey, useRefrigerantPreferences } from "../../refrigerants";
import { useGradixModel } from "../gradixContext";
import { refrigerantsMetadataLabels, useUnitNames } from "../hooks/useGradixTexts";
import { isWhite, sliderFigure, swatchColor } from "../metadataText";

/**
 * States the pressure the boiling point belongs to, zero on the gauge: with "bar" and "g" the
 * label ends in "(0 bar (g))". Metadata uses it too, so both views word the row alike.
 */
export function boilLabel(pressureName: string, gaugeAbbreviation: string): string {
  return `${refrigerantsMetadataLabels().l("boil-temperature")} (0 ${pressureName} (${gaugeAbbreviation}))`;
}

/**
 * Tests for missing and empty values instead of falsiness, so an ODP of 0 is shown as "0" and not
 * as a dash.
 */
function show(value: unknown): string {
  return value === undefined || value === null || value === "" ? "-" : String(value);
}

/**
 * Joins the refrigerant's data with the preferred GWP report. Rows are keyed by their label, so
 * labels must differ within the table.
 */
export function RefInfoBox({ withInfoTab = false }: { withInfoTab?: boolean }) {
  const { refData } = useGradixModel((model) => ({ refData: model.refData }), shallowEqual);
  const { gwpAr } = useRefrigerantPreferences((model) => ({ gwpAr: model.gwpAr }), shallowEqual);
  const { temperatureName, pressureName, gaugeAbbreviation } = useUnitNames();
  const metadata = refData.metadata ?? {};
  const labels = refrigerantsMetadataLabels();
  const color = swatchColor(metadata.color);
  // gwpAr picks both the label and, through toGwpArKey, the metadata field, so the heading and the
  // figure belong to the same report. The value type is ReactNode because the colour row holds an
  // element.
  const rows: [string, React.ReactNode][] = [
    [labels.l("safety-group"), show(metadata.safetyGroup)],
    [labels.l(`gwp-${gwpAr}`), show(metadata[toGwpArKey(gwpAr)])],
    [labels.l("odp"), show(metadata.odp)],
    [labels.l("critical-temperature"), sliderFigure(refData.criticalTemperature, temperatureName)],
  ];
  // The boiling point is listed only when no triple pressure is given. The test is for undefined
  // alone, so a triple pressure of 0 would drop the row as well. Pushing it here places it between
  // critical temperature and colour.
  if (refData.triplePressure === undefined)
    rows.push([
      boilLabel(pressureName, gaugeAbbreviation),
      sliderFigure(refData.boilTemperature, temperatureName),
    ]);
  // Without a colour no inline style is set, and the swatch looks as its class defines it. White
  // gets an outline class.
  rows.push([
    labels.l("color"),
    <span
      key="swatch"
      className={getClassNames(["color-swatch", isWhite(color) && "_outlined"])}
      style={color ? { backgroundColor: color } : undefined}
      data-testid="color-swatch"
    />,
  ]);
  return (
    <div className="ref-info-box">
      <table>
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th>{label}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {withInfoTab ? (
        <span className="info-tab">
          <UIIcon icon={UIIcons.flat_arrow_right} size={Size.sm} />
        </span>
      ) : null}
    </div>
  );
}
