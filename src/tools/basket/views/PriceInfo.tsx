// The price line under a product and the price container with its side text.
import type { ReactNode } from "react";
import { FontSize, FontWeight } from "../../../kit/style/enums";
import { UITypography } from "../../../kit/text/UITypography";
import { getClassNames } from "../../../kit/util/getClassNames";
import { isPriceAvailable, type ProductPrice, priceInfoText } from "../products/priceHelper";
import "./PriceInfo.css";

export function renderPriceInfo(
  priceSuffix: string | undefined,
  notAvailableText: string,
  price: ProductPrice | null | undefined,
): ReactNode {
  // No price record renders nothing, which differs from a record whose price is unavailable: that
  // one still gets a line, with the not-available class and the text priceInfoText returns.
  if (!price) return null;
  const available = isPriceAvailable(price);
  return (
    <UITypography
      className={getClassNames(["price-info", available ? "available" : "not-available"])}
      text={priceInfoText(priceSuffix, notAvailableText, price)}
      fontSize={FontSize.s12}
      fontWeight={FontWeight.w500}
    />
  );
}

export interface PriceContainerLabels {
  priceSuffix?: string;
  notAvailable: string;
  excludingVat: string;
  contact: string;
}

export function renderPriceContainer(
  labels: PriceContainerLabels | null | undefined,
  price: ProductPrice | null | undefined,
): ReactNode {
  // The container needs both labels and a price; with either missing, not even an empty frame is
  // rendered.
  if (!labels || !price) return null;
  // Picks the frame's class and the side text, VAT note or contact hint. The price line inside
  // asks the same question of the same price, so the two agree.
  const available = isPriceAvailable(price);
  return (
    <div className={getClassNames(["price-container", available ? "available" : "not-available"])}>
      <UITypography className="side-info" text={available ? labels.excludingVat : labels.contact} />
      {renderPriceInfo(labels.priceSuffix, labels.notAvailable, price)}
    </div>
  );
}
