// A capacity change as whole per cent; halves go away from zero (Math.round would make -2.5 into -2).

export function capacityText(value: unknown): string {
  const number = typeof value === "number" ? value : Number(value);
  if (!Number.isFinite(number)) return "";
  const rounded = Math.sign(number) * Math.round(Math.abs(number));
  // -0 would print as "0" anyway; normalise so that tests and texts agree.
  return `${rounded === 0 ? 0 : rounded}%`;
}
