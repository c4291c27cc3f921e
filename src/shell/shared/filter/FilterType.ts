// Facet kinds: Single and Multiple describe the choice and let the engine pick the control,
// the other four name the control directly.
export const FilterType = {
  Checkbox: "checkbox",
  Radio: "radio",
  Selector: "selector",
  Select: "select",
  Single: "single",
  Multiple: "multiple",
} as const;

export type FilterType = (typeof FilterType)[keyof typeof FilterType];
