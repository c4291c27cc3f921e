// The basket and distributor buttons; a hidden basket module keeps the basket running and shows its dialogs.
import { type ComponentType, useMemo, useSyncExternalStore } from "react";
import { settingsViewLabels } from "../../../framework/host/HostAccess";
import { InitStatus } from "../../../framework/module/Module";
import { UIButton } from "../../../kit/buttons/UIButton";
import { Align, Radius, UIButtonVariant } from "../../../kit/style/enums";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { useAppModel } from "../../../shell/ToolShell";
import type { BasketModuleProps } from "./BasketModule";

/** What the buttons use of the basket's controller. */
export interface BasketControllerService {
  /**
   * Read anew at each check and never kept, so an implementation may replace the object as long as
   * it notifies its handlers afterwards.
   */
  readonly model: { initStatus: InitStatus };
  onModelUpdated(handler: (model: { initStatus: InitStatus }) => void): void;
  /**
   * Must accept the same function that was given to `onModelUpdated`; that is how a view ends its
   * subscription.
   */
  offModelUpdated(handler: (model: { initStatus: InitStatus }) => void): void;
  showBasketModal(): void;
  showDistributorsModal(): void;
  shouldDisplayFindDistributors(regionIso?: string): boolean;
}

/**
 * Module and controller come in as props, which lets a test pass doubles for both.
 */
export interface BasketService {
  BasketModule: ComponentType<BasketModuleProps>;
  basketController: BasketControllerService;
}

/**
 * Turns the controller's on/off pair into the form `useSyncExternalStore` expects: a function that
 * takes a callback and returns its own undo. The model handed to `notify` is ignored, since React
 * reads the snapshot itself.
 */
function subscribeTo(controller: BasketControllerService) {
  return (notify: () => void) => {
    controller.onModelUpdated(notify);
    return () => controller.offModelUpdated(notify);
  };
}

/** Whether the basket is ready and the distributor search applies; both follow the basket's model. */
function useBasketButtons(
  controller: BasketControllerService,
  regionIso: string | undefined,
): { ready: boolean; findDistributors: boolean } {
  // Kept per controller, because React unsubscribes and subscribes again whenever it gets a
  // different subscribe function.
  const subscribe = useMemo(() => subscribeTo(controller), [controller]);
  // The snapshot is a plain boolean, so model updates that leave the status as it was cause no
  // render.
  const ready = useSyncExternalStore(subscribe, () => controller.model.initStatus === InitStatus.Ready);
  // The distributor rule reads the basket's configuration, which arrives during its start-up.
  const findDistributors = useSyncExternalStore(subscribe, () =>
    Boolean(controller.shouldDisplayFindDistributors(regionIso)),
  );
  return { ready, findDistributors };
}

export function BasketButtons({ BasketModule, basketController }: BasketService) {
  const regionIso = useAppModel((model) => model.regionInfo?.iso);
  // A changed region renders this component through `useAppModel`, and the distributor rule is
  // then evaluated with the new value even if the basket's model stays silent.
  const { ready, findDistributors } = useBasketButtons(basketController, regionIso);
  const labels = useCultureMemo(() => {
    const settings = settingsViewLabels();
    return { basket: settings.l("show-basket"), distributor: settings.l("find-distributor") };
  });
  // Shared by both buttons, so they become enabled together. The distributor button can therefore
  // be visible but disabled while the basket is still starting.
  const button = {
    variant: UIButtonVariant.fullwidth,
    align: Align.center,
    radius: Radius.lg,
    isDisabled: !ready,
  };
  return (
    <div className="settings-selector">
      <div className="basket-module-container" style={{ display: "none" }}>
        <BasketModule />
      </div>
      <UIButton {...button} title={labels.basket} onClick={() => basketController.showBasketModal()} />
      {findDistributors && (
        <>
          <br />
          <UIButton
            {...button}
            title={labels.distributor}
            onClick={() => basketController.showDistributorsModal()}
          />
        </>
      )}
    </div>
  );
}
