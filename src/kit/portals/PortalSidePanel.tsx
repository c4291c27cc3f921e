// A side panel sliding in from the right over a backdrop, with a headline and back or close button.
import type { ReactNode } from "react";
import { UIFab } from "../buttons/UIFab";
import { useControlNames } from "../names/ControlNamesContext";
import { Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { LayoutHeadline } from "../text/LayoutHeadline";
import { BackdropMode, PortalCloseTrigger, TransitionAnchor, TransitionEffect } from "../transitions/enums";
import { getClassNames } from "../util/getClassNames";
import { PortalBase, type PortalBaseProps } from "./PortalBase";
import "./PortalSidePanel.css";

export interface PortalSidePanelProps extends PortalBaseProps {
  headline?: ReactNode;
  /** Takes the whole width within the page's bounds and shows a back button instead of the close button. */
  stretchWithinBounds?: boolean;
}

/**
 * className is not picked out, so it reaches the PortalBase container through portalProps, while
 * the stretch class goes on the inner panel. With the opaque default, a tap beside the panel calls
 * onClose with clickOutside.
 */
export function PortalSidePanel({
  children,
  headline,
  stretchWithinBounds,
  transitionEffect = TransitionEffect.slideLeft,
  transitionAnchor = TransitionAnchor.center,
  showBackdrop = BackdropMode.Opaque,
  ...portalProps
}: PortalSidePanelProps) {
  const names = useControlNames();
  const { onClose } = portalProps;
  // Shared by both buttons, so the caller gets closeButton from either and cannot tell back from
  // close. When stretched, the back button is added ahead of the close button, which stays in the
  // markup.
  const close = () => onClose?.(PortalCloseTrigger.closeButton);
  // Compares with the empty values one by one because a headline may be any React node: a plain
  // truth test would also drop the number 0. Without a headline the element is left out
  // altogether, not drawn empty.
  const hasHeadline = headline !== undefined && headline !== null && headline !== "";
  return (
    <PortalBase
      {...portalProps}
      transitionEffect={transitionEffect}
      transitionAnchor={transitionAnchor}
      showBackdrop={showBackdrop}
    >
      <div className={getClassNames(["portal-side-panel", stretchWithinBounds && "_stretch-within-bounds"])}>
        {hasHeadline && <LayoutHeadline headline={headline} />}
        <div className="portal-side-panel-inner">{children}</div>
        {stretchWithinBounds && (
          <UIFab
            className="navigation-buttons back-button"
            theme={Theme.hue1}
            icon={UIIcons.back}
            label={names.back}
            onClick={close}
          />
        )}
        <UIFab
          className="navigation-buttons close-button"
          theme={Theme.hue1}
          icon={UIIcons.close}
          label={names.close}
          onClick={close}
        />
      </div>
    </PortalBase>
  );
}
