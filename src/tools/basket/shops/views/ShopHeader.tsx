// The shop's name with its contact actions (route, call, website, e-mail) and a branch's address.
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { basketController } from "../../BasketController";
import { getShopDisplayName } from "../getShopDisplayName";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { hasCoordinates, type ShopInfo } from "../shopTypes";

/**
 * Draws a shop's name and a row of contact links, each present only if the shop has the value
 * behind it. ShopHeader settles the shop, its name and its position once, and the inner action
 * helper builds each link from a class, icon, label, handler and optional address. The handlers
 * report to analytics and act through basketController, except the phone link, which leaves the
 * call to its tel: address. Wholesaler mode leaves out the route link and the address line.
 */
export interface ShopHeaderProps {
  isWholesalerMode: boolean;
  branchData?: ShopInfo;
  data?: ShopInfo;
}

/** A map page with the route to a position; only `q` and `zoom` matter to the app. */
export function routeAddress(latitude: number, longitude: number): string {
  // URLSearchParams percent-encodes the comma between the two numbers, so 52.5 and 13.4 give the
  // query q=52.5%2C13.4&zoom=3.
  const query = new URLSearchParams([
    ["q", `${latitude},${longitude}`],
    ["zoom", "3"],
  ]);
  return `https://maps.google.com/maps?${query.toString()}`;
}

export function ShopHeader({ isWholesalerMode, branchData, data }: ShopHeaderProps) {
  const labels = useDistributorsLabels();
  // data wins over branchData. With neither, the empty object lets the reads below yield undefined
  // instead of throwing.
  const shop = data ?? branchData ?? {};
  const name = getShopDisplayName(shop);
  const analytics = basketController.analytics;
  // Set only when hasCoordinates accepts the shop, so it's both the condition for the route link
  // and the source of its latitude and longitude.
  const position = hasCoordinates(shop) ? shop : undefined;
  const showContact = Boolean(position || shop.address || shop.phoneNumber || shop.website);
  // With an href the anchor is a real link. Without one it has no link role of its own, so it's
  // given the button role and does its work in onClick alone; the phone link is the one caller
  // that passes an href.
  const action = (className: string, icon: string, label: string, onClick?: () => void, href?: string) => (
    <a
      className={`shop-action ${className}`}
      href={href}
      onClick={onClick}
      role={href ? undefined : "button"}
    >
      <UIIcon icon={icon} />
      <span className="shop-action-label">{label}</span>
    </a>
  );
  return (
    <div className="shop-header">
      <UIInfobox theme={Theme.hue1} headline={name}>
        {showContact && (
          <>
            <div className="shop-actions-row">
              {!isWholesalerMode &&
                position &&
                action("route", UIIcons.mapDirections, labels.l("button-route"), () => {
                  basketController.openExternalUrl(routeAddress(position.latitude, position.longitude));
                  analytics.analyticsBasketDistributorConversion("route", name);
                })}
              {shop.phoneNumber &&
                action(
                  "call",
                  UIIcons.call,
                  labels.l("button-call"),
                  () => {
                    // The handler doesn't cancel the click, so the browser still follows the tel:
                    // address after both reports.
                    analytics.analyticsBasketDistributorConversion("call", name);
                    analytics.analyticsDistributorContactIconClicked("call");
                  },
                  `tel:${shop.phoneNumber}`,
                )}
              {shop.website &&
                action("website", UIIcons.home, labels.l("button-website"), () => {
                  analytics.analyticsBasketDistributorConversion("website", name);
                  analytics.analyticsDistributorContactIconClicked("website");
                  basketController.openExternalUrl(shop.website);
                })}
              {shop.emailAddress &&
                action("email", UIIcons.sendMail, labels.l("button-email"), () => {
                  analytics.analyticsBasketDistributorConversion("email", name);
                  analytics.analyticsDistributorContactIconClicked("email");
                  // void drops the result: the handler returns nothing and doesn't wait for the
                  // mail step to finish.
                  void basketController.emailDistributor(shop.emailAddress, shop.id);
                })}
            </div>
            {!isWholesalerMode && shop.address && (
              <div className="shop-header-address">
                <UIIcon icon={UIIcons.locationOn} />
                <span>{shop.address}</span>
              </div>
            )}
          </>
        )}
      </UIInfobox>
    </div>
  );
}
