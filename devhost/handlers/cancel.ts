// "cancel": answers the cancel call itself, then `cancelled` for the call that carried the token.
import type { DevHost } from "../core/DevHost";

export function installCancelHandler(host: DevHost): void {
  host.register("cancel", (message) => {
    const ct = message.data?.ct;
    if (typeof ct === "string") host.cancelByToken(ct);
    return true;
  });
}
