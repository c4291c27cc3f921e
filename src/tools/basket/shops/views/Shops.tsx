// The shops modal: where the basket's products, or one product, can be bought.
import { useState } from "react";
import { basketController } from "../../BasketController";
import { ModalBase } from "../../views/ModalBase";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { ShopsTab } from "../shopTypes";
import { ShopsTabContent } from "./ShopsTabContent";
import { ShopsTabs } from "./ShopsTabs";
import "./shops.css";

export interface ShopsProps {
  isVisible: boolean;
  onClose: () => void;
}

export function Shops({ isVisible, onClose }: ShopsProps) {
  const labels = useDistributorsLabels();
  // Kept while the basket module is shown, so the modal reopens on the tab last used.
  const [activeTab, setActiveTab] = useState<ShopsTab>(ShopsTab.webshop);
  const branchesAllowed = basketController.shouldDisplayCheckoutBranches();
  const isWebshopTab = !branchesAllowed || activeTab === ShopsTab.webshop;
  return (
    <ModalBase
      className="shops-modal"
      isVisible={isVisible}
      onClose={onClose}
      page={{
        headline: labels.l(isWebshopTab ? "webshops-group" : "distributors-group"),
        main: (
          <div className="shops">
            <ShopsTabs
              isSupportingCollectAtBranch={branchesAllowed}
              activeTab={activeTab}
              setActiveTab={setActiveTab}
            />
            <ShopsTabContent isWebshopTab={isWebshopTab} />
          </div>
        ),
      }}
    />
  );
}
