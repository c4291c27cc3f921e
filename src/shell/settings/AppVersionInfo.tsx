// The logo and version block at the foot of the settings.

import { settingsViewLabels } from "../../framework/host/HostAccess";
import { Logo } from "../../framework/module/Logo";
import { shallowEqual } from "../../framework/module/useModel";
import { useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { appVersionText } from "./appVersionText";

/**
 * Both parts show unless a caller passes false; with both off the outer div is still drawn, empty.
 */
export interface AppVersionInfoProps {
  showInfo?: boolean;
  showLogo?: boolean;
}

export function AppVersionInfo({ showInfo = true, showLogo = true }: AppVersionInfoProps) {
  // The selector builds a new object at each call, so the result is compared field by field; by
  // identity it would never equal the one before.
  const { appVersion, appBuild, version, uiVersion } = useAppModel(
    (model) => ({
      appVersion: model.appVersion,
      appBuild: model.appBuild,
      version: model.version,
      uiVersion: model.uiVersion,
    }),
    shallowEqual,
  );
  const label = useCultureMemo(() => settingsViewLabels().use("app-version", "App Version"));
  // Worked out at each render, outside the memo that holds the label, so a version field that
  // changes in the model shows without a change of language. The two parts go on either side of
  // the line break.
  const [first, second] = appVersionText(label, { appVersion, appBuild, version, uiVersion });
  return (
    <div className="app-version-info">
      {showLogo && <Logo />}
      {showInfo && (
        <p style={{ textAlign: "center" }}>
          {first}
          <br />
          {second}
        </p>
      )}
    </div>
  );
}
