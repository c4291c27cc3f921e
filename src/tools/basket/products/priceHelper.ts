// Price texts and totals: every price is written for the locale "lt", whatever the app's culture.

export interface ProductPrice {
  amount?: number | null;
  currency?: string | null;
}

export interface TotalPrice {
  presentationValue: string;
  /** NaN when the prices add up to nothing. */
  value: number;
  currency?: string | null;
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(currency: string): Intl.NumberFormat {
  let formatter = formatters.get(currency);
  if (!formatter) {
    formatter = new Intl.NumberFormat("lt", {
      style: "currency",
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    formatters.set(currency, formatter);
  }
  return formatter;
}

export function formatPrice(amount: number, currency: string): string {
  return formatterFor(currency).format(amount);
}

/** Only a price with an amount other than 0 and a currency is shown as a price. */
export function isPriceAvailable(price: ProductPrice | null | undefined): price is {
  amount: number;
  currency: string;
} {
  return (
    price !== null &&
    price !== undefined &&
    typeof price.amount === "number" &&
    !Number.isNaN(price.amount) &&
    price.amount !== 0 &&
    typeof price.currency === "string" &&
    price.currency !== ""
  );
}

/** The text of the price line: the formatted amount and "/ suffix", or the not-available text. */
export function priceInfoText(
  priceSuffix: string | undefined,
  notAvailableText: string,
  price: ProductPrice,
): string {
  if (!isPriceAvailable(price)) return notAvailableText;
  const formatted = formatPrice(price.amount, price.currency);
  return `${formatted} ${priceSuffix ? `/ ${priceSuffix}` : ""}`;
}

export function getTotalPrice(prices: readonly ProductPrice[] | null | undefined): TotalPrice | undefined {
  if (!prices) return undefined;
  let sum = 0;
  for (const price of prices) {
    if (typeof price?.amount === "number" && !Number.isNaN(price.amount)) sum += price.amount;
  }
  const currency = prices[0]?.currency;
  return {
    presentationValue: sum !== 0 && currency ? formatPrice(sum, currency) : "",
    value: sum === 0 ? Number.NaN : sum,
    currency,
  };
}
