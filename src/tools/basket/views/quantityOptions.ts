// The counts a product card offers: 0 to the length, and the current count when it lies above 10.
import type { UISelectOption } from "../../../kit/select/UISelect";

export function quantityOptions(abbreviation: string, current: number, optionLength = 10): UISelectOption[] {
  const counts = Array.from({ length: optionLength + 1 }, (_, count) => count);
  if (current >= 11 && current > optionLength) counts.push(current);
  return counts.map((count) => ({ id: String(count), name: `${abbreviation}: ${count}` }));
}
