// The basket's dialogs, each following its flag in the basket model.
import { useModel } from "../../../framework/module/useModel";
import { basketController } from "../BasketController";
import { Basket } from "./Basket";
import { BasketNotification } from "./BasketNotification";

export function BasketModals() {
  const showBasketModal = useModel(basketController, (model) => Boolean(model.showBasketModal));
  return (
    <>
      <Basket isVisible={showBasketModal} onClose={basketController.hideBasketModel} />
      <BasketNotification />
    </>
  );
}
