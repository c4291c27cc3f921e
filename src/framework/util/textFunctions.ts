// Line breaks as "<br/>" for label and content texts, and case-insensitive comparison.
import { isString } from "../../kit/util/typeChecks";
import { isEmptyValue } from "./isEmptyValue";

const lineBreak = /\r\n|\r|\n/;

/** Each line trimmed and joined with "<br/>"; the text itself is not escaped (labels may hold markup). */
export function linesToBr(text: unknown, dropEmpty = false): string {
  if (!isString(text)) return "";
  const lines = text.split(lineBreak).map((line) => line.trim());
  return (dropEmpty ? lines.filter((line) => line !== "") : lines).join("<br/>");
}

export function newlinesToBr<T>(text: T): T | string {
  if (!isString(text) || text === "") return text;
  return text.replace(/\r\n|\r|\n/g, "<br/>");
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

export function equalsIgnoreCase(a: unknown, b: unknown, ignoreCase = true): boolean {
  if (a === b || (isMissing(a) && isMissing(b))) return true;
  if (isEmptyValue(a) || isEmptyValue(b)) return false;
  return ignoreCase && String(a).toLowerCase() === String(b).toLowerCase();
}

const htmlEscapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** A plain value made safe to place inside markup: it shows as the text it is. */
export function escapeHtml(value: unknown): string {
  if (isMissing(value)) return "";
  return String(value).replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character);
}
