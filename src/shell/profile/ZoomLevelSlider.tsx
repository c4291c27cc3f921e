// The font zoom slider of development and test builds; it acts as the native host's zoom change would.
import { useState } from "react";
import { settingsViewLabels } from "../../framework/host/HostAccess";
import { HostServices } from "../../framework/host/HostServices";
import { UISlider } from "../../kit/slider/UISlider";
import { appController, useAppModel } from "../AppContext";

export function ZoomLevelSlider() {
  const zoomLevel = useAppModel((model) => model.zoomLevel);
  // Read so that a culture change draws the label again.
  useAppModel((model) => model.culture);
  const [shown] = useState(() => appController.isDevEnvOrUAT());
  if (!shown) return null;
  return (
    <div className="zoom-level-slider">
      <br />
      <span>{settingsViewLabels().l("font-size-zoom")}</span>
      <UISlider
        value={zoomLevel || 0}
        min={0}
        max={3}
        showTitles={false}
        onChange={(level) => HostServices.events.ui.zoomLevelChanged.invoke(level)}
      />
    </div>
  );
}
