// The maps key of the global scope; the stand-in script is devhost/fake-maps/maps.js (see vite.config.ts).
import type { HttpRegistry } from "./httpRegistry";

export const devhostMapsKey = "devhost-maps-key";

export function installGoogleMapsEndpoint(registry: HttpRegistry): void {
  registry.on("global", "resources/google-apis/config", () => ({ apiKey: devhostMapsKey }));
}
