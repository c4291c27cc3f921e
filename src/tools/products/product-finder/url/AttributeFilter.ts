// One entry of a category's attribute filter: it travels in the finder URL and in the product request.
export interface AttributeFilter {
  id: number;
  operator: "in";
  /** The selected values in the order they were picked. */
  values: (string | number)[];
  /** The list's length when the entry was created. */
  o: number;
  /** Kept in the list with no values left. */
  persist?: boolean;
}
