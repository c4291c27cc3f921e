// The service's verdict on the replacement, in its colour.
import { getClassNames } from "../../../../kit/util/getClassNames";
import { LowGwpHostServices } from "../LowGwpHostServices";
import type { ReplacementRow } from "../ReplacementRow";

/**
 * Matches the exact capitals "G" and "O". Whatever else arrives, such as "g", an empty text or
 * undefined, is shown red, so an unexpected value never looks like approval.
 */
export function recommendationColorClass(recColor: unknown): string {
  if (recColor === "G") return "color-green";
  if (recColor === "O") return "color-orange";
  return "color-red";
}

/**
 * recText completes a label key: "x" would look up "recommendation-x", so each text the service
 * can send needs its own label.
 */
export function ReplacementRecommendation({ row }: { row: ReplacementRow }) {
  const labels = LowGwpHostServices.mainViewLabels();
  return (
    <div className="replacement-recommendation">
      <div className="low-gwp-label">{labels.l("recommendation-label")}</div>
      <div
        className={getClassNames(["replacement-recommendation-text", recommendationColorClass(row.recColor)])}
      >
        {labels.l(`recommendation-${row.recText}`)}
      </div>
    </div>
  );
}
