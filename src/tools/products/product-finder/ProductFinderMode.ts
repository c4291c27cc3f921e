// Whether the finder answers a caller's product selection.
export const ProductFinderMode = { default: "default", selection: "selection" } as const;
export type ProductFinderMode = (typeof ProductFinderMode)[keyof typeof ProductFinderMode];
