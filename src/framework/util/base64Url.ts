// URL-safe Base64 without padding (shared-settings links), UTF-8 safe in both directions.
import { Base64 } from "js-base64";

export function encodeBase64Url(text: string): string {
  return Base64.encodeURI(text);
}

/** Gives undefined for text that is not Base64, so a bad link reads as no link. */
export function decodeBase64Url(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed || !Base64.isValid(trimmed)) return undefined;
  try {
    // The browser's decoder throws on some lengths (a lone character, say) that the check lets through.
    return Base64.decode(trimmed);
  } catch {
    return undefined;
  }
}
