// The example evaporation intervals of a range, each bound shown in the user's temperature unit.
import { convertTemperature } from "../../../../framework/units/unitConversions";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useAppModel } from "../../../../shell/ToolShell";
import { TXVHostServices } from "../TXVHostServices";
import { temperatureUnitName } from "../temperatureUnitName";

export interface SuggestionTableProps {
  /** °C, from and to. */
  intervals: readonly (readonly [number, number])[];
}

/**
 * Lays the intervals out as cells of a single row, in the order given. The two bounds form the
 * cell's key, so the pairs should be distinct.
 */
export function SuggestionTable({ intervals }: SuggestionTableProps) {
  const unit = useAppModel((m) => m.temperatureUnit);
  // Needs no unit dependency, because the unit's name is joined on in the cell and not in this
  // label.
  const toLabel = useCultureMemo(() => TXVHostServices.sharedLabels().l("to-label"));
  const unitName = temperatureUnitName(unit);
  // Going through String leaves no padding zeros: 20 °C in Fahrenheit reads "68", not "68.00".
  const shown = (celsius: number) => String(convertTemperature(celsius, "celsius", unit, 2));
  return (
    <table className="suggestion-table">
      <tbody>
        <tr>
          {intervals.map(([from, to]) => (
            <td key={`${from}:${to}`} className="suggestion">
              {`${shown(from)} ${toLabel} ${shown(to)} ${unitName}`}
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}
