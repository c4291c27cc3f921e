// One product or category row of the product tools: HTML title, picture, description, stock and price line.
import type { MouseEvent, ReactNode } from "react";
import { HostAccess } from "../../../framework/host/HostAccess";
import { UIListItem } from "../../../kit/lists/UIListItem";
import { UIIcons } from "../../../kit/style/UIIcons";
import { getClassNames } from "../../../kit/util/getClassNames";
import {
  type AvailabilityIndicatorStatus,
  UIAvailabilityIndicator,
} from "../../../kit/views/UIAvailabilityIndicator";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import type { ProductPrice } from "../../basket";
import { renderPriceInfo } from "../../basket";
import "./ProductNavigationItem.css";

export const productNavigationItemClass = "product-navigation-item";

export interface ProductAvailabilityDisplay {
  status: AvailabilityIndicatorStatus;
  text: string;
}

export interface ProductNavigationItemProps {
  id: string;
  /**
   * Rendered as HTML through the list item's htmlTitle, not as plain text, so markup characters in
   * it are significant.
   */
  title?: string;
  description?: string;
  image?: string;
  showImagePlaceholder?: boolean;
  className?: string;
  icon?: string | ReactNode;
  primaryIcon?: string | ReactNode;
  price?: ProductPrice | null;
  availabilityData?: ProductAvailabilityDisplay;
  onClick?: (event: MouseEvent<HTMLElement>, id?: string) => void;
  onIconClick?: (event: MouseEvent<HTMLElement>, id?: string) => void;
}

/**
 * Kept at module level so that the hook below receives the same function on each render.
 */
function priceLabels() {
  const prices = HostAccess.pricesLabels();
  return { suffix: prices.l("pc"), notAvailable: prices.l("not-available") };
}

export function ProductNavigationItem({
  id,
  title,
  description,
  image,
  showImagePlaceholder = true,
  className,
  icon = UIIcons.next_big,
  primaryIcon,
  price,
  availabilityData,
  onClick,
  onIconClick,
}: ProductNavigationItemProps) {
  const labels = useCultureMemo(priceLabels);
  // Called as a function rather than rendered as a component, because the next line needs to know
  // whether there is a price line at all; an element would never compare equal to null.
  const priceLine = renderPriceInfo(labels.suffix, labels.notAvailable, price);
  // A description is required, plus stock or a price line. For example, "Valve" with a price and
  // no stock shows the line with an empty placeholder; "Valve" alone shows none, since the price
  // line is null; a price without a description shows none. Stock is compared with undefined,
  // whereas the choice inside the line goes by truthiness.
  const showExtras = Boolean(description) && (availabilityData !== undefined || priceLine !== null);
  return (
    <UIListItem
      id={id}
      className={getClassNames([productNavigationItemClass, className])}
      htmlTitle={title}
      description={description}
      image={image}
      showImagePlaceholder={showImagePlaceholder}
      icon={icon}
      primaryIcon={primaryIcon}
      onClick={onClick}
      onIconClick={onIconClick}
    >
      {showExtras && (
        <div className="product-navigation-extras">
          {availabilityData ? (
            <UIAvailabilityIndicator status={availabilityData.status} text={availabilityData.text} />
          ) : (
            <div className="availability-placeholder" />
          )}
          {priceLine}
        </div>
      )}
    </UIListItem>
  );
}
