// The info box in its frame; on phones a tap opens the full facts in the side panel.

import { MediaSize } from "../../../../framework/host/MediaSize";
import { shallowEqual } from "../../../../framework/module/useModel";
import { gradixController } from "../GradixController";
import { useGradixModel } from "../gradixContext";
import { Metadata } from "./Metadata";
import { RefInfoBox } from "./RefInfoBox";

/**
 * Draws nothing until the refrigerant has metadata. The hook runs ahead of both early returns, as
 * React needs the same hooks in the same order on each render.
 */
export function RefInfoPanel() {
  const { refData, mediaSize } = useGradixModel(
    (model) => ({ refData: model.refData, mediaSize: model.mediaSize }),
    shallowEqual,
  );
  if (!refData.metadata) return null;
  if (mediaSize !== MediaSize.small)
    return (
      <div className="info-box">
        <RefInfoBox />
      </div>
    );
  const open = () => {
    // The content is set before the panel is displayed, so it does not open with what it held
    // before.
    gradixController.setSidePanel({ content: <Metadata />, name: "metadata" });
    gradixController.displaySidePanel();
  };
  return (
    <button type="button" className="info-box" onClick={open} data-testid="info-box">
      <RefInfoBox withInfoTab />
    </button>
  );
}
