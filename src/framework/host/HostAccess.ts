// Quick access for views: the global host service, one resolver per global label group, common texts, analytics.
import type { GlobalHostService } from "./GlobalHostService";
import { HostServices } from "./HostServices";
import type { LabelResolver } from "./LabelResolver";
import type { AnalyticsParameters } from "./services/AnalyticsService";

/**
 * Asks for the service when a label is needed, not when this module loads, so importing the
 * shortcuts does not build the global service. Further names lead deeper into the tree below
 * "labels".
 */
function globalLabels(...group: string[]): LabelResolver {
  return HostServices.global().locale.resolver("labels", ...group);
}

/**
 * The fields that are unpacked into exports at the end must refer to HostAccess by name and not
 * use "this", because they are called there without the class.
 */
export class HostAccess {
  private static nativeHost: boolean | undefined;

  static using(): GlobalHostService {
    return HostServices.global();
  }

  /** Worked out on the first call and kept for the page's life. */
  static isNativeHost(): boolean {
    // A false result is kept as well, since ??= assigns only while the field is still undefined.
    HostAccess.nativeHost ??= HostServices.global().data.serviceName === "native-http";
    return HostAccess.nativeHost;
  }

  /**
   * Each of these calls makes its request anew, so a view gets a resolver from the current
   * service. For example, errorsLabels().l("content-load-error") reads labels, then errors, then
   * that key.
   */
  static navigationBarLabels = (): LabelResolver => globalLabels("navigation-bar");
  static errorsLabels = (): LabelResolver => globalLabels("errors");
  static genericLabels = (): LabelResolver => globalLabels("generic");
  static navigationLabels = (): LabelResolver => globalLabels("navigation");
  static countriesLabels = (): LabelResolver => globalLabels("countries");
  static filterLabels = (): LabelResolver => globalLabels("filter");
  static surveyLabels = (): LabelResolver => globalLabels("survey");
  static contactInfoLabels = (): LabelResolver => globalLabels("contact-info");
  static offlineDataLabels = (): LabelResolver => globalLabels("offline-data");
  static settingsViewLabels = (): LabelResolver => globalLabels("settings-view");
  static toolsViewLabels = (): LabelResolver => globalLabels("tools-view");
  static membershipLabels = (): LabelResolver => globalLabels("membership");
  static permissionsLabels = (): LabelResolver => globalLabels("permissions");
  static appUpdateLabels = (): LabelResolver => globalLabels("app-update");
  static elementsLabels = (): LabelResolver => globalLabels("elements");
  static productViewLabels = (): LabelResolver => globalLabels("product-view");
  static productsLabels = (): LabelResolver => globalLabels("products");
  static pricesLabels = (): LabelResolver => globalLabels("prices");
  static hexFinderLabels = (): LabelResolver => globalLabels("hex-finder");
  static webSpecificLabels = (): LabelResolver => globalLabels("web-specific");
  /** The names of the kit's icon-only controls (back, close, settings...). */
  static kitLabels = (): LabelResolver => globalLabels("kit");

  /**
   * "pages" and "props" stand beside "labels" in the tree, so these two do not go through
   * globalLabels.
   */
  static pagesResolver = (): LabelResolver => HostServices.global().locale.resolver("pages");
  static metadataResolver = (): LabelResolver => HostServices.global().locale.resolver("props", "metadata");
  /** The tools' display names by module id, from the edition scope. */
  static modulesResolver = (): LabelResolver => HostServices.app().locale.resolver("modules");

  /**
   * Worked out on every call, so the text follows the labels loaded last; without them it is the
   * key in square brackets.
   */
  static internetRequiredText = (): string =>
    HostAccess.genericLabels().l("content-requires-internet-connection");
  static contentLoadErrorText = (): string => HostAccess.errorsLabels().l("content-load-error");

  /** A rejected send is ignored; only an error thrown while sending reaches the page console. */
  static sendAnalyticsEvent(event: string | null | undefined, data?: AnalyticsParameters): void {
    // Null, undefined and the empty string all end here, before the service is asked for.
    if (!event) return;
    // Covers errors thrown while getting the service or starting the send. A rejection comes after
    // this block has ended, which is why the promise needs its own empty handlers.
    try {
      HostServices.global()
        .analytics.send(event, data)
        .then(
          () => {},
          () => {},
        );
    } catch (error) {
      // The error goes no further, so a failing event does not interrupt the view that reported
      // it.
      console.error(error);
    }
  }
}

// The shortcuts beside HostAccess, for views that import a single group.
export const {
  navigationBarLabels,
  errorsLabels,
  genericLabels,
  navigationLabels,
  countriesLabels,
  filterLabels,
  surveyLabels,
  contactInfoLabels,
  offlineDataLabels,
  settingsViewLabels,
  toolsViewLabels,
  membershipLabels,
  permissionsLabels,
  appUpdateLabels,
  elementsLabels,
  productViewLabels,
  productsLabels,
  pricesLabels,
  hexFinderLabels,
  webSpecificLabels,
  kitLabels,
  pagesResolver,
  metadataResolver,
  modulesResolver,
  internetRequiredText,
  contentLoadErrorText,
} = HostAccess;

/**
 * Looks the method up on the class at each call, so replacing it there, as a test spy does, takes
 * effect here too. The unpacked names above keep the functions they had when the module loaded.
 */
export function sendAnalyticsEvent(event: string | null | undefined, data?: AnalyticsParameters): void {
  HostAccess.sendAnalyticsEvent(event, data);
}

/**
 * Shares the answer kept by the class, so whichever of the two is called first fixes the result
 * for both.
 */
export function isNativeHost(): boolean {
  return HostAccess.isNativeHost();
}
