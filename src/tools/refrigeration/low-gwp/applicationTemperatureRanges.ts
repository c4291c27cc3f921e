// The temperature range of each application, in the user's unit; any unit but Fahrenheit reads as Celsius.
import { TemperatureUnit } from "../../../framework/units/enums";

export type Application = "low" | "medium" | "high";

export const applications: readonly Application[] = ["low", "medium", "high"];

const celsius: Record<Application, string> = {
  low: "< -20°C",
  medium: "-20 - 0°C",
  // The service's text ends in a blank; kept as it is.
  high: "> 0°C ",
};

const fahrenheit: Record<Application, string> = {
  low: "< -4°F",
  medium: "-4 - 32°F",
  high: "> 32°F",
};

export function applicationTemperatureRanges(
  temperatureUnit: string | undefined,
): Record<Application, string> {
  return temperatureUnit === TemperatureUnit.F ? fahrenheit : celsius;
}
