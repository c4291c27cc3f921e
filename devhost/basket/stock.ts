// Which shop has which product in stock: one rule for the basket, the branches and the finder.
import { catalogue } from "../products/catalogue";
import { hashUnit } from "../products/seededRandom";

export function isInStock(shopId: string, codeNumber: string): boolean {
  const code = String(codeNumber).toLowerCase();
  const { named } = catalogue();
  if (code === named.inStockNowhere.toLowerCase()) return false;
  if (code === named.inStockEverywhere.toLowerCase()) return true;
  return hashUnit(`${shopId}|${code}`, 21) < 0.55;
}
