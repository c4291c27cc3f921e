// The basket's dialogs, each following its flag in the basket model.
import { useModel } from "../../../framework/module/useModel";
import { basketController } from "../BasketController";
import { DistributorsModal } from "../shops/views/DistributorsModal";
import { Shop } from "../shops/views/Shop";
import { Shops } from "../shops/views/Shops";
import { Basket } from "./Basket";
import { BasketNotification } from "./BasketNotification";

/**
 * Every selector reduces its model field to a boolean, so only open or closed matters here, even
 * where a field such as showShopModalFor could carry more than a flag. The notification takes no
 * props because it reads its own model field from the same controller. The hide methods are passed
 * as bare references, so they have to work without being called on the controller.
 */
export function BasketModals() {
  const showBasketModal = useModel(basketController, (model) => Boolean(model.showBasketModal));
  const showShopModal = useModel(basketController, (model) => Boolean(model.showShopModalFor));
  const showShopsModal = useModel(basketController, (model) => Boolean(model.showShopsModal));
  const showDistributorModal = useModel(basketController, (model) => Boolean(model.showDistributorModal));
  return (
    <>
      <Basket isVisible={showBasketModal} onClose={basketController.hideBasketModel} />
      <BasketNotification />
      <Shop isVisible={showShopModal} onClose={basketController.hideShopModal} />
      <Shops isVisible={showShopsModal} onClose={basketController.hideShopsModal} />
      <DistributorsModal isVisible={showDistributorModal} onClose={basketController.hideDistributorsModal} />
    </>
  );
}
