// Whether the page runs in Firefox, for the one layout fix that needs it; worked out once.
let firefox: boolean | undefined;

export function isFF(): boolean {
  if (firefox === undefined)
    firefox = typeof navigator !== "undefined" && navigator.userAgent.includes("Firefox");
  return firefox;
}
