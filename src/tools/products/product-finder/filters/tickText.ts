// The text of an attribute's chip in the filter tick bar.
import type { AttributeDefinition, AttributeFilter, FilterValuesAnswer } from "./filterCounts";

export interface TickLabels {
  /** "filter-tick-item-all", shown for an entry without values. */
  all: string;
  /** "filter-tick-item-count" with "%first-item%" and "%rest-count%"; absent when the label is missing. */
  count?: string;
}

export function tickValueText(
  entry: AttributeFilter,
  attribute: AttributeDefinition,
  answer: FilterValuesAnswer | undefined,
  countLabel?: string,
): string {
  const first = entry.values[0];
  const display = answer?.[String(attribute.id)]?.find((value) => value.v === first)?.d;
  let text = display ?? String(first);
  const suffix = attribute.valueSuffix;
  if (display === undefined && suffix && !text.toLowerCase().endsWith(` ${suffix.toLowerCase()}`))
    text = `${text} ${suffix}`;
  const rest = entry.values.length - 1;
  if (rest < 1) return text;
  if (!countLabel) return `[${text} + ${rest} more]`;
  return countLabel.split("%first-item%").join(text).split("%rest-count%").join(String(rest));
}

export function attributeTickText(
  attribute: AttributeDefinition,
  entry: AttributeFilter | undefined,
  answer: FilterValuesAnswer | undefined,
  labels: TickLabels,
): string {
  const hasValues = Boolean(entry && Array.isArray(entry.values) && entry.values.length > 0);
  return `${attribute.name}: ${hasValues ? tickValueText(entry as AttributeFilter, attribute, answer, labels.count) : labels.all}`;
}
