// The language options: the edition's active cultures by display name, machine-translated ones starred.
import type { UISelectOption } from "../../kit/select/UISelect";

export const machineTranslatedGroup = "language-machine-translated";

/**
 * Key and order hold the place among the active cultures before sorting, so they don't follow the
 * order of the returned array.
 */
export interface CultureOption extends UISelectOption {
  key: number;
  order: number;
  hidden: boolean;
  name: string;
  metadata: { displayName: string };
}

export function cultureOptions(
  cultures: Record<string, unknown> | null | undefined,
  activeCultures: readonly string[] | null | undefined,
  machineTranslatedCultures: readonly string[] | null | undefined,
): CultureOption[] {
  // A missing list counts as an empty one: without active cultures nothing passes the filter.
  const active = new Set(activeCultures ?? []);
  const machineTranslated = new Set(machineTranslatedCultures ?? []);
  // Filtering comes before numbering, so inactive cultures leave no gaps in the positions. An
  // active code that the map doesn't name never appears, because the map is what is walked.
  const options = Object.entries(cultures ?? {})
    .filter(([code]) => active.has(code))
    .map(([code, displayName], position): CultureOption => {
      const starred = machineTranslated.has(code);
      const name = `${starred ? "*" : ""}${String(displayName)}`;
      return {
        id: code,
        key: position,
        order: position,
        hidden: false,
        name,
        metadata: { displayName: name },
        ...(starred ? { group: machineTranslatedGroup } : {}),
      };
    });
  // Plain text order, so the starred names come first.
  return options.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
