// The names of the kit's icon-only controls read from a culture's labels.
import { type ControlNames, controlNameKeys, englishControlNames } from "../../kit/names/controlNames";
import type { LabelResolver } from "./LabelResolver";

/** A culture that lacks a name keeps the English one: "[back]" read aloud helps nobody. */
export function controlNamesFrom(labels: LabelResolver): ControlNames {
  const names: Record<string, string> = {};
  for (const key of controlNameKeys) {
    const text = labels.get(key);
    names[key] = typeof text === "string" && text.trim() !== "" ? text : englishControlNames[key];
  }
  return names as ControlNames;
}
