// Texts of the filter views that are worked out from labels and counts.
import type { FilterController } from "./FilterController";
import { FilterType } from "./FilterType";
import type { FilterEntry } from "./filterModel";

export const unsupportedTickText = "Not supported - extend this component manually!";

export function withCount(label: string, count: number): string {
  return label.replace(/%count%/g, String(count));
}

export function optionRowText(
  label: string | undefined,
  count: number | undefined,
  showCount: boolean,
): string {
  return showCount ? `${label ?? ""} (${count ?? 0})` : (label ?? "");
}

export function optionsLimitLabelKey(showingAll: boolean | undefined): string {
  return `show-${showingAll ? "less" : "more"}-options-cta`;
}

/**
 * A fixed tick reads the facet label, and once chosen the first value and how many more.
 * An entry emptied by the digest counts as chosen but has no first value: it reads the label alone.
 */
export function fixedTickText(
  facet: FilterEntry,
  controller: FilterController,
  moreLabel: string,
): { text: string; selected: boolean } {
  if (facet.uiType !== FilterType.Checkbox) return { text: unsupportedTickText, selected: false };
  const entry = controller.appliedInput.find((candidate) => candidate.key === facet.key);
  if (!entry) return { text: facet.label, selected: false };
  const [first, ...others] = entry.values;
  if (first === undefined) return { text: facet.label, selected: true };
  const firstLabel = facet.optionsMap[String(first)]?.label || String(first);
  const rest = others.length > 0 ? ` + ${others.length} ${moreLabel.toLowerCase()}` : "";
  return { text: `${facet.label}: ${firstLabel}${rest}`, selected: true };
}
