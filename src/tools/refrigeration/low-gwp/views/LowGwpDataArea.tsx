// The result of the chosen pair, or a spinner while it loads.
import { contentLoadErrorText } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size, Theme } from "../../../../kit/style/enums";
import { useAppModel } from "../../../../shell/ToolShell";
import { lowGwpController } from "../LowGwpController";
import { CapacityChanges } from "./CapacityChanges";
import { LowGwpAdjustment } from "./LowGwpAdjustment";
import { LowGwpApplications } from "./LowGwpApplications";
import { ReplacementRecommendation } from "./ReplacementRecommendation";

export function LowGwpDataArea() {
  // The returned culture is not used; the call is there so that a language change renders the area
  // again and the texts read during rendering follow it.
  useAppModel((model) => model.culture);
  const busy = useModel(lowGwpController, (m) => m.isDisplayingActivityIndicator);
  const row = useModel(lowGwpController, (m) => m.data);
  // Reduced to a flag, so going from one valve to another does not change the selected value. The
  // candidate is not asked for: a valve and an old refrigerant are enough to expect a row.
  const hasChoice = useModel(lowGwpController, (m) => Boolean(m.valveId && m.oldRefId));
  // Loading is tested first, because a row still on its way would otherwise fall through to the
  // error text below. The hooks all stand above this return, as React needs the same hook calls in
  // each render.
  if (busy) {
    return (
      <div className="low-gwp-data-area _loading">
        <UIActivityIndicator theme={Theme.primary} size={Size.lg} isCentered />
      </div>
    );
  }
  // Without a valve or an old refrigerant there is nothing to rate.
  if (!hasChoice) return <div className="low-gwp-data-area" />;
  // Reached only when nothing is loading and both ids are set, so a missing row here is shown as a
  // failed load.
  if (!row) {
    return (
      <div className="low-gwp-data-area _error">
        <p className="low-gwp-data-error">{contentLoadErrorText()}</p>
      </div>
    );
  }
  return (
    <div className="low-gwp-data-area">
      <ReplacementRecommendation row={row} />
      <LowGwpAdjustment tuning={row.tuning} />
      <LowGwpApplications row={row} />
      <CapacityChanges row={row} />
    </div>
  );
}
