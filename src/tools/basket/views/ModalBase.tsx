// The shell of the basket's modals: a portal with a page layout and one close (or back) button.
import type { ReactNode } from "react";
import { MediaSize } from "../../../framework/host/MediaSize";
import { UIFab } from "../../../kit/buttons/UIFab";
import { LayoutPage } from "../../../kit/layout/LayoutPage";
import { useControlNames } from "../../../kit/names/ControlNamesContext";
import { PortalBase, type PortalBaseProps } from "../../../kit/portals/PortalBase";
import { Theme } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { TransitionAnchor, TransitionEffect } from "../../../kit/transitions/enums";
import { getClassNames } from "../../../kit/util/getClassNames";
import { useMediaSize } from "../../../shell/hooks/useMediaSize";
import "./ModalBase.css";

export interface ModalBasePage {
  headline?: ReactNode;
  head?: ReactNode;
  main?: ReactNode;
  footer?: ReactNode;
  mainClassName?: string;
  innerClassName?: string;
  footerClassName?: string;
}

export interface ModalBaseProps {
  className?: string;
  /**
   * Set on the page element itself, whereas page.innerClassName is passed on to LayoutPage as its
   * own innerClassName.
   */
  innerClassName?: string;
  isVisible: boolean;
  onClose: () => void;
  /**
   * Can replace the defaults, such as keepInDom, the backdrop and the transition, but not
   * isVisible or onClose, which are set after the spread. Its className is added to the modal's
   * own.
   */
  portal?: Partial<PortalBaseProps>;
  page?: ModalBasePage;
}

export function ModalBase({ className, innerClassName, isVisible, onClose, portal, page }: ModalBaseProps) {
  const controlNames = useControlNames();
  // This one match settles the whole appearance: if it holds, a close icon on the right and a
  // centred fade; if not, a back icon on the left and a slide from the end.
  const tablet = useMediaSize((matches) => matches, MediaSize.medium);
  // Built once and placed in one of the two slots below; the icon and label differ, but both forms
  // call the same onClose.
  const button = (
    <UIFab
      className={getClassNames(["modal-close-button", tablet ? "_close" : "_back"])}
      icon={tablet ? UIIcons.close : UIIcons.back}
      label={tablet ? controlNames.close : controlNames.back}
      theme={Theme.hue1}
      onClick={onClose}
    />
  );
  // The order of the props matters: what stands before the portal spread is a default, what stands
  // after it is fixed. The arrow around onClose keeps arguments of the portal's callback from
  // reaching the caller's handler.
  return (
    <PortalBase
      keepInDom={false}
      showBackdrop
      transitionEffect={tablet ? TransitionEffect.fade : TransitionEffect.slideLeft}
      transitionAnchor={tablet ? TransitionAnchor.center : TransitionAnchor.end}
      {...portal}
      isVisible={isVisible}
      onClose={() => onClose()}
      className={getClassNames(["modal", className, portal?.className])}
    >
      <LayoutPage
        className={getClassNames(["modal-page", innerClassName])}
        headline={page?.headline}
        head={page?.head}
        main={page?.main}
        footer={page?.footer}
        mainClassName={page?.mainClassName}
        innerClassName={page?.innerClassName}
        footerClassName={page?.footerClassName}
        leftFab={tablet ? undefined : button}
        rightFab={tablet ? button : undefined}
      />
    </PortalBase>
  );
}
