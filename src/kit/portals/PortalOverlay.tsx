// A full-screen overlay portal with a close button and a scrolling content part.
import { UIFab } from "../buttons/UIFab";
import { useControlNames } from "../names/ControlNamesContext";
import { Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { PortalCloseTrigger, TransitionEffect } from "../transitions/enums";
import { getClassNames } from "../util/getClassNames";
import { PortalBase, type PortalBaseProps } from "./PortalBase";
import "./PortalOverlay.css";

export interface PortalOverlayProps extends PortalBaseProps {
  /**
   * When left out, the button is shown. Hiding it does not affect the other ways of closing the
   * portal.
   */
  hideCloseButton?: boolean;
}

/**
 * onClose stays inside portalProps because it is needed twice: PortalBase gets it for the registry
 * and for taps on the backdrop, and the close button calls it with closeButton. No backdrop
 * default is set here, so PortalBase's own default of none applies, and a tap beside the content
 * closes nothing unless the caller passes a clickable backdrop.
 */
export function PortalOverlay({
  children,
  hideCloseButton,
  className,
  transitionEffect = TransitionEffect.fade,
  ...portalProps
}: PortalOverlayProps) {
  const names = useControlNames();
  const { onClose } = portalProps;
  return (
    <PortalBase
      {...portalProps}
      transitionEffect={transitionEffect}
      className={getClassNames(["portal-overlay", className])}
    >
      <div className="portal-overlay-inner">
        {!hideCloseButton && (
          <UIFab
            className="portal-overlay-close"
            theme={Theme.hue1}
            icon={UIIcons.close}
            label={names.close}
            onClick={() => onClose?.(PortalCloseTrigger.closeButton)}
          />
        )}
        <div className="portal-overlay-content">{children}</div>
      </div>
    </PortalBase>
  );
}
