// The advisor's page: selectors and result side by side on tablets, one below the other on phones.
import { MediaSize } from "../../../../framework/host/MediaSize";
import { useModel } from "../../../../framework/module/useModel";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size, Theme } from "../../../../kit/style/enums";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { MediaQuery } from "../../../../shell/root/MediaQuery";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { useAppModel } from "../../../../shell/ToolShell";
import { lowGwpController } from "../LowGwpController";
import { LowGwpHostServices } from "../LowGwpHostServices";
import { LowGwpDataArea } from "./LowGwpDataArea";
import { LowGwpSelectors } from "./LowGwpSelectors";
import { LowGwpSettingsFab } from "./LowGwpSettingsFab";
import { RefrigerantClassWarning } from "./RefrigerantClassWarning";
import "./LowGwp.css";

/**
 * Shared by the tablet and phone arrangements; reading the culture lets the title follow a
 * language change.
 */
function LowGwpHeader() {
  useAppModel((model) => model.culture);
  return (
    <div className="low-gwp-header">
      <h1 className="low-gwp-title">{LowGwpHostServices.mainViewLabels().l("title")}</h1>
    </div>
  );
}

/** The selectors column's own indicator, while lists load (a row alone shows only the data area's). */
function SelectorsActivity() {
  // Both flags are combined inside the selector, so the component sees a single boolean. While a
  // row is being fetched isFetchingData is true and the result is false, which leaves the spinner
  // to the data area. Only the tablet arrangement uses this indicator.
  const shown = useModel(lowGwpController, (m) => m.isDisplayingActivityIndicator && !m.isFetchingData);
  return shown ? (
    <div className="low-gwp-selectors-activity">
      <UIActivityIndicator theme={Theme.primary} size={Size.md} />
    </div>
  ) : null;
}

/**
 * The same selectors and data area are placed in two arrangements, and both read the shared
 * controller, so neither holds the choice itself. The settings button, class warning and back
 * button stand outside the media queries and are therefore written once for both widths.
 */
export function LowGwpLayout() {
  const backLink = useModel(lowGwpController, (m) => m.backLink);
  const isTovrinModule = useModel(lowGwpController, (m) => m.isTovrinModule);
  // The boundary between medium and small must agree with the one in LowGwpSelectors, which picks
  // accordions or drop-downs by MediaSize.medium; otherwise the page could pair one arrangement
  // with the other's controls. isTovrinModule drives both the _in-shell class and the back button.
  return (
    <div className={getClassNames(["low-gwp-layout", isTovrinModule && "_in-shell"])}>
      <LowGwpSettingsFab />
      <MediaQuery min={MediaSize.medium}>
        <div className="low-gwp-grid">
          <div className="low-gwp-selectors-column">
            <LowGwpHeader />
            <LowGwpSelectors />
            <SelectorsActivity />
          </div>
          <div className="low-gwp-data-column">
            <LowGwpDataArea />
          </div>
        </div>
      </MediaQuery>
      <MediaQuery max={MediaSize.small}>
        <div className="low-gwp-column">
          <LowGwpHeader />
          <LowGwpSelectors />
          <LowGwpDataArea />
        </div>
      </MediaQuery>
      <RefrigerantClassWarning />
      <ModuleBackButton visible={isTovrinModule} path={backLink} />
    </div>
  );
}
