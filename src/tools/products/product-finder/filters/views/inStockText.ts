// What the stock value reads where the service names it not: the basket's own "in stock", in the user's language.
import { basketDistributorsLabels } from "../../../../basket";

export function inStockText(): string {
  return basketDistributorsLabels().use("in-stock", "In Stock");
}
