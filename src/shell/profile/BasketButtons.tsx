// The basket and distributor buttons; a hidden basket module keeps the basket running and shows its dialogs.
import { type ComponentType, useEffect, useState } from "react";
import { settingsViewLabels } from "../../framework/host/HostAccess";
import { InitStatus } from "../../framework/module/Module";
import { UIButton } from "../../kit/buttons/UIButton";
import { Align, Radius, UIButtonVariant } from "../../kit/style/enums";
import { useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";

/** What the profile page uses of the basket's controller. */
export interface BasketControllerService {
  readonly model: { initStatus: InitStatus };
  onModelUpdated(handler: (model: { initStatus: InitStatus }) => void): void;
  offModelUpdated(handler: (model: { initStatus: InitStatus }) => void): void;
  showBasketModal(): void;
  showDistributorsModal(): void;
  /**
   * Takes the region because the answer may depend on it; the region can still be undefined when
   * this is asked.
   */
  shouldDisplayFindDistributors(regionIso?: string): boolean;
}

export interface BasketService {
  BasketModule?: ComponentType<Record<string, never>>;
  basketController?: BasketControllerService;
}

/**
 * Mirrors the controller's init status into React state, so the buttons re-render when the status
 * changes outside React.
 */
function useBasketReady(controller: BasketControllerService | undefined): boolean {
  const [ready, setReady] = useState(() => controller?.model.initStatus === InitStatus.Ready);
  useEffect(() => {
    if (!controller) return;
    const follow = (model: { initStatus: InitStatus }) => setReady(model.initStatus === InitStatus.Ready);
    // Reads the status again before subscribing, since it may have changed between the first
    // render and this effect, and that change would bring no event.
    follow(controller.model);
    controller.onModelUpdated(follow);
    // Must pass the same function that was registered; a new controller then gets its own
    // subscription.
    return () => controller.offModelUpdated(follow);
  }, [controller]);
  return ready;
}

export function BasketButtons({ BasketModule, basketController }: BasketService) {
  const regionInfo = useAppModel((model) => model.regionInfo);
  const ready = useBasketReady(basketController);
  // Both labels are read in one callback, so they are renewed together.
  const labels = useCultureMemo(() => {
    const settings = settingsViewLabels();
    return { basket: settings.l("show-basket"), distributor: settings.l("find-distributor") };
  });
  // Without a controller this is false and the distributor button is left out.
  const findDistributors = Boolean(basketController?.shouldDisplayFindDistributors(regionInfo?.iso));
  // Shared by both buttons, so they become usable together once the status is Ready.
  const button = {
    variant: UIButtonVariant.fullwidth,
    align: Align.center,
    radius: Radius.lg,
    isDisabled: !ready,
  };
  // The module is mounted only when its controller exists too. The basket button is rendered
  // regardless; with no controller from the start it is disabled, and its click handler does
  // nothing.
  return (
    <div className="settings-selector">
      {BasketModule && basketController && (
        <div className="basket-module-container" style={{ display: "none" }}>
          <BasketModule />
        </div>
      )}
      <UIButton {...button} title={labels.basket} onClick={() => basketController?.showBasketModal()} />
      {findDistributors && (
        <>
          <br />
          <UIButton
            {...button}
            title={labels.distributor}
            onClick={() => basketController?.showDistributorsModal()}
          />
        </>
      )}
    </div>
  );
}
