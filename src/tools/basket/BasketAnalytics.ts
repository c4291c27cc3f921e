// The basket's events: its own go through the basket scope, the GA4 ones through the app controller.
import type { AnalyticsParameters } from "../../framework/host/services/AnalyticsService";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { joinNonEmpty } from "../../framework/util/listFunctions";
import { appController } from "../../shell/ToolShell";
import type { BasketController } from "./BasketController";

type Payload = Record<string, unknown>;

/**
 * Turns basket actions into events on up to two channels: `send` reports under the basket's own
 * scope, and the `ga4_` calls hand the untouched payload to the app controller. The parameters
 * built here are texts, so numbers and flags are converted first.
 */
export class BasketAnalytics {
  constructor(private readonly controller: BasketController) {}

  private send(event: string, params?: AnalyticsParameters): void {
    // Not awaited, so a failed send does not hold up or break the basket action that caused it.
    fireAndForget(this.controller.hostService.analytics.send(event, params), `Unable to send ${event}`);
  }

  /**
   * Asked at the moment of each event, so it reflects where the user is then.
   */
  private get calledOutsideBasket(): string {
    return this.controller.isCalledOutsideBasket();
  }

  analyticsBasketView(payload: Payload): void {
    this.send("view");
    appController.ga4_view_cart(payload);
  }

  analyticsBasketCheckOut(payload: Payload): void {
    this.send("checkout-clicked");
    appController.ga4_begin_checkout(payload);
  }

  analyticsBasketShared(codeNumbers: readonly string[], total: number): void {
    // Two codes A1 and B2 with a total of 5 are sent as "A1,B2" and "5". The spread copies the
    // read-only list for the join.
    this.send("bom-shared", { codeNumbers: joinNonEmpty([...codeNumbers], ","), total: String(total) });
  }

  analyticsDistributorSelected(distributor: string, contact = false): void {
    this.send("distributor-selected", {
      distributor,
      contact: contact ? "true" : "false",
      calledOutsideBasket: this.calledOutsideBasket,
    });
  }

  analyticsDistributorContact(distributor: string): void {
    this.send("distributor-contact", { distributor, calledOutsideBasket: this.calledOutsideBasket });
  }

  analyticsEditBasketClicked(): void {
    this.send("edit-clicked");
  }

  analyticsQuantityDecrease(payload: Payload): void {
    // Decrease and increase share this event name; the direction shows only in the GA4 call that
    // follows.
    this.send("quantity-clicked");
    appController.ga4_remove_from_cart(payload);
  }

  analyticsQuantityIncrease(payload: Payload): void {
    this.send("quantity-clicked");
    appController.ga4_add_to_cart(payload);
  }

  /**
   * Reported as a GA4 event alone, with no event in the basket's own scope.
   */
  analyticsRemoveFromBasket(payload: Payload): void {
    appController.ga4_remove_from_cart(payload);
  }

  analyticsBranchSelected(distributor: string): void {
    this.send("branch-detail-view", { distributor, calledOutsideBasket: this.calledOutsideBasket });
  }

  analyticsDistributorContactIconClicked(buttonType: string): void {
    this.send("distributor-secondary-cta", { buttonType, calledOutsideBasket: this.calledOutsideBasket });
  }

  analyticsBasketDistributorConversion(buttonType: string, distributor: string): void {
    // Unlike the other distributor events, this one does not say whether it came from outside the
    // basket.
    this.send("distributor-conversion", { buttonType, distributor });
  }
}
