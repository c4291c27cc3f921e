// The stock line of a product page: in stock at so many distributors; a tap opens the basket's shops list.
import { useTaskLoad } from "../../../framework/load/useTaskLoad";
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
  const asked = codeNumber && availableForSale ? codeNumber : undefined;
  // The line shows once stock may be presented, and then asks for the code's; a new code keeps the line and
  // its last stock until its own answers. A failed check is not reported: the line stays hidden or grey.
  const presentable = useTaskLoad(asked, () => basketController.canPresentAvailability(), {
    keepsData: true,
  });
  const isVisible = presentable.data === true;
  const stockOf = isVisible && !presentable.isLoading ? (presentable.key as string) : undefined;
  const stock = useTaskLoad(stockOf, (code) => basketController.checkAvailability([code]), {
    keepsData: true,
    select: (availabilityData): AvailabilityState => ({ availabilityData, presentAvailability: true }),
  });
  const state = stock.data ?? {};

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
