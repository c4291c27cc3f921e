// Superheat texts per temperature unit, and the hook following the user's unit.
import { renderHook } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { installNativeHostProvider } from "../../../../framework/host/testing/installNativeHostProvider";
import { Units } from "../../../../framework/units/Units";

/**
 * These type queries are erased at compile time, so naming the modules here does not load them.
 */
let appController: typeof import("../../../../shell/ToolShell").appController;
let superheatText: typeof import("./useSuperheatText").superheatText;
let useSuperheatText: typeof import("./useSuperheatText").useSuperheatText;

// The app controller needs the host provider before its module loads.
beforeAll(async () => {
  // The order matters for both imports below, because the hook's module itself imports the shell.
  await installNativeHostProvider();
  ({ appController } = await import("../../../../shell/ToolShell"));
  ({ superheatText, useSuperheatText } = await import("./useSuperheatText"));
});

describe("superheatText", () => {
  // A difference is scaled without the 32 degree offset: 5.26 × 1.8 = 9.468 reads 9.5. Celsius and
  // Kelvin ignore the unit name passed in and write K, and null reads N/A, not 0.0K.
  it.each([
    [5.26, "celsius", "°C", "5.3K"],
    [5.26, "kelvin", "K", "5.3K"],
    [5.26, "fahrenheit", "°F", "9.5°F"],
    [10, "celsius", "°C", "10.0K"],
    [-1.5, "celsius", "°C", "-1.5K"],
    [8.35, "celsius", "°C", "8.4K"],
    [Number.NaN, "celsius", "°C", "N/A"],
    [undefined, "fahrenheit", "°F", "N/A"],
    [null, "celsius", "°C", "N/A"],
  ])("%s in %s reads %s", (value, unit, name, expected) => {
    expect(superheatText(value, unit, name)).toBe(expected);
  });
});

describe("useSuperheatText", () => {
  beforeAll(() => {
    // The Fahrenheit display name differs from its name on purpose, so the expected text shows
    // which of the two the hook uses.
    Units.init({
      temperatureUnits: {
        celsius: { id: "celsius", key: "celsius", name: "°C", metadata: { displayName: "°C" } },
        fahrenheit: { id: "fahrenheit", key: "fahrenheit", name: "°F", metadata: { displayName: "deg F" } },
      },
    });
  });

  it("writes the Fahrenheit unit's display name and applies the replacer", () => {
    appController.updateModel({ temperatureUnit: "fahrenheit" });
    const { result } = renderHook(() => useSuperheatText());
    expect(result.current(5.26)).toBe("9.5deg F");
    // 1.6 × 1.8 = 2.88 is rounded and given its unit first; the replacer receives the finished
    // text.
    expect(result.current(1.6, (text) => `Too high by ${text}`)).toBe("Too high by 2.9deg F");
    // The app model is shared by the whole module, so the Fahrenheit choice must not carry over to
    // other tests.
    appController.updateModel({ temperatureUnit: "celsius" });
  });
});
