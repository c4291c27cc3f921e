// How the Gradix shows a pressure or temperature: fewer decimals as the value grows.
import { formatNumber } from "../../../framework/util/formatNumber";

export function formatSliderValue(value: unknown, precision: number): string {
  return formatNumber(value, precision, 2, 1);
}

/** A service text such as "5,91" read as a number. */
export function readServiceNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string" || value.trim() === "") return Number.NaN;
  return Number(value.trim().replace(",", "."));
}
