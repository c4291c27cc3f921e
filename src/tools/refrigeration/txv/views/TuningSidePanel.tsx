// A side panel of the tuning overlay, stretched within the page and dropped from the page while hidden.
import type { ReactNode } from "react";
import { PortalSidePanel } from "../../../../kit/portals/PortalSidePanel";
import type { PortalCloseHandler } from "../../../../kit/portals/portalCloseRegistry";

export interface TuningSidePanelProps {
  isVisible: boolean;
  onClose: PortalCloseHandler;
  headline?: ReactNode;
  content?: ReactNode;
}

export function TuningSidePanel({ isVisible, onClose, headline, content }: TuningSidePanelProps) {
  return (
    <PortalSidePanel isVisible={isVisible} onClose={onClose} headline={headline} stretchWithinBounds>
      <div className="side-panel side-panel-body">{content}</div>
    </PortalSidePanel>
  );
}
