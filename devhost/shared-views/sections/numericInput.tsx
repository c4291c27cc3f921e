// Numeric field demo: a suction temperature kept in °C, shown in the unit the switch picks, at most 80 °C.
import { useState } from "react";
import { convertTemperature } from "../../../src/framework/units/unitConversions";
import { UISelector } from "../../../src/kit/select/UISelector";
import { WrappedNumericInput } from "../../../src/shell/shared/WrappedNumericInput";
import type { SharedViewsSection } from "../SharedViewsPage";

const units = [
  { id: "celsius", label: "°C" },
  { id: "fahrenheit", label: "°F" },
  { id: "kelvin", label: "K" },
];

function NumericInputDemo() {
  const [celsius, setCelsius] = useState(10);
  const [unit, setUnit] = useState("fahrenheit");
  const [reports, setReports] = useState<string[]>([]);
  return (
    <div>
      <UISelector
        options={units}
        selectedOption={unit}
        onClick={(_index, option) => setUnit(String(option.id))}
      />
      <WrappedNumericInput
        headline="Suction temperature"
        value={celsius}
        targetUnit="celsius"
        unit={unit}
        unitDisplay={units.find((entry) => entry.id === unit)?.label}
        unitConverter={convertTemperature as never}
        decimalPrecision={2}
        max={80}
        // The limit text stays after the field is left, rather than the last valid value coming back.
        restoreOnBlur={false}
        onChange={(target, shown) => {
          if (Number.isFinite(target)) setCelsius(target);
          setReports((list) => [...list.slice(-4), `(${target}, ${shown ?? ""})`]);
        }}
      />
      <p data-testid="numeric-kept">kept: {celsius} °C</p>
      <ul className="shared-views-result" data-testid="numeric-reports">
        {reports.map((report, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a log of reports, in order
          <li key={index}>{report}</li>
        ))}
      </ul>
    </div>
  );
}

export const section: SharedViewsSection = {
  id: "numeric-input",
  title: "Numeric input with units",
  render: () => <NumericInputDemo />,
};
