// "analytics": every event and user property the page sends, kept for tests and shown in the log.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";

/**
 * Keeps the events and user properties the page sends, in order of arrival, and echoes each to the
 * host's log. The install function returns the live array that the handler pushes to, with a reset
 * for it.
 */
export interface AnalyticsRecord {
  scope: string;
  method: "send" | "set-user-properties";
  event?: string;
  data?: Record<string, unknown>;
  excludePrefix?: boolean;
  properties?: Record<string, unknown>;
}

export function installAnalyticsHandler(host: DevHost) {
  const analytics: AnalyticsRecord[] = [];
  host.register("analytics", (message) => {
    const data = message.data ?? {};
    if (message.method === "send") {
      analytics.push({
        scope: message.scope,
        method: "send",
        event: data.event,
        data: data.data,
        excludePrefix: data.excludePrefix,
      });
      // Missing data is logged as {}, while the stored entry keeps undefined.
      host.write("info", `[${message.scope}] analytics ${data.event} ${JSON.stringify(data.data ?? {})}`);
      return true;
    }
    if (message.method === "set-user-properties") {
      analytics.push({ scope: message.scope, method: "set-user-properties", properties: data.properties });
      host.write(
        "info",
        `[${message.scope}] analytics user properties ${JSON.stringify(data.properties ?? {})}`,
      );
      return true;
    }
    throw new HostFailure(host.notFound(message, "unknown analytics method"));
  });
  // Emptying the array in place keeps references taken earlier valid; they also see later entries.
  return { analytics, resetAnalytics: () => (analytics.length = 0) };
}
