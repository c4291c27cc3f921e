// Fresh random identifiers for tokens, element ids and record ids.
import { v4 as uuidV4 } from "uuid";

export function randomId(): string {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  // randomUUID exists only in secure contexts; the web view may serve the page otherwise.
  return typeof webCrypto?.randomUUID === "function" ? webCrypto.randomUUID() : uuidV4();
}
