// The maps key of the global scope; the stand-in maps script itself is devhost/fake-maps/maps.js.
import type { HttpRegistry } from "./httpRegistry";

export const devhostMapsKey = "devhost-maps-key";

/** Where the dev server serves the stand-in script (path "/maps/api/js" below it, as the real API). */
export const fakeMapsScriptHost = "/devhost/fake-maps";

export function installGoogleMapsEndpoint(registry: HttpRegistry): void {
  registry.on("global", "resources/google-apis/config", () => ({ apiKey: devhostMapsKey }));
}
