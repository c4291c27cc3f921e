// The added-to-basket toast: the product just put in, and a button that opens the basket.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useModel } from "../../../framework/module/useModel";
import { UIButton } from "../../../kit/buttons/UIButton";
import { PortalToast } from "../../../kit/portals/PortalToast";
import { Align, Radius, Theme, UIButtonVariant } from "../../../kit/style/enums";
import { BackdropMode } from "../../../kit/transitions/enums";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { basketController } from "../BasketController";
import { basketNotificationLabels } from "../BasketHostServices";
import type { BasketItem } from "../model/basketTypes";
import { ListItem } from "./ListItem";
import "./BasketNotification.css";

const visibleMs = 2000;
/**
 * The item outlives the hiding by this long, so the toast still has its content while isVisible is
 * already false.
 */
const forgetMs = 100;

export function BasketNotification() {
  const requested = useModel(basketController, (model) => model.showNotificationModal);
  const [item, setItem] = useState<BasketItem | undefined>(undefined);
  const [isVisible, setVisible] = useState(false);
  // Kept in a ref because storing the handle must not cause a render; undefined means that no
  // forget is pending.
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const labels = useCultureMemo(() => {
    const notification = basketNotificationLabels();
    return {
      headline: notification.l("notification-headline"),
      codeNumber: notification.l("code-number"),
      showBasket: notification.l("show-basket"),
      quantity: notification.la("quantity"),
    };
  });

  // One notification at a time: an item that comes while another shows is not taken.
  useEffect(() => {
    // Setting the item runs this effect again, and the guard ends that second run.
    if (item || !requested) return;
    // A forget still pending would wipe out the item set on the next line.
    if (forgetTimer.current !== undefined) clearTimeout(forgetTimer.current);
    setItem(requested);
    setVisible(true);
  }, [item, requested]);

  const close = () => {
    setVisible(false);
    // With no click the toast hides after 2000 ms and its item goes about 100 ms later, at roughly
    // 2100 ms.
    forgetTimer.current = setTimeout(() => {
      forgetTimer.current = undefined;
      setItem(undefined);
    }, forgetMs);
    basketController.hideBasketNotificationModal();
  };
  // The timer effect calls close through this ref and so depends on isVisible alone. With close
  // itself as a dependency, each render would start the 2000 ms again.
  const closeRef = useRef(close);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => closeRef.current(), visibleMs);
    // Closing by hand turns isVisible false, and this cleanup then cancels the automatic close.
    return () => clearTimeout(timer);
  }, [isVisible]);

  useEffect(
    () => () => {
      // Unmounting within the 100 ms cancels the forget, so no state is set on a component that is
      // gone.
      if (forgetTimer.current !== undefined) clearTimeout(forgetTimer.current);
    },
    [],
  );

  if (!item) return null;
  return (
    <PortalToast
      className="basket-notification root"
      headline={labels.headline}
      showBackdrop={BackdropMode.Opaque}
      withoutSpaceAroundMobile
      isVisible={isVisible}
      onClose={close}
    >
      <ListItem
        headline={item.title}
        subHeadline={`${labels.codeNumber} ${item.codeNumber}`}
        description={` ${labels.quantity}: ${item.count}`}
        image={item.imageUrl}
        showAvailability={false}
        showCtaContainer={false}
      />
      <UIButton
        className="show-basket-button"
        title={labels.showBasket}
        radius={Radius.md}
        theme={Theme.warn}
        align={Align.center}
        variant={UIButtonVariant.fullwidth}
        onClick={() => {
          // Closes the toast and clears its request before the basket opens.
          close();
          basketController.showBasketModal();
        }}
      />
    </PortalToast>
  );
}
