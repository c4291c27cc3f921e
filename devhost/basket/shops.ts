// The wholesalers' web shops the basket checks stock at and hands baskets to.
export interface DevhostShop {
  id: string;
  name: string;
  /**
   * `shop` fills this with the same text as `name`.
   */
  wholesalerName: string;
  /**
   * `wholesalerInfo` leaves this flag out of the checkout answers.
   */
  stockInformationEnabled: boolean;
  /**
   * The checkout answers carry this as `basketToBasketViaSubmitEnabled`.
   */
  basketToBasketEnabled: boolean;
  address: string;
  emailAddress: string;
  phoneNumber: string;
  website: string;
  logoUrl: string;
}

/**
 * The two booleans stand side by side and the compiler can't tell them apart: stock comes first,
 * basket hand-over second. `domain` supplies both the orders mailbox and the website.
 */
function shop(
  id: string,
  name: string,
  stock: boolean,
  basketToBasket: boolean,
  address: string,
  domain: string,
  phone: string,
): DevhostShop {
  return {
    id,
    name,
    wholesalerName: name,
    stockInformationEnabled: stock,
    basketToBasketEnabled: basketToBasket,
    address,
    emailAddress: `orders@${domain}`,
    phoneNumber: phone,
    website: `https://www.${domain}`,
    logoUrl: "",
  };
}

/**
 * Ids and order both matter. `isInStock` hashes the id, so a new id changes what the shop stocks,
 * and `threeCodeBasketCodes` needs the first entry to have exactly two of its three codes.
 */
export const wholesalerShops: DevhostShop[] = [
  shop(
    "ws-kaelte-nord",
    "Kälte Nord GmbH",
    true,
    true,
    "Hafenstraße 12, 20457 Hamburg",
    "kaelte-nord.example",
    "+49 40 123456",
  ),
  shop(
    "ws-frigo-sued",
    "Frigo Süd Großhandel",
    true,
    true,
    "Landsberger Str. 88, 80339 München",
    "frigo-sued.example",
    "+49 89 765432",
  ),
  shop(
    "ws-coolparts",
    "CoolParts Direct",
    true,
    false,
    "Industrieweg 4, 44147 Dortmund",
    "coolparts.example",
    "+49 231 445566",
  ),
  shop(
    "ws-refritec",
    "Refritec Handel",
    false,
    true,
    "Am Großmarkt 7, 50968 Köln",
    "refritec.example",
    "+49 221 998877",
  ),
  shop(
    "ws-klima-ost",
    "Klima Ost Versand",
    false,
    false,
    "Mainzer Landstr. 210, 60326 Frankfurt",
    "klima-ost.example",
    "+49 69 334455",
  ),
];

/** Offered only to a signed-in user (a trade account). */
export const memberShop: DevhostShop = shop(
  "ws-trade-club",
  "Trade Club Partner",
  true,
  true,
  "Alexanderplatz 1, 10178 Berlin",
  "trade-club.example",
  "+49 30 112233",
);

/**
 * Both cases return a new array, so a caller can reorder or extend it without touching
 * `wholesalerShops`; the shop objects themselves are shared.
 */
export function shopsFor(signedIn: boolean): DevhostShop[] {
  return signedIn ? [...wholesalerShops, memberShop] : [...wholesalerShops];
}
