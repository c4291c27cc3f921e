// Three plain catalogue codes that the web shops stock unevenly: one shop has all, one two, one none.
import { catalogue } from "../products/catalogue";
import { wholesalerShops } from "./shops";
import { isInStock } from "./stock";

function counts(codes: string[]): number[] {
  return wholesalerShops.map((shop) => codes.filter((code) => isInStock(shop.id, code)).length);
}

/** Found by a fixed search of the generated catalogue, so the same codes come on every run. */
export function threeCodeBasketCodes(): string[] {
  const { named, products } = catalogue();
  const pool = [
    ...new Set([...named.plain, ...products.slice(0, 60).map((product) => product.codeNumber)]),
  ].filter((code) => code !== named.inStockNowhere && code !== named.inStockEverywhere);
  for (let a = 0; a < pool.length; a++)
    for (let b = a + 1; b < pool.length; b++)
      for (let c = b + 1; c < pool.length; c++) {
        const codes = [pool[a]!, pool[b]!, pool[c]!];
        const found = counts(codes);
        // The first shop takes baskets, so its 2/3 row carries the cart icon.
        if (found[0] === 2 && found.includes(3) && found.includes(0)) return codes;
      }
  throw new Error("The catalogue offers no three codes with uneven stock.");
}
