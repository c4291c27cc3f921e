// The stock line of a product page: in stock at so many distributors; a tap opens the basket's shops list.
import { useEffect, useState } from "react";
import { FontSize } from "../../../kit/style/enums";
import { UITypography } from "../../../kit/text/UITypography";
import { getClassNames } from "../../../kit/util/getClassNames";
import { UIAvailabilityIndicator } from "../../../kit/views/UIAvailabilityIndicator";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { basketController, basketDistributorsLabels } from "../../basket";
import {
  type AvailabilityState,
  distributorCountLabel,
  formatAvailabilityCount,
  getAvailabilityCount,
  getAvailabilityStatus,
  getAvailabilityText,
} from "./availability";
import "./AvailabilityInfo.css";

export interface AvailabilityInfoProps {
  wrapInBox?: boolean;
  id?: string;
  codeNumber?: string;
  availableForSale?: boolean;
  onClickShowAvailability: () => void;
}

function stockLabels() {
  const labels = basketDistributorsLabels();
  return {
    viewAvailability: labels.l("view-availability"),
    inStock: labels.l("in-stock"),
    outOfStock: labels.l("out-of-stock"),
    distributorCount: labels.l("available-distributor-count"),
    distributorCountOne: labels.use("available-distributor-count-one", ""),
  };
}

export function AvailabilityInfo({
  wrapInBox,
  id,
  codeNumber,
  availableForSale,
  onClickShowAvailability,
}: AvailabilityInfoProps) {
  const labels = useCultureMemo(stockLabels);
  const [isVisible, setVisible] = useState(false);
  const [state, setState] = useState<AvailabilityState>({});

  useEffect(() => {
    if (!codeNumber || !availableForSale) return;
    let current = true;
    const check = async () => {
      if (!(await basketController.canPresentAvailability()) || !current) return;
      setVisible(true);
      const availabilityData = await basketController.checkAvailability([codeNumber]);
      if (current) setState({ availabilityData, presentAvailability: true });
    };
    // A failed check is not reported: the line stays hidden or grey.
    check().then(undefined, () => {});
    return () => {
      current = false;
    };
  }, [codeNumber, availableForSale]);

  if (!availableForSale || !isVisible) return null;
  const count = getAvailabilityCount(id ?? "", state);
  const inStock = `${labels.inStock} ${formatAvailabilityCount(
    distributorCountLabel(count, labels.distributorCount, labels.distributorCountOne),
    count,
  )}`;
  return (
    <div
      className={getClassNames(["availability-info", wrapInBox && "_boxed"])}
      onClick={() => {
        basketController.showShopsModal(codeNumber);
        onClickShowAvailability();
      }}
    >
      <UIAvailabilityIndicator
        status={getAvailabilityStatus(count)}
        text={getAvailabilityText(count, inStock, labels.outOfStock)}
      />
      <UITypography className="view-availability" text={labels.viewAvailability} fontSize={FontSize.s14} />
    </div>
  );
}
