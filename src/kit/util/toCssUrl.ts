// Turns a picture address into a CSS url() value, or nothing when the address is not one we load.

/** http(s), protocol-relative and relative addresses, and data: pictures; never javascript: or the like. */
export function isAllowedPictureAddress(address: string): boolean {
  const trimmed = address.trim();
  if (trimmed === "") return false;
  if (/^data:image\//i.test(trimmed)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed);
  if (!scheme) return true;
  return /^https?$/i.test(scheme[1] ?? "");
}

/** A quoted url() with quotes, backslashes and line breaks escaped, so the address cannot end the value. */
export function toCssUrl(address: string | null | undefined): string | undefined {
  if (!address || !isAllowedPictureAddress(address)) return undefined;
  const escaped = address.trim().replace(/[\\"\n\r\f]/g, (character) => {
    if (character === "\\" || character === '"') return `\\${character}`;
    return `\\${character.charCodeAt(0).toString(16)} `;
  });
  return `url("${escaped}")`;
}
