// A product modal with backdrop: fades in at the centre from tablet width, slides in on phones.
import type { ReactNode } from "react";
import { PortalBase } from "../../../../../kit/portals/PortalBase";
import type { PortalCloseHandler } from "../../../../../kit/portals/portalCloseRegistry";
import { BackdropMode } from "../../../../../kit/transitions/enums";
import { getClassNames } from "../../../../../kit/util/getClassNames";
import { useModalTransition } from "../../../shared/useModalTransition";
import "./ModalOverlay.css";

/**
 * The caller owns visibility: onClose only reports the wish to close, and isVisible has to change
 * in answer.
 */
export interface ModalOverlayProps {
  isVisible: boolean;
  /**
   * Added beside "modal-overlay", so a caller can style or find its own modal.
   */
  className?: string;
  onClose?: PortalCloseHandler;
  children?: ReactNode;
}

/**
 * Passes visibility and closing on to PortalBase and wraps the children in one inner element.
 */
export function ModalOverlay({ isVisible, className, onClose, children }: ModalOverlayProps) {
  // Spread last below, so its props win over same-named ones set before it.
  const transition = useModalTransition();
  return (
    <PortalBase
      isVisible={isVisible}
      onClose={onClose}
      showBackdrop={BackdropMode.Opaque}
      className={getClassNames(["modal-overlay", className])}
      {...transition}
    >
      <div className="modal-overlay-inner">{children}</div>
    </PortalBase>
  );
}
