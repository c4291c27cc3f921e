// A remote basket counts as a purchase only with a token and a type; type 0 (a checkout) counts as none.
import type { RemoteBasket } from "../model/basketTypes";

export function purchaseTransactionId(remote: RemoteBasket | null | undefined): string | undefined {
  if (!remote?.token || !remote.type) return undefined;
  return `${remote.type}_${remote.token}`;
}
