// The troubleshooter over a product page: it walks its items by its own position, the app route stays as it is.
import { useEffect, useState } from "react";
import { getParentRoute } from "../../../../framework/module/routeHelpers";
import { UIFab } from "../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { PortalBase } from "../../../../kit/portals/PortalBase";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { BackdropMode, PortalCloseTrigger } from "../../../../kit/transitions/enums";
import { useModalTransition } from "../../shared/useModalTransition";
import { TroubleshooterLayout } from "./TroubleshooterLayout";
import { TroubleshooterModule } from "./TroubleshooterModule";
import "./TroubleshooterOverlay.css";

export interface TroubleshooterOverlayProps {
  isShowingPortal: boolean;
  pthPath?: string;
  onClose: () => void;
}

const top = "/";

/** One level up: trailing slashes dropped with the last segment; the top when there is no parent. */
export function parentPosition(url: string): string {
  // No root is passed: the overlay's positions are not under the shell's route.
  const parent = getParentRoute(url, "");
  return parent ? parent : top;
}

export function TroubleshooterOverlay({ isShowingPortal, pthPath, onClose }: TroubleshooterOverlayProps) {
  const controlNames = useControlNames();
  const [url, setUrl] = useState(top);
  const transition = useModalTransition();
  const canGoBack = url !== top;

  useEffect(() => {
    if (isShowingPortal) setUrl(top);
  }, [isShowingPortal]);

  const goBack = () => setUrl((current) => parentPosition(current));
  const closeRequest = (trigger?: PortalCloseTrigger) => {
    if (trigger === PortalCloseTrigger.externalBack && canGoBack) goBack();
    else onClose();
  };

  return (
    <PortalBase
      isVisible={isShowingPortal}
      onClose={closeRequest}
      showBackdrop={BackdropMode.Opaque}
      className="troubleshooter-overlay portal-overlay"
      {...transition}
    >
      <div className="troubleshooter-overlay-inner">
        <TroubleshooterModule mode="modal">
          <TroubleshooterLayout
            mode="modal"
            url={url}
            pthPath={pthPath}
            showSettingsFAB={false}
            showBackButton={canGoBack}
            onClickBack={canGoBack ? goBack : undefined}
            onItemClick={(item) => setUrl(item.url ?? top)}
          />
          <div className="troubleshooter-overlay-close">
            <UIFab icon={UIIcons.close} label={controlNames.close} theme={Theme.hue1} onClick={onClose} />
          </div>
        </TroubleshooterModule>
      </div>
    </PortalBase>
  );
}
