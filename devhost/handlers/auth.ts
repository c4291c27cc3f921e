// "auth": the phone's sign-in on the shared scope; signed out until the page logs in (or devhostConfig.signedIn).
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";

export const devhostAccessToken = "devhost-access-token";
export const devhostIdentityToken = "devhost-identity-token";

export function installAuthHandler(host: DevHost) {
  const auth = { signedIn: Boolean(host.config.signedIn) };
  host.register("auth", (message) => {
    switch (message.method) {
      case "login":
        // The phone's sign-in page needs the network.
        if (host.offline) throw new HostFailure({ isOffline: true });
        auth.signedIn = true;
        host.changed();
        return true;
      case "logout":
        auth.signedIn = false;
        host.changed();
        return true;
      case "get-access-token":
        return { token: auth.signedIn ? devhostAccessToken : null };
      case "get-identity-token":
        return auth.signedIn ? { token: devhostIdentityToken } : null;
      default:
        throw new HostFailure(host.notFound(message, "unknown auth method"));
    }
  });
  return {
    auth,
    resetAuth(): void {
      auth.signedIn = Boolean(host.config.signedIn);
    },
    setSignedIn(flag: boolean): void {
      auth.signedIn = flag;
      host.changed();
    },
  };
}
