// A toast portal: slides up at the bottom of the screen, holding the kit's toast box.
import type { ReactNode } from "react";
import { UIToast, type UIToastProps } from "../boxes/UIToast";
import { PortalCloseTrigger, TransitionAnchor, TransitionEffect } from "../transitions/enums";
import { getClassNames } from "../util/getClassNames";
import { PortalBase, type PortalBaseProps } from "./PortalBase";
import "./PortalToast.css";

/**
 * The toast's title is replaced by headline, and its onClose by the portal's, which takes a
 * trigger.
 */
export interface PortalToastProps
  extends PortalBaseProps,
    Omit<UIToastProps, "onClose" | "title" | "children"> {
  headline?: ReactNode;
  /** No outer spacing on phones. */
  withoutSpaceAroundMobile?: boolean;
}

/**
 * With no backdrop by default, a tap beside the toast does not close it. Without onClose the
 * portal is not registered either, so the back action passes it over and goes to the topmost
 * closable portal.
 */
export function PortalToast({
  children,
  isVisible,
  keepInDom,
  onClose,
  transitionEffect = TransitionEffect.slideUp,
  transitionAnchor = TransitionAnchor.end,
  showBackdrop = false,
  className,
  mode,
  headline,
  withoutSpaceAroundMobile,
  ...toastProps
}: PortalToastProps) {
  // undefined, null and "" count as no headline, and the toast box then gets a single blank as its
  // title. The number 0 is still shown.
  const hasHeadline = headline !== undefined && headline !== null && headline !== "";
  return (
    <PortalBase
      isVisible={isVisible}
      keepInDom={keepInDom}
      onClose={onClose}
      transitionEffect={transitionEffect}
      transitionAnchor={transitionAnchor}
      showBackdrop={showBackdrop}
      className={getClassNames(["portal-toast", className])}
      mode={mode}
    >
      <div
        className={getClassNames([
          "portal-toast-inner",
          withoutSpaceAroundMobile && "without-space-around-mobile",
        ])}
      >
        <UIToast
          {...toastProps}
          title={hasHeadline ? headline : " "}
          onClose={onClose ? () => onClose(PortalCloseTrigger.closeButton) : undefined}
        >
          {children}
        </UIToast>
      </div>
    </PortalBase>
  );
}
