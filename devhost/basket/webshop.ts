// The stand-in web shop's basket page: lists the items of the remote basket named in the address.
import { catalogue } from "../products/catalogue";
import { readRemoteBaskets } from "./basketEndpoints";
import { shopsFor } from "./shops";

const root = document.getElementById("webshop");
const token = new URLSearchParams(window.location.search).get("token") ?? "";
/**
 * An unknown token finds no basket, and the page then shows its other heading above an empty list.
 */
const basket = readRemoteBaskets()[token];
if (root) {
  const heading = document.createElement("h1");
  // Searched as for a signed-in user, so that a basket of the member shop also finds its name.
  const shop = shopsFor(true).find((candidate) => candidate.id === basket?.shopId);
  heading.textContent = basket ? `${shop?.name ?? "Web shop"}: your basket` : "No basket under this link";
  root.append(heading);
  const list = document.createElement("ul");
  list.dataset.testid = "webshop-items";
  for (const item of basket?.items ?? []) {
    const row = document.createElement("li");
    // A product that is found supplies its own spelling of the code; otherwise the basket's code
    // is shown without a headline.
    const product = catalogue().find(item.codeNumber);
    row.textContent = `${product?.codeNumber ?? item.codeNumber} × ${item.quantity} ${product?.headline ?? ""}`;
    list.append(row);
  }
  root.append(list);
}
