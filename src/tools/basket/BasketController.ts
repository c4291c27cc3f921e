// The basket: entries kept in the host store, web shops and stock, modal flags, distributors and branches.

import type { DeviceService } from "../../framework/host/DeviceService";
import type { ClickPosition } from "../../framework/host/services/UiService";
import { unsavedChanges } from "../../framework/host/services/UnsavedChanges";
import { ToolModule } from "../../framework/module/ToolModule";
import { DistanceUnit } from "../../framework/units/enums";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { LatestTask } from "../../framework/util/latestTask";
import type { Task } from "../../framework/util/Task";
import { TimerSet } from "../../framework/util/TimerSet";
import { EventHandlerList } from "../../kit/util/EventHandlerList";
import { generateRandomElementId } from "../../kit/util/getClassNames";
import { appController } from "../../shell/ToolShell";
import { BasketAnalytics } from "./BasketAnalytics";
import { BasketHostServices, basketDistributorsLabels } from "./BasketHostServices";
import { type BasketShareContent, BasketSharing } from "./BasketSharing";
import { BasketStoreWriter } from "./model/BasketStoreWriter";
import { type BasketModel, getDefaultBasketConfig, getDefaultBasketModel } from "./model/basketModel";
import {
  type AvailabilityData,
  type BasketFeatures,
  type BasketItem,
  type BasketRemoteConfig,
  type BasketSectionConfig,
  type BasketState,
  type BasketType,
  basketStoreKey,
  type FindDistributorFeature,
  inStockKey,
  type RemoteBasket,
  type ShopType,
  type WebShop,
} from "./model/basketTypes";
import { shouldDisplayFindDistributors } from "./model/shouldDisplayFindDistributors";
import { summarizeBasket } from "./model/summarizeBasket";

/**
 * Input for addProductToBasket, which ignores it when codeNumber is missing or empty. An empty
 * title falls back to headline and then to an empty string, while price, imageUrl and description
 * are passed on as they are, undefined included.
 */
export interface BasketProductInput {
  codeNumber?: string;
  count?: number;
  title?: string;
  headline?: string;
  parentNodeTitle?: string;
  linkToProductFinder?: string;
  price?: BasketItem["price"];
  imageUrl?: string;
  description?: string;
}

export interface FilterOption {
  id: string;
  label: string;
}

export type BranchRequest = { segment?: string; [field: string]: unknown };

/**
 * getWebShopData rechecks the loading flags at this interval, so an answer can reach its caller up
 * to about 100 ms after it lands in the model.
 */
const shopsPollMs = 100;
const sharedBasketCheckMs = 500;

/**
 * The basket in the model is a map from lower-case code number to entry. Methods that change it
 * work on that map and then digest it: publish puts a shallow copy and a new summary into the
 * model, and the store writer is asked to save. Web shops arrive separately through
 * updateWebShopData, and readers that need them wait in getWebShopData. BasketSharing handles
 * links and remote baskets, and calls back into the same add, count and digest methods to merge
 * one.
 */
export class BasketController extends ToolModule<BasketModel> {
  override supportsContentUpdate = false;
  readonly isRemovingBasketItems = new EventHandlerList<boolean>();
  readonly analytics = new BasketAnalytics(this);
  readonly sharing = new BasketSharing(this);
  private readonly shopsRequest = new LatestTask<WebShop[]>();
  private readonly timers = new TimerSet();
  private loginSubscribed = false;
  private notificationTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * These callbacks look up the model and the host service when the writer calls them, so the
   * field can be set up before the constructor assigns the model. Replacing the basket goes
   * through publish alone, which refreshes the summary without requesting another write.
   */
  readonly storeWriter = new BasketStoreWriter({
    read: () => this.hostService.store.get(basketStoreKey),
    // The writer retries by itself, with the basket as it is by then.
    write: (basket) =>
      unsavedChanges.track(this.scope, [basketStoreKey], this.hostService.store.set(basketStoreKey, basket)),
    current: () => this.model.basketState,
    replace: (merged) => this.publish(merged),
    logError: (message, error) => this.logError(message, error),
  });

  constructor() {
    super();
    // Set here because the basket methods read model.basketState without a null check. Stored
    // content replaces this default later, in initializeState.
    this.model = this.getDefaultModel();
  }

  get hostService(): DeviceService {
    return BasketHostServices.using();
  }

  /**
   * Falls back to an empty object so that features can be read without a check. Missing features
   * then surface as the error thrown by initializeState.
   */
  get config(): BasketSectionConfig {
    return this.getConfig<BasketSectionConfig>() ?? {};
  }

  get features(): BasketFeatures | undefined {
    return this.config.features;
  }

  getDefaultModel(): BasketModel {
    return getDefaultBasketModel();
  }

  getDefaultConfig(): BasketRemoteConfig {
    return getDefaultBasketConfig();
  }

  // ---- lifecycle ----

  async initializeState(): Promise<void> {
    // Fails before the store is read, so a misconfigured app leaves the stored basket untouched by
    // this method.
    if (!this.features) throw new Error("features must be defined in the app config for the basket module.");
    const stored = await this.storeWriter.load();
    this.updateModel({ basketState: stored });
    // Computes the summary for the basket just loaded. Passing false skips the write, as this
    // content came out of the store.
    void this.digestBasketState(false);
    this.storeWriter.flushIfDirty();
    // The config must be in the model before the shops are requested: updateWebShopData reads
    // enableBasketToBasketBranches from it to fill includeBranches, and would send "false" without
    // it.
    this.updateModel({ config: await this.loadConfig() });
    // Not awaited, so slow user info does not hold up initialisation. Sign-in events are
    // subscribed to on either outcome, which lets a later login try again after a first failure.
    this.updateWebShopData().then(
      () => this.subscribeToSignIn(),
      () => this.subscribeToSignIn(),
    );
    // digestSharedBasket does nothing until initStatus is Ready, so a link present at page load
    // may be skipped by the mount. This later check picks it up, and the set of consumed tokens
    // keeps the repeated calls from merging it twice.
    this.timers.later(sharedBasketCheckMs, () => this.digestSharedBasket());
  }

  /** The page's basket lives as long as the page; a test's basket must not act on the next test's route. */
  dispose(): void {
    this.timers.clearAll();
  }

  // The basket initialises once per page: a later mount keeps the status it reached.
  override resetModuleModel(overrides: Partial<BasketModel> = {}): void {
    // The overrides are spread last, so a caller that passes its own initStatus still wins over
    // the kept one.
    super.resetModuleModel({ initStatus: this.model.initStatus, ...overrides });
  }

  override onMounted(): void {
    this.digestSharedBasket();
  }

  override onLocationChange(): void {
    this.digestSharedBasket();
  }

  private subscribeToSignIn(): void {
    // The flag keeps a repeated initialisation from adding a second pair of handlers, which would
    // request the shops twice for each login.
    if (this.loginSubscribed) return;
    this.loginSubscribed = true;
    const reload = () => fireAndForget(this.updateWebShopData(), "Unable to updateWebShopData");
    appController.onUserLogin.on(reload);
    appController.onUserLogout.on(reload);
  }

  // ---- remote configuration and web shops ----

  async loadConfig(): Promise<BasketRemoteConfig> {
    try {
      return (await this.hostService.data.get<BasketRemoteConfig>("config")) ?? this.getDefaultConfig();
    } catch {
      return this.getDefaultConfig();
    }
  }

  shouldDisplayCheckoutBranches(): boolean {
    // Compared with true, so a config that is not loaded yet or lacks the setting counts as off.
    return this.model.config?.enableBasketToBasketBranches === true;
  }

  getCurrentSegment(): string | undefined {
    return this.features?.segment;
  }

  /** Resolves once the shops request is sent; the answer lands in the model later. */
  async updateWebShopData(): Promise<void> {
    // Without the availability feature the loading flag is never raised here, so getWebShopData
    // does not wait for a request that will not be sent.
    if (!this.features?.availability) return;
    this.updateModel({ isLoadingWebShopData: true });
    // User info comes first, and the loading flag already covers this wait. Callers of
    // getWebShopData therefore do not get the shops of the previous user in between.
    await appController.getUserInfo();
    const request = this.shopsRequest.start(() =>
      this.hostService.data.get<WebShop[]>("shops", {
        includeBranches: String(this.shouldDisplayCheckoutBranches()),
        segment: this.features?.segment,
      }),
    );
    // Both outcomes lower the flag, or getWebShopData would poll without end. A failure leaves
    // shopsData as it was, so shops from an earlier request stay usable, while an empty answer
    // turns null into undefined.
    request.then(
      (shopsData) => this.updateModel({ shopsData: shopsData ?? undefined, isLoadingWebShopData: false }),
      (error: unknown) => {
        this.logError("Unable to updateWebShopData", error);
        this.updateModel({ isLoadingWebShopData: false });
      },
    );
  }

  /**
   * Waits for the user info as well as the shops, then returns what the model holds. That is
   * undefined when no shops were ever loaded. A failed request does not reject here, since
   * updateWebShopData has already logged it.
   */
  async getWebShopData(): Promise<WebShop[] | undefined> {
    while (this.model.isLoadingWebShopData || appController.model.isLoadingUserInfo) {
      await new Promise((resolve) => setTimeout(resolve, shopsPollMs));
    }
    return this.model.shopsData;
  }

  async getWebshopIds(predicate?: (shop: WebShop) => boolean): Promise<string[]> {
    await this.getWebShopData();
    return this.currentWebshopIds(predicate);
  }

  /**
   * Reads the model as it is now, without waiting: before the shops arrive the result is an empty
   * list. getWebshopIds is the variant that waits first.
   */
  currentWebshopIds(predicate?: (shop: WebShop) => boolean): string[] {
    const shops = this.model.shopsData ?? [];
    return shops.filter((shop) => !predicate || predicate(shop)).map((shop) => shop.id);
  }

  /**
   * Answers from the shops loaded so far, so it is false while they are still on their way. Use
   * canPresentAvailability where the final answer matters.
   */
  shouldPresentAvailability(): boolean {
    return (this.model.shopsData ?? []).some((shop) => shop.stockInformationEnabled);
  }

  shouldPresentBasketToBasket(): boolean {
    return (this.model.shopsData ?? []).some((shop) => shop.basketToBasketEnabled);
  }

  async canPresentAvailability(): Promise<boolean> {
    await this.getWebShopData();
    return this.shouldPresentAvailability();
  }

  /**
   * Gives undefined when there is nothing to ask: no products, or no shop that reports stock. A
   * failed request is logged with its ids and thrown again, so callers can tell "not applicable"
   * from "failed".
   */
  async checkAvailability(
    productIds: readonly string[] | null | undefined,
  ): Promise<AvailabilityData | undefined> {
    const shopIds = await this.getWebshopIds((shop) => Boolean(shop.stockInformationEnabled));
    if (!productIds || productIds.length === 0 || shopIds.length === 0) return undefined;
    try {
      return await this.hostService.data.post<AvailabilityData>(
        "check-availability",
        {},
        { productIds, shopIds },
      );
    } catch (error) {
      this.logError(
        `Unable to check-availability with following data:'${JSON.stringify({ productIds, shopIds })}'`,
        error,
      );
      throw error;
    }
  }

  // ---- basket content ----

  isProductInBasket(codeNumber: string | null | undefined): boolean {
    // The own-property check keeps inherited names out: a code such as "constructor" would
    // otherwise be found on a plain object. Lower-casing matches the keys written by
    // addProductToBasket, so "027B1234" finds "027b1234".
    return Boolean(codeNumber) && Object.hasOwn(this.model.basketState, String(codeNumber).toLowerCase());
  }

  /**
   * Replaces an existing entry of the same code, count and id included, rather than adding to it.
   * Use setItemCountInBasket with add to raise a count. With digest false the caller must call
   * digestBasketState itself, or the summary and the store stay behind; loadRemoteBasket does so
   * to save once for many items.
   */
  addProductToBasket(product: BasketProductInput, digest = true): void {
    const codeNumber = product.codeNumber;
    if (!codeNumber) return;
    const key = codeNumber.toLowerCase();
    const item: BasketItem = {
      key,
      codeNumber,
      id: generateRandomElementId(),
      count: product.count ? product.count : 1,
      title: product.title || product.headline || "",
      parentNodeTitle: product.parentNodeTitle ?? "",
      linkToProductFinder: product.linkToProductFinder ?? "",
      price: product.price,
      imageUrl: product.imageUrl,
      description: product.description,
    };
    // Assigning to an existing key keeps its place in the map.
    this.model.basketState[key] = item;
    if (digest) this.digestUnawaited();
  }

  setItemCountInBasket(
    codeNumber: string | null | undefined,
    count: number,
    digest = true,
    add = false,
  ): void {
    // Written as a negated comparison so that NaN is rejected along with 0 and negative numbers. A
    // count of 0 does not remove the entry; that is the job of removeItemFromBasket.
    if (!(count >= 1) || !codeNumber) return;
    const item = this.model.basketState[codeNumber.toLowerCase()];
    if (!item) return;
    // With add, a count of 2 on an entry of 3 gives 5; without it the entry becomes 2.
    item.count = add ? item.count + count : count;
    if (digest) this.digestUnawaited();
  }

  removeItemFromBasket(codeNumber: string | null | undefined): void {
    if (!codeNumber) return;
    const key = codeNumber.toLowerCase();
    if (Object.hasOwn(this.model.basketState, key)) delete this.model.basketState[key];
    // Runs even when the code was not in the basket, so such a call still republishes and requests
    // a write.
    this.digestUnawaited();
  }

  clearBasket(): void {
    // Assigns a new object instead of deleting keys, so a holder of the earlier map keeps its
    // content.
    this.model.basketState = {};
    this.digestUnawaited();
  }

  /** Republishes the basket; with `store`, resolves once the store holds this change. */
  digestBasketState(store = true): Promise<void> {
    // The model is updated before the write starts, so views show the change without waiting for
    // the store, and it stays visible if the write fails.
    this.publish(this.model.basketState);
    return store ? this.storeWriter.requestWrite() : Promise.resolve();
  }

  /**
   * The writer retries by itself. A change it could not write yet (the store refused it, or the stored
   * basket is not read yet) shows as not saved until a write of the basket succeeds.
   */
  private digestUnawaited(): void {
    this.digestBasketState().then(undefined, (error: unknown) => {
      unsavedChanges.markUnsaved(this.scope, [basketStoreKey]);
      this.logError("Unable to store the basket yet", error);
    });
  }

  private publish(basket: BasketState): void {
    // The copy gives the model a new object identity after the in-place edits, and the summary is
    // computed from that same copy. Both go into one update, so nobody sees a basket with the
    // totals of another. The entries themselves are shared, not copied.
    const basketState = { ...basket };
    this.updateModel({ basketState, basketSummary: summarizeBasket(basketState) });
  }

  // ---- modal flags ----

  showBasketModal = (): void => {
    this.updateModel({ showBasketModal: true });
  };

  hideBasketModel = (): void => {
    this.updateModel({ showBasketModal: false });
  };

  /**
   * Sets both flags at once so that just one of the two modals opens: shops if at least one takes
   * a basket, distributors otherwise. It does not wait for the shops, so before they arrive the
   * choice falls on distributors.
   */
  showCheckoutModal(): void {
    const toShops = this.shouldPresentBasketToBasket();
    this.updateModel({ showShopsModal: toShops, showDistributorModal: !toShops });
  }

  showDistributorsModal = (): void => {
    this.updateModel({ showDistributorModal: true });
  };

  hideDistributorsModal = (): void => {
    this.updateModel({ showDistributorModal: false });
  };

  showShopsModal(codeNumber?: string): void {
    this.updateModel({ showShopsModal: true, showShopsModalFor: codeNumber });
  }

  hideShopsModal = (): void => {
    this.updateModel({ showShopsModal: undefined, showShopsModalFor: undefined });
  };

  showBasketNotificationTransient(item: BasketItem, duration = 3000): void {
    // Without this, the timer of an earlier notice would cut the new one short: a second notice
    // shown after 2000 ms would vanish 1000 ms later instead of staying its full 3000 ms.
    if (this.notificationTimer !== undefined) clearTimeout(this.notificationTimer);
    this.updateModel({ showNotificationModal: item });
    this.notificationTimer = setTimeout(() => {
      this.notificationTimer = undefined;
      this.hideBasketNotificationModal();
    }, duration);
  }

  hideBasketNotificationModal = (): void => {
    this.updateModel({ showNotificationModal: undefined });
  };

  showShopModal(id: string, type: ShopType, codeNumber = ""): void {
    this.updateModel({ showShopModalFor: { id, type, codeNumber } });
  }

  hideShopModal = (): void => {
    this.updateModel({ showShopModalFor: undefined });
  };

  isCalledOutsideBasket(): string {
    return this.model.showBasketModal ? "true" : "false";
  }

  // ---- distributors, branches and wholesalers ----

  findDistributorsConfig(): FindDistributorFeature | undefined {
    return this.features?.findDistributor;
  }

  shouldDisplayFindDistributors(iso: string | null | undefined): boolean {
    return shouldDisplayFindDistributors(this.findDistributorsConfig(), iso);
  }

  /**
   * Missing coordinates are sent as empty strings. The explicit null checks matter because 0 is a
   * real longitude or latitude and must go out as "0".
   */
  getDistributorsList(longitude?: number | string | null, latitude?: number | string | null): Task<unknown> {
    return this.hostService.data.get("distributors", {
      longitude: longitude === undefined || longitude === null ? "" : String(longitude),
      latitude: latitude === undefined || latitude === null ? "" : String(latitude),
      segmentKey: this.findDistributorsConfig()?.segmentKey,
    });
  }

  checkBranches(request: BranchRequest): Task<unknown> {
    // Fills the segment in on the caller's own object, and only if it is null or undefined, so a
    // segment chosen by the caller is kept. The post then gets a shallow copy.
    request.segment ??= this.getCurrentSegment();
    return this.hostService.data.post("checkout/branches", {}, { ...request });
  }

  checkWholesalers(request: BranchRequest): Task<unknown> {
    request.segment ??= this.getCurrentSegment();
    return this.hostService.data.post("checkout/wholesalers", {}, { ...request });
  }

  // ---- shop filter options ----

  get sortOptions(): FilterOption[] {
    const labels = basketDistributorsLabels();
    return [
      { id: inStockKey, label: labels.l("stock") },
      { id: "distance", label: labels.l("distance") },
    ];
  }

  get availabilityOptions(): FilterOption[] {
    return [{ id: inStockKey, label: "only-in-stock" }];
  }

  get rangeOptions(): FilterOption[] {
    // Only the label changes with the unit. The id "10" stands for 10 mi or 10 km, so code that
    // turns an id into a distance has to take the unit into account too.
    const unit = appController.model.distanceUnit === DistanceUnit.ft ? "mi" : "km";
    return [
      { id: "5", label: `< 5 ${unit}` },
      { id: "10", label: `< 10 ${unit}` },
      { id: "NaN", label: "-" },
    ];
  }

  // ---- leaving the app ----

  /** Only web addresses leave the app; anything else is logged and dropped. */
  openExternalUrl(url: string | null | undefined): void {
    if (!url) return;
    if (!/^https?:\/\//i.test(url.trim())) {
      this.logError(`Refused to open a non-web address: ${url}`);
      return;
    }
    fireAndForget(appController.openExternalUrl(url.trim()), "Unable to open an external address");
  }

  getBasketShareContent(withLink = false, counts?: Record<string, number>): Promise<BasketShareContent> {
    return this.sharing.getBasketShareContent(withLink, counts);
  }

  shareBasket(
    withLink = true,
    counts?: Record<string, number>,
    clickPosition?: ClickPosition,
  ): Promise<RemoteBasket | undefined> {
    return this.sharing.shareBasket(withLink, counts, clickPosition);
  }

  emailDistributor(email: string | null | undefined, shopId?: string): Promise<void> {
    return this.sharing.emailDistributor(email, shopId);
  }

  submitBasketToShop(shopId: string, shopName: string): Promise<RemoteBasket | undefined> {
    return this.sharing.submitBasketToShop(shopId, shopName);
  }

  createBasketObject(type: BasketType, shopId?: string): Promise<RemoteBasket> {
    return this.sharing.createBasketObject(type, shopId);
  }

  loadRemoteBasket(token: string | null | undefined): Promise<void> {
    return this.sharing.loadRemoteBasket(token);
  }

  /**
   * Called on mount, on each location change and once by the timer from initializeState. Repeated
   * calls are harmless because BasketSharing remembers the tokens it has taken.
   */
  digestSharedBasket(): void {
    this.sharing.digestSharedBasket();
  }
}

/**
 * The instance the app shares, created when this module is first imported. It holds the default
 * model until initializeState has run.
 */
export const basketController = new BasketController();
