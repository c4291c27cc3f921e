/**
 * Types the Chromium lookup for TypeScript importers, where a missing browser is an empty string
 * from one function and undefined from the other.
 */
export function chromiumOnPath(): string;
export function chromiumPath(): string | undefined;
