// The side panel in which filter controls are shown: sub-headline, reset, the controls, apply and close.
import type { ReactNode } from "react";
import { UIButton, type UIButtonProps } from "../buttons/UIButton";
import { UIFab } from "../buttons/UIFab";
import { LayoutPage } from "../layout/LayoutPage";
import { namedFromData } from "../names/buttonNaming";
import { useControlNames } from "../names/ControlNamesContext";
import { PortalBase, type PortalBaseProps } from "../portals/PortalBase";
import { Align, Radius, Theme, UIButtonVariant } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { UITypography } from "../text/UITypography";
import { BackdropMode, PortalCloseTrigger, TransitionAnchor, TransitionEffect } from "../transitions/enums";
import { getClassNames } from "../util/getClassNames";
import "./PortalFilterPanel.css";

/**
 * The children of the base props are left out so that they can be declared anew here as optional.
 */
export interface PortalFilterPanelProps extends Omit<PortalBaseProps, "children"> {
  headline?: ReactNode;
  subHeadline?: ReactNode;
  /**
   * Both buttons take full button props. These are spread after the panel's own looks, so what
   * comes out of namedFromData wins over them.
   */
  reset?: UIButtonProps;
  apply?: UIButtonProps;
  children?: ReactNode;
}

/**
 * Whatever is not named in this list travels on to PortalBase unchanged, visibility and onClose
 * included. The transition and backdrop settings are named just to give them defaults: slide left,
 * centre anchor and an opaque backdrop.
 */
export function PortalFilterPanel({
  headline,
  subHeadline,
  reset,
  apply,
  children,
  className,
  transitionEffect = TransitionEffect.slideLeft,
  transitionAnchor = TransitionAnchor.center,
  showBackdrop = BackdropMode.Opaque,
  ...portalProps
}: PortalFilterPanelProps) {
  const names = useControlNames();
  // onClose is read from the rest props and stays in them, so PortalBase receives it too. Taking
  // it out in the parameter list would leave the close button working, but taps on the backdrop
  // would no longer reach the owner.
  const { onClose } = portalProps;
  // The close button and the portal report through the same callback and differ in the trigger
  // they pass. A missing reset or apply becomes an empty object, so namedFromData gets an object
  // in either case.
  return (
    <PortalBase
      {...portalProps}
      className={className}
      transitionEffect={transitionEffect}
      transitionAnchor={transitionAnchor}
      showBackdrop={showBackdrop}
    >
      <div className="portal-filter-panel">
        <LayoutPage
          headline={headline}
          head={
            <>
              <UITypography text={subHeadline} />
              <UIButton radius={Radius.lg} align={Align.center} {...namedFromData(reset ?? {}, names)} />
            </>
          }
          main={<div className={getClassNames(["inner"], undefined, "portal-filter-panel")}>{children}</div>}
          foot={
            <UIButton
              variant={UIButtonVariant.fullwidth}
              radius={Radius.lg}
              theme={Theme.warn}
              align={Align.center}
              {...namedFromData(apply ?? {}, names)}
            />
          }
          rightFab={
            <UIFab
              theme={Theme.hue1}
              icon={UIIcons.close}
              label={names.close}
              onClick={() => onClose?.(PortalCloseTrigger.closeButton)}
            />
          }
        />
      </div>
    </PortalBase>
  );
}
