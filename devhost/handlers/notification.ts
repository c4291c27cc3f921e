// "notification": local notifications the page scheduled, kept until cancelled (nothing is ever shown).
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";

export interface ScheduledNotification {
  scope: string;
  seconds?: number;
  headline?: string;
  bodyText?: string;
  url?: string;
  referenceId?: string;
}

export function installNotificationHandler(host: DevHost) {
  const notifications: ScheduledNotification[] = [];
  const drop = (keep: (entry: ScheduledNotification) => boolean) => {
    const kept = notifications.filter(keep);
    notifications.splice(0, notifications.length, ...kept);
    host.changed();
  };
  host.register("notification", (message) => {
    const data = message.data ?? {};
    switch (message.method) {
      case "create":
        // A new one with the same reference replaces the old one, as the phone's scheduler does.
        drop((entry) => entry.scope !== message.scope || entry.referenceId !== data.referenceId);
        notifications.push({ scope: message.scope, ...data });
        return true;
      case "cancel":
        drop((entry) => entry.scope !== message.scope || entry.referenceId !== data.referenceId);
        return true;
      case "cancel-all":
        drop((entry) => entry.scope !== message.scope);
        return true;
      default:
        throw new HostFailure(host.notFound(message, "unknown notification method"));
    }
  });
  return { notifications, resetNotifications: () => notifications.splice(0) };
}
