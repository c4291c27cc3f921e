// Rows of product or node records as product rows, keyed by position.
import type { ProductNavigationItemProps } from "../../shared/ProductNavigationItem";
import { ProductNavigationItem } from "../../shared/ProductNavigationItem";

export function ProductNavigationList({ data }: { data: ProductNavigationItemProps[] }) {
  return (
    <div className="ui-list product-navigation-list">
      {data.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are keyed by their place in the list
        <ProductNavigationItem key={index} {...row} />
      ))}
    </div>
  );
}
