// One product card of the basket and the notification: picture, texts, quantity or remove, price line.
import { type ReactNode, useState } from "react";
import { genericLabels, pricesLabels } from "../../../framework/host/HostAccess";
import { UIButton } from "../../../kit/buttons/UIButton";
import { UIListItem } from "../../../kit/lists/UIListItem";
import { UISelect } from "../../../kit/select/UISelect";
import { FontSize, FontWeight, Radius } from "../../../kit/style/enums";
import { UITypography } from "../../../kit/text/UITypography";
import {
  AvailabilityIndicatorStatus,
  UIAvailabilityIndicator,
} from "../../../kit/views/UIAvailabilityIndicator";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { basketNotificationLabels } from "../BasketHostServices";
import type { ProductPrice } from "../products/priceHelper";
import { renderPriceInfo } from "./PriceInfo";
import { quantityOptions } from "./quantityOptions";
import "./ListItem.css";

export interface ListItemQuantity {
  /**
   * A string because it is compared with option ids; ListItem converts it with Number where it
   * needs the count.
   */
  selectedOption: string;
  /**
   * The highest count offered; left out, quantityOptions falls back to 10.
   */
  optionLength?: number;
  onChange?: (count: number) => void;
}

export interface ListItemProps {
  headline?: ReactNode;
  subHeadline?: ReactNode;
  description?: ReactNode;
  price?: ProductPrice;
  image?: string;
  quantity?: ListItemQuantity;
  /**
   * The status also picks the control: green shows the quantity select, while another status or no
   * availability at all shows the remove button.
   */
  availability?: { status: AvailabilityIndicatorStatus; text?: ReactNode };
  /**
   * Hides the indicator only; the status still decides between select and remove button.
   */
  showAvailability?: boolean;
  /**
   * False drops the whole action row, the price line included, as the notification does.
   */
  showCtaContainer?: boolean;
  /** False: removal without the GA4 event (a quantity change of 0 has sent its own). */
  onRemove?: (withEvent?: boolean) => void;
}

export const imageQuery = "?width=77&height=77&mode=max";

export function ListItem({
  headline,
  subHeadline,
  description,
  price,
  image,
  quantity,
  availability,
  showAvailability = true,
  showCtaContainer = true,
  onRemove,
}: ListItemProps) {
  // The prop is read on mount only. From then on the select follows the user's choice, and a later
  // selectedOption does not change it.
  const [chosen, setChosen] = useState(() => quantity?.selectedOption ?? "");
  const labels = useCultureMemo(() => ({
    remove: genericLabels().l("remove"),
    quantity: basketNotificationLabels().la("quantity"),
    pc: pricesLabels().l("pc"),
    notAvailable: pricesLabels().l("not-available"),
  }));
  // The string "0" is truthy, so a chosen zero stays 0 and does not fall back to selectedOption;
  // only an empty choice does. The count goes to quantityOptions, so a current 15 with the default
  // length is offered after 0 to 10.
  const count = Number(chosen || quantity?.selectedOption || 0);
  const choose = (option?: { id: string }) => {
    // Without an option there is no count to report, so nothing changes.
    if (!option) return;
    const next = Number(option.id);
    setChosen(option.id);
    quantity?.onChange?.(next);
    // Zero means removal, after onChange has already reported it. Choosing "3" calls onChange(3)
    // alone; choosing "0" calls onChange(0) and then onRemove(false), which keeps the removal from
    // sending a second event.
    if (next === 0) onRemove?.(false);
  };
  // Missing availability compares as undefined and therefore counts as not in stock.
  const inStock = availability?.status === AvailabilityIndicatorStatus.green;
  return (
    <UIListItem
      className="basket-list-item"
      image={image}
      showImagePlaceholder
      imageQualityQuery={imageQuery}
    >
      <div className="list-item-content">
        {showAvailability && availability && (
          <UIAvailabilityIndicator status={availability.status} text={availability.text} />
        )}
        <UITypography
          className="item-headline"
          text={headline}
          fontSize={FontSize.s14}
          fontWeight={FontWeight.w500}
        />
        <UITypography
          className="item-sub-headline"
          text={subHeadline}
          fontSize={FontSize.s12}
          fontWeight={FontWeight.w500}
        />
        {description ? (
          <UITypography
            className="item-description"
            text={description}
            fontSize={FontSize.s12}
            ellipsisLineCount={2}
          />
        ) : null}
        {showCtaContainer && (
          <div className="actions">
            {inStock ? (
              <UISelect
                className="quantity-select"
                options={quantityOptions(labels.quantity, count, quantity?.optionLength)}
                selectedOption={chosen || "1"}
                onChange={(_index, option) => choose(option)}
              />
            ) : (
              <UIButton
                className="remove-button"
                radius={Radius.md}
                title={`${labels.remove} (${quantity?.selectedOption ?? ""})`}
                onClick={() => onRemove?.()}
              />
            )}
            {renderPriceInfo(labels.pc, labels.notAvailable, price)}
          </div>
        )}
      </div>
    </UIListItem>
  );
}
