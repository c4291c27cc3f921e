// The basket leaving the app: the shared table with its link, the e-mail, the web shop, and links coming back.
import { genericLabels } from "../../framework/host/HostAccess";
import type { ClickPosition } from "../../framework/host/services/UiService";
import { InitStatus } from "../../framework/module/Module";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { toolRoutes } from "../../shell/routes";
import { appController } from "../../shell/ToolShell";
import type { BasketController } from "./BasketController";
import { basketBomLabels } from "./BasketHostServices";
import {
  BasketType,
  basketTokenSettingsKey,
  type RemoteBasket,
  type RemoteBasketItem,
} from "./model/basketTypes";
import { buildShareText } from "./model/buildShareText";

export interface BasketShareContent {
  subject: string;
  text: string;
  codeNumbers: string[];
  total: number;
  remoteBasket?: RemoteBasket;
}

/**
 * Both the list and the answer itself may be null; loadRemoteBasket treats either as an empty
 * basket.
 */
interface RemoteBasketAnswer {
  items?: RemoteBasketItem[] | null;
}

export class BasketSharing {
  /** Tokens merged in this page: a history entry that still holds one must not merge it again. */
  private readonly consumedTokens = new Set<string>();

  /**
   * Only keeps the reference. The controller creates this object while its own fields are still
   * being set up, so its model must not be read here.
   */
  constructor(private readonly controller: BasketController) {}

  async getBasketShareContent(
    withLink = false,
    counts?: Record<string, number>,
  ): Promise<BasketShareContent> {
    const labels = basketBomLabels();
    const table = buildShareText(
      {
        products: labels.l("share-content-table-products"),
        count: labels.l("share-content-table-count"),
        footer: labels.l("share-content-footer"),
      },
      this.controller.model.basketState,
      counts,
    );
    let text = table.text;
    let remoteBasket: RemoteBasket | undefined;
    // The remote basket is created only when a link is wanted, as it costs a request. If that
    // fails, or the answer has no token, the text stays the plain table.
    if (withLink) {
      try {
        remoteBasket = await this.createBasketObject(BasketType.Shared);
      } catch {
        // Logged by createBasketObject; the table goes without a link.
        remoteBasket = undefined;
      }
      if (remoteBasket?.token) {
        const link = appController.getShareToolLink({ [basketTokenSettingsKey]: remoteBasket.token });
        text = `${text}\r\n\r\n${link}`;
      }
    }
    return {
      subject: labels.l("share-subject"),
      text,
      codeNumbers: table.codeNumbers,
      total: table.total,
      remoteBasket,
    };
  }

  /**
   * A failed create-basket does not reach this catch, since getBasketShareContent handles it and
   * the table is still shared. The result is undefined both then and when the sharing itself
   * throws.
   */
  async shareBasket(
    withLink = true,
    counts?: Record<string, number>,
    clickPosition?: ClickPosition,
  ): Promise<RemoteBasket | undefined> {
    try {
      const content = await this.getBasketShareContent(withLink, counts);
      this.controller.hostService.ui.shareText(content.subject, content.text, clickPosition);
      this.controller.analytics.analyticsBasketShared(content.codeNumbers, content.total);
      return content.remoteBasket;
    } catch {
      return undefined;
    }
  }

  async emailDistributor(email: string | null | undefined, _shopId?: string): Promise<void> {
    if (!email) return;
    try {
      const content = await this.getBasketShareContent(false);
      this.controller.hostService.ui.sendEmail(content.subject, content.text, email);
    } catch {
      // Nothing to show: the composer simply does not open.
    }
  }

  async submitBasketToShop(shopId: string, shopName: string): Promise<RemoteBasket | undefined> {
    // Recorded before the request, so the choice of a distributor counts even if the basket cannot
    // be handed over.
    this.controller.analytics.analyticsDistributorSelected(shopName, false);
    let answer: RemoteBasket;
    try {
      answer = await this.createBasketObject(BasketType.Checkout, shopId);
    } catch {
      return undefined;
    }
    // Goes through the controller's openExternalUrl, which drops anything that is not an http or
    // https address. The answer is returned either way.
    if (answer?.wholesalerBasketUrl) this.controller.openExternalUrl(answer.wholesalerBasketUrl);
    return answer;
  }

  async createBasketObject(type: BasketType, shopId?: string): Promise<RemoteBasket> {
    // Sends the lower-case key, so a product added as "A1" goes out as "a1".
    const items = Object.values(this.controller.model.basketState).map((item) => ({
      codeNumber: item.key,
      quantity: item.count,
    }));
    // Without a shop the shopId field is left out altogether instead of being sent empty.
    const body: Record<string, unknown> = shopId ? { shopId, items, type } : { items, type };
    try {
      return await this.controller.hostService.data.post<RemoteBasket>("create-basket", {}, body);
    } catch (error) {
      this.controller.logError(
        `Unable to create-basket with following data: '${JSON.stringify(body)}'`,
        error,
      );
      throw error;
    }
  }

  /**
   * Merges the remote basket into the present one and resolves once the result is stored. A failed
   * request alerts the user and rejects; an empty answer resolves and changes nothing.
   */
  async loadRemoteBasket(token: string | null | undefined): Promise<void> {
    if (!token) return;
    let answer: RemoteBasketAnswer | null;
    try {
      answer = await this.controller.hostService.data.get<RemoteBasketAnswer | null>("get-basket", {
        token,
        culture: appController.model.culture,
      });
    } catch (error) {
      // The link's token has already left the route: without a word the user would see nothing happen.
      this.tellSharedBasketUnavailable();
      throw error;
    }
    const items = answer?.items;
    if (!items || items.length === 0) return;
    const controller = this.controller;
    for (const item of items) {
      if (!item?.codeNumber) continue;
      // Looked up afresh for each item, so a code listed twice in the answer adds up: quantities 2
      // and 1 of a new product give one entry with 3.
      if (controller.isProductInBasket(item.codeNumber)) {
        // The last argument adds to the present count. A quantity that is not a number of at least
        // 1 leaves the entry unchanged, whereas a new entry with quantity 0 or none starts at 1.
        controller.setItemCountInBasket(item.codeNumber, Number(item.quantity), false, true);
      } else {
        controller.addProductToBasket(
          {
            codeNumber: item.codeNumber,
            count: item.quantity,
            title: item.headline,
            imageUrl: item.imageUrl,
            description: item.description,
            linkToProductFinder: `${toolRoutes.productFinder}/p-${item.id}`,
          },
          false,
        );
      }
    }
    // The loop passes digest as false, so the whole merge is published and written once here
    // instead of once per item.
    await controller.digestBasketState(true);
  }

  private tellSharedBasketUnavailable(): void {
    const labels = basketBomLabels();
    // Not awaited, so the load rejects at once instead of waiting for the user to close the alert.
    fireAndForget(
      this.controller.hostService.ui.alert(
        labels.l("shared-basket-unavailable-text"),
        labels.l("shared-basket-unavailable-headline"),
        genericLabels().l("ok"),
      ),
      "Unable to show the shared basket alert",
    );
  }

  digestSharedBasket(): void {
    const controller = this.controller;
    // Returns before the token is marked as consumed or removed, so a link that arrives too early
    // is left for a later call.
    if (controller.model.initStatus !== InitStatus.Ready) return;
    const token = controller.getSettingsFromCurrentRoute()?.[basketTokenSettingsKey];
    if (typeof token !== "string" || token === "") return;
    // Coming back through the history to a link already merged changes nothing.
    if (this.consumedTokens.has(token)) return;
    // Marked before the request starts, because another mount or location change may call this
    // while it is still running. A token whose load fails stays marked too.
    this.consumedTokens.add(token);
    controller.removeSettingsFromCurrentRoute();
    // The modal waits for the whole load, so it opens with the merged entries in place. A
    // rejection leaves it as it was and is not reported again here.
    controller.loadRemoteBasket(token).then(
      () => controller.showBasketModal(),
      () => {},
    );
  }
}
