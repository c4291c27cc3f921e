// The web-shop / branch tab selector of the shops modal.
import { UISelector } from "../../../../kit/select/UISelector";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { ShopsTab } from "../shopTypes";

/**
 * Offers the choice between two tabs while the parent holds the active one: a click passes a tab
 * to setActiveTab, and the choice comes back as activeTab. Where collecting at a branch isn't
 * supported there's nothing to choose, so nothing is drawn. An option id other than branches is
 * reported as webshop.
 */
export interface ShopsTabsProps {
  isSupportingCollectAtBranch: boolean;
  activeTab: ShopsTab;
  setActiveTab: (tab: ShopsTab) => void;
}

export function ShopsTabs({ isSupportingCollectAtBranch, activeTab, setActiveTab }: ShopsTabsProps) {
  const labels = useDistributorsLabels();
  if (!isSupportingCollectAtBranch) return null;
  return (
    <div className="shops-tabs">
      <UISelector
        options={[
          { id: ShopsTab.webshop, label: labels.l("webshop-tab") },
          { id: ShopsTab.branches, label: labels.l("distributor-tab") },
        ]}
        selectedOption={activeTab}
        onClick={(_index, option) =>
          setActiveTab(option.id === ShopsTab.branches ? ShopsTab.branches : ShopsTab.webshop)
        }
      />
    </div>
  );
}
