// "navigation": the page tells when it can take navigation requests; devhost notes it.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";

export function installNavigationHandler(host: DevHost) {
  const navigation = { ready: false };
  host.register("navigation", (message) => {
    if (message.method !== "navigation-ready")
      throw new HostFailure(host.notFound(message, "unknown navigation method"));
    navigation.ready = message.data !== false;
    host.write("info", `navigation ready: ${navigation.ready}`);
    return true;
  });
  return {
    navigation,
    resetNavigation: () => {
      navigation.ready = false;
    },
  };
}
