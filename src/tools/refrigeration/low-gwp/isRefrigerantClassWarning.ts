// Moving from a non-flammable refrigerant to a flammable one deserves a warning.

const flammableClasses = new Set(["a2l", "a2", "a3"]);

export function isRefrigerantClassWarning(oldClass: unknown, newClass: unknown): boolean {
  const from = typeof oldClass === "string" ? oldClass.trim().toLowerCase() : "";
  const to = typeof newClass === "string" ? newClass.trim().toLowerCase() : "";
  return from === "a1" && flammableClasses.has(to);
}
