// "console": the native log, kept visible in the panel.
import type { DevHost } from "../core/DevHost";

/**
 * Turns each console message from the page into one line of the host's log and answers true.
 */
export function installConsoleHandler(host: DevHost): void {
  host.register("console", (message) => {
    const { message: text, error, scope } = message.data ?? {};
    const level = message.method === "logError" ? "error" : "info";
    // Empty parts are dropped before joining, so a message without an error leaves no trailing
    // space.
    const line = [`[${scope ?? "?"}]`, String(text ?? ""), error ? String(error) : ""]
      .filter(Boolean)
      .join(" ");
    host.write(level === "error" ? "warn" : "info", line);
    return true;
  });
}
