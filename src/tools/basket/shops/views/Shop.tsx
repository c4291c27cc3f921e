// The shop details modal, over the shops modal.
import { type ReactNode, useState } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { basketController } from "../../BasketController";
import { ShopType } from "../../model/basketTypes";
import { ModalBase } from "../../views/ModalBase";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { ShopDetails } from "./ShopDetails";
import "./shops.css";

/**
 * Joins the shared modal frame to the details body. The headline follows the type of the shop held
 * in the model, and a type that isn't wholesaler, undefined included, gets the distributors
 * headline. The footer is state kept here because ShopDetails, drawn in the main slot, builds the
 * buttons and passes them up through setFooter.
 */
export function Shop({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const labels = useDistributorsLabels();
  const type = useModel(basketController, (model) => model.showShopModalFor?.type);
  // React keeps the setter's identity across renders, so storing a new footer doesn't by itself
  // rerun the effect in ShopDetails that depends on it.
  const [footer, setFooter] = useState<ReactNode>(null);
  return (
    <ModalBase
      className="shop-modal"
      isVisible={isVisible}
      onClose={onClose}
      page={{
        headline: labels.l(type === ShopType.wholesaler ? "webshops-group" : "distributors-group"),
        main: <ShopDetails onSetFooter={setFooter} />,
        footer,
      }}
    />
  );
}
