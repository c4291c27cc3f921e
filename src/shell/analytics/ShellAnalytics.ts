// The shell's analytics: the app-open event, page and tool events, user properties and the GA4 e-commerce events.
import { HostAccess } from "../../framework/host/HostAccess";
import type { AnalyticsParameters } from "../../framework/host/services/AnalyticsService";
import { fireAndForget } from "../../framework/util/fireAndForget";
import type { UserInfo } from "../AppModel";
import type { ShellContext } from "../ShellContext";
import { analyticsBoolParamToText } from "./analyticsParams";
import { ECommerceEvents, type ECommercePayload, type GA4EventName, ga4EventNames } from "./ecommerce";

/** What the app-open event waits for: the profile load that runs at start. */
export interface AppOpenSource {
  getUserInfo(): Promise<UserInfo | null>;
}

/**
 * Derives the keys from the event names, so a name added to `ga4EventNames` gets its typed sender
 * here without another edit.
 */
export type GA4Senders = { [E in GA4EventName as `ga4_${E}`]: (payload: ECommercePayload) => void };

export class ShellAnalytics {
  /**
   * The arrow looks up `sendECommerceEvent` only when an event fires, so building this record
   * reads neither `shell` nor the host.
   */
  readonly eComProductEvents = new ECommerceEvents((event, payload) =>
    this.sendECommerceEvent(event, payload),
  ).productEvents();

  constructor(
    private readonly shell: ShellContext,
    private readonly profile: AppOpenSource,
  ) {}

  /**
   * The order counts: the model is read only after the profile load has settled, so the event
   * reports the state at that moment. If the load rejects, neither the culture property nor the
   * event is sent. A permission record that is missing is reported as "disabled", the same as one
   * that is switched off.
   */
  async sendAppOpenAnalytics(): Promise<void> {
    await this.profile.getUserInfo();
    this.setUserCultureProperty();
    const model = this.shell.model;
    this.sendAnalyticsEvent("app_open", {
      heatingInterestArea: model.heatingInterestArea,
      culture: model.culture,
      pressureUnit: model.pressureUnit,
      temperatureUnit: model.temperatureUnit,
      flowUnit: model.flowUnit,
      distanceUnit: model.distanceUnit,
      darkMode: analyticsBoolParamToText(model.darkMode),
      loggedIn: model.isUserLoggedIn ? "true" : "false",
      geolocation: analyticsBoolParamToText(model.geolocationPermission?.isEnabled),
      pushNotification: analyticsBoolParamToText(model.notificationPermission?.isEnabled),
    });
  }

  sendAnalyticsEvent(event: string, parameters?: AnalyticsParameters): void {
    HostAccess.sendAnalyticsEvent(event, parameters);
  }

  /**
   * Returns what the host service gives back, so a caller can wait for it; `sendAnalyticsEvent`
   * goes through `HostAccess` and returns nothing.
   */
  analytics(event: string, parameters?: AnalyticsParameters) {
    return this.shell.hostService.analytics.send(event, parameters);
  }

  analyticsPageView(route: string): void {
    this.sendAnalyticsEvent("page-view", { route });
  }

  analyticsDidClickTool(id: string): void {
    this.sendAnalyticsEvent("tool-clicked", { id });
  }

  analyticsDidClickedSnapshot(scope: string, id: string): void {
    this.sendAnalyticsEvent("snapshot-clicked", { scope, id });
  }

  analyticsNativeAppPromotion(destination: string) {
    return this.analytics("store-link-clicked", { destination });
  }

  /**
   * Leaving out a text passes `undefined` on, which makes the shared function fall back to
   * "enabled" or "disabled".
   */
  analyticsBoolParamToText(value: unknown, trueText?: string, falseText?: string): string {
    return analyticsBoolParamToText(value, trueText, falseText);
  }

  setUserProperties(properties: Record<string, unknown>): void {
    // The `try` covers errors thrown while the call is being made; the returned promise is left to
    // `fireAndForget`. Callers are therefore not stopped by a synchronous failure here.
    try {
      fireAndForget(
        this.shell.hostService.analytics.setUserProperties(properties),
        "Unable to set user properties",
      );
    } catch (error) {
      console.error(error);
    }
  }

  setUserCultureProperty(culture?: string): void {
    // An empty culture counts as missing: with "de" in the model, both no argument and an empty
    // one send "de".
    this.setUserProperties({ culture: culture || this.shell.model.culture || "" });
  }

  /** The only events of the app controller sent with the exclude-prefix flag. */
  sendECommerceEvent(event: string, parameters?: ECommercePayload) {
    return this.shell.hostService.analytics.send(event, parameters as AnalyticsParameters, true);
  }

  /** One sender per GA4 event, named as the tools that sell call them. */
  readonly ga4Senders = Object.fromEntries(
    ga4EventNames.map((event) => [
      `ga4_${event}`,
      (payload: ECommercePayload) => {
        // The record is read at call time. `ga4_purchase` runs `eComProductEvents.purchase`, which
        // calls `sendECommerceEvent` with "purchase", so the prefix exists only in the sender's
        // name and does not reach the host.
        this.eComProductEvents[event](payload);
      },
    ]),
  ) as GA4Senders;
}
