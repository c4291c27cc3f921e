// The five rows of a cause page: the label key of each row and the item's text, "-" where it is empty.
import { errorCodesCategory, type TroubleshooterItem } from "./TroubleshooterItem";

export interface SolutionRow {
  labelKey: string;
  text: string;
}

const rowFields: [key: string, field: keyof TroubleshooterItem, prefixed: boolean][] = [
  ["area", "systemArea", false],
  ["system-part", "systemPart", true],
  ["symptom", "symptom", true],
  ["cause", "title", true],
  ["solution", "text", true],
];

export function solutionRows(item: TroubleshooterItem): SolutionRow[] {
  const prefix = item.category === errorCodesCategory ? "error-codes-" : "";
  return rowFields.map(([key, field, prefixed]) => {
    const value = item[field];
    return {
      labelKey: prefixed ? prefix + key : key,
      text: typeof value === "string" && value.trim() ? value : "-",
    };
  });
}
