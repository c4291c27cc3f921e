// The example intervals of a range in the user's temperature unit.
import { render } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { installNativeHostProvider } from "../../../../framework/host/testing/installNativeHostProvider";
import { Units } from "../../../../framework/units/Units";

/**
 * Only the types are taken from the modules here; the values are assigned in beforeAll.
 */
let appController: typeof import("../../../../shell/ToolShell").appController;
let SuggestionTable: typeof import("./SuggestionTable").SuggestionTable;

beforeAll(async () => {
  // The host provider has to be installed before the shell and the component are loaded. Static
  // imports would be evaluated ahead of this hook, hence the dynamic ones.
  await installNativeHostProvider();
  ({ appController } = await import("../../../../shell/ToolShell"));
  ({ SuggestionTable } = await import("./SuggestionTable"));
  Units.init({
    temperatureUnits: {
      celsius: { id: "celsius", key: "celsius", name: "°C", metadata: { displayName: "°C" } },
      fahrenheit: { id: "fahrenheit", key: "fahrenheit", name: "°F", metadata: { displayName: "°F" } },
      kelvin: { id: "kelvin", key: "kelvin", name: "K", metadata: { displayName: "K" } },
    },
  });
});

describe("SuggestionTable", () => {
  // The bounds follow from the conversions: -25 × 1.8 + 32 = -13 and 20 × 1.8 + 32 = 68 in
  // Fahrenheit, and adding 273.15 gives 248.15 and 293.15 in kelvin.
  it.each([
    ["fahrenheit", "-13 [to-label] 68 °F"],
    ["celsius", "-25 [to-label] 20 °C"],
    ["kelvin", "248.15 [to-label] 293.15 K"],
  ])("in %s the interval −25 to 20 °C reads %s, one cell per interval in one row", (unit, text) => {
    // Set before rendering, so the first render already uses the unit under test.
    appController.updateModel({ temperatureUnit: unit });
    const { container } = render(
      <SuggestionTable
        intervals={[
          [-25, 20],
          [-60, -20],
        ]}
      />,
    );
    const cells = container.querySelectorAll("tr td");
    expect(container.querySelectorAll("tr")).toHaveLength(1);
    expect(cells).toHaveLength(2);
    expect(cells[0]?.textContent).toBe(text);
    // The controller is shared by the cases, so the unit is put back to Celsius.
    appController.updateModel({ temperatureUnit: "celsius" });
  });
});
