// A label that may be absent: its text, or the empty text (the resolvers' fallbacks would show the key).
import type { LabelResolver } from "../../../framework/host/LabelResolver";

export function optionalLabel(labels: LabelResolver, key: string): string {
  const value = labels.get(key);
  return typeof value === "string" && value.trim() !== "" ? value : "";
}
