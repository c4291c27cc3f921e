// The low, medium and high temperature ratings, with ranges in the user's temperature unit.
import { useModel } from "../../../../framework/module/useModel";
import { applications, applicationTemperatureRanges } from "../applicationTemperatureRanges";
import { lowGwpController } from "../LowGwpController";
import { LowGwpHostServices } from "../LowGwpHostServices";
import type { ReplacementRow } from "../ReplacementRow";
import { ApplicationRatingRow } from "./ApplicationRatingRow";

export function LowGwpApplications({ row }: { row: ReplacementRow }) {
  // The unit comes from the controller's model, not from the row, because the ratings themselves
  // do not depend on it.
  const unit = useModel(lowGwpController, (m) => m.temperatureUnit);
  const ranges = applicationTemperatureRanges(unit);
  const labels = LowGwpHostServices.mainViewLabels();
  // The application's name serves as label suffix, range key and row field at once: "low" reads
  // applications-label-low, ranges.low and row.low. An added application needs all three.
  return (
    <div className="low-gwp-applications">
      {applications.map((application) => (
        <ApplicationRatingRow
          key={application}
          label={labels.l(`applications-label-${application}`)}
          range={ranges[application]}
          code={row[application]}
        />
      ))}
    </div>
  );
}
