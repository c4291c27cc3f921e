// Which GWP figure of a refrigerant's metadata the chosen report reads.
export type GwpArKey = "gwpAr4" | "gwpAr5";

export function toGwpArKey(key: unknown): GwpArKey {
  return key === "ar4" || key === "gwpAr4" || key === "4" ? "gwpAr4" : "gwpAr5";
}
