// The caller's `returnUrl`, read from the URL text as it stands so it is decoded once and only once.

/** The value of `key` in a query text, undecoded; absent when the key is not there. */
export function rawQueryValue(search: string | undefined, key: string): string | undefined {
  for (const piece of (search ?? "").replace(/^\?/, "").split("&")) {
    const cut = piece.indexOf("=");
    if (cut >= 0 && piece.slice(0, cut) === key) return piece.slice(cut + 1);
  }
  return undefined;
}

/** The caller's route; a value that cannot be decoded counts as no return address. */
export function decodeReturnUrl(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  try {
    return decodeURIComponent(raw) || undefined;
  } catch {
    return undefined;
  }
}
