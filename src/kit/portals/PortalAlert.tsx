// An alert or action sheet: a centred, fading portal over a backdrop around the kit's info box.
import { UIInfobox, type UIInfoboxProps } from "../boxes/UIInfobox";
import { BackdropMode, PortalCloseTrigger, TransitionAnchor, TransitionEffect } from "../transitions/enums";
import { getClassNames } from "../util/getClassNames";
import { PortalBase, type PortalBaseProps } from "./PortalBase";
import "./PortalAlert.css";

/**
 * Both parents declare onClose and children. The info box's versions are left out so that the
 * portal's apply, whose onClose takes the trigger that caused the closing.
 */
export interface PortalAlertProps extends PortalBaseProps, Omit<UIInfoboxProps, "onClose" | "children"> {}

/**
 * The portal's props are picked out by name so that the rest can be spread onto the info box. A
 * new portal prop must be named here too, or it ends up on the box instead of the portal.
 * className goes to the portal container.
 */
export function PortalAlert({
  children,
  isVisible,
  keepInDom,
  onClose,
  transitionEffect = TransitionEffect.fade,
  transitionAnchor = TransitionAnchor.center,
  showBackdrop = BackdropMode.Opaque,
  className,
  mode,
  hideCloseButton = true,
  ...infoboxProps
}: PortalAlertProps) {
  // The box gets a close callback only if the caller gave one.
  return (
    <PortalBase
      isVisible={isVisible}
      keepInDom={keepInDom}
      onClose={onClose}
      transitionEffect={transitionEffect}
      transitionAnchor={transitionAnchor}
      showBackdrop={showBackdrop}
      className={getClassNames(["portal-alert", className])}
      mode={mode}
    >
      <div className="portal-alert-inner">
        <UIInfobox
          {...infoboxProps}
          hideCloseButton={hideCloseButton}
          onClose={onClose ? () => onClose(PortalCloseTrigger.closeButton) : undefined}
        >
          {children}
        </UIInfobox>
      </div>
    </PortalBase>
  );
}
