// Which shop has which product in stock: one rule for the basket, the branches and the finder.
import { catalogue } from "../products/catalogue";
import { finderCatalogue } from "../products/finderCatalogue";
import { hashUnit } from "../products/seededRandom";

export function isInStock(shopId: string, codeNumber: string): boolean {
  const code = String(codeNumber).toLowerCase();
  const { named } = catalogue();
  if (code === named.inStockNowhere.toLowerCase()) return false;
  if (code === named.inStockEverywhere.toLowerCase()) return true;
  if (outOfStockCodes().has(code)) return false;
  return hashUnit(`${shopId}|${code}`, 21) < 0.55;
}

let outOfStock: { list: ReturnType<typeof finderCatalogue>; codes: Set<string> } | undefined;

/** The finder's category that no shop stocks. */
function outOfStockCodes(): Set<string> {
  const list = finderCatalogue();
  if (outOfStock?.list !== list) {
    const category = list.categories.get(list.named.outOfStock);
    outOfStock = {
      list,
      codes: new Set(category?.products.map((product) => product.codeNumber.toLowerCase())),
    };
  }
  return outOfStock.codes;
}
