// The answer the finder gives a caller in selection mode: the picked codes and the category they came from.

export interface ProductSelection {
  productIds: string[];
  categoryId?: string | number;
  [key: string]: unknown;
}

export function getSelectionQuery(selection: ProductSelection | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  if (!selection) return query;
  const ids = (selection.productIds ?? []).filter(Boolean);
  if (ids.length > 0) query.productIds = ids.join(",");
  if (selection.categoryId !== undefined && selection.categoryId !== null && selection.categoryId !== "")
    query.categoryId = String(selection.categoryId);
  return query;
}
