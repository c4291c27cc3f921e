// A product's data records in the finder's view cache: loaded once per product, shared by all its pages.
import { useCallback, useMemo, useSyncExternalStore } from "react";
import { isOfflineError } from "../../../../framework/host/services/httpFailures";
import { type LoadState, SharedLoad } from "../../../../framework/load/SharedLoad";
import { EventHandlerList } from "../../../../kit/util/EventHandlerList";
import type { ProductPrice } from "../../../basket";
import { productFinderController } from "../ProductFinderController";
import { UnavailabilityReason } from "../UnavailabilityReason";
import { ProductFinderViewType } from "../url/ProductFinderViewType";

export type RecordError = "not-found" | "offline";

export interface ListRecord<T = Record<string, any>> {
  assets?: T[];
  error?: RecordError;
  isLoading: boolean;
  showActivityIndicator: boolean;
  /** Component lists only: picture URLs per component id. */
  images?: Record<string, string[]>;
}

interface Updatable {
  onUpdate: EventHandlerList<unknown>;
}

export interface OverviewRecord extends Updatable {
  id: string;
  codeNumber: string;
  headline: string;
  description: string;
  productType: string;
  price?: ProductPrice;
  isLoading: boolean;
  showActivityIndicator?: boolean;
  availableForSale?: boolean;
  categories?: { id?: string | number; path?: string; headline?: string }[];
  productReplacements?: { replacementProductId?: string }[];
  pthPath?: string;
  branchCodes?: { branch: string; branchCode: string }[];
  hasTsContent?: boolean;
  [field: string]: unknown;
}

export interface AssetsPair extends Updatable {
  documents: ListRecord;
  visuals: ListRecord;
}

export interface ComponentsPair extends Updatable {
  spareParts: ListRecord;
  accessories: ListRecord;
}

export type SpecsRecord = Updatable & ListRecord;

export type AssetTab = "documents" | "visuals";
export type ComponentTab = "spareParts" | "accessories";

const overviewIndicatorMs = 250;
const listIndicatorMs = 100;

/**
 * Views read a record through a version number, so that a raise re-renders them with a fresh copy. Numbers
 * are never reused, so a record made afresh (its product reopened) reads as a change too.
 */
const versions = new WeakMap<object, number>();
let lastVersion = 0;

export function raiseUpdate(record: Updatable): void {
  versions.set(record, ++lastVersion);
  record.onUpdate.invoke(record);
}

/** Applies a change to a record and tells every page that shows it. */
export function changeRecord<R extends Updatable>(record: R, apply: (record: R) => void): void {
  apply(record);
  raiseUpdate(record);
}

const emptyList = (): ListRecord => ({ isLoading: false, showActivityIndicator: false });

export function defaultOverview(): OverviewRecord {
  return {
    onUpdate: new EventHandlerList(),
    id: "",
    codeNumber: "",
    headline: "",
    description: "",
    productType: "",
    price: undefined,
    isLoading: true,
  };
}

const defaultAssets = (): AssetsPair => ({
  onUpdate: new EventHandlerList(),
  documents: emptyList(),
  visuals: emptyList(),
});
const defaultComponents = (): ComponentsPair => ({
  onUpdate: new EventHandlerList(),
  spareParts: emptyList(),
  accessories: emptyList(),
});
const defaultSpecs = (): SpecsRecord => ({ onUpdate: new EventHandlerList(), ...emptyList() });

type ListUpdate = (apply: (list: ListRecord) => void) => void;

const notFound = new Error("not-found");
const recordError = (error: unknown): RecordError =>
  error !== notFound && isOfflineError(error) ? "offline" : "not-found";

/**
 * Runs one record's load through the loading layer and hands each of its states to `onState`; the load is
 * never cancelled, so a page that goes keeps filling the cached record.
 */
function runRecordLoad<A, T>(
  request: () => PromiseLike<A>,
  options: { indicatorDelayMs: number; select?: (answer: A) => T },
  onState: (state: LoadState<T>) => void,
): void {
  const load = new SharedLoad<T, A>(request, { ...options, cancels: false });
  load.subscribe(() => {
    const state = load.getSnapshot();
    onState(state);
    if (!state.isLoading) load.end();
  });
  load.start();
}

/** Steps shared by every list load: flags and indicator around the request; an empty answer is not found. */
function runListLoad(
  update: ListUpdate,
  request: () => PromiseLike<unknown>,
  pick: (answer: unknown) => unknown[] | undefined,
  done?: () => void,
): void {
  const select = (answer: unknown) => {
    const assets = pick(answer);
    if (!assets) throw notFound;
    return assets as Record<string, any>[];
  };
  runRecordLoad(request, { indicatorDelayMs: listIndicatorMs, select }, (state) => {
    update((list) => {
      list.isLoading = state.isLoading;
      list.showActivityIndicator = state.showActivityIndicator;
      if (state.isLoading) return;
      if (state.error !== undefined) list.error = recordError(state.error);
      else list.assets = state.data;
    });
    if (!state.isLoading) done?.();
  });
}

const nonEmpty = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) && value.length > 0 ? value : undefined;

export function loadProductAssets(productId: string, tab: AssetTab, update: ListUpdate, done?: () => void) {
  const id = productId.toLowerCase();
  runListLoad(
    update,
    () => productFinderController.getProductAssets(tab, [id]),
    (answer) => nonEmpty((answer as Record<string, unknown> | null | undefined)?.[id]),
    done,
  );
}

export function loadProductComponents(
  productId: string,
  tab: ComponentTab,
  update: ListUpdate,
  done?: () => void,
) {
  const id = productId.toLowerCase();
  runListLoad(update, () => productFinderController.getComponentsAssets(tab, id), nonEmpty, done);
}

export function loadProductSpecifications(productId: string, update: ListUpdate, done?: () => void) {
  const id = productId.toLowerCase();
  runListLoad(
    update,
    () => productFinderController.getProductSpecifications(id),
    // Any answer counts, an empty list included.
    (answer) => (answer === undefined || answer === null ? undefined : (answer as unknown[])),
    done,
  );
}

function loadPair<P extends Updatable, K extends keyof P & string>(
  pair: P,
  keys: readonly K[],
  load: (key: K, update: ListUpdate, done: () => void) => void,
): void {
  let open = keys.length;
  for (const key of keys)
    load(
      key,
      (apply) => changeRecord(pair, () => apply(pair[key] as ListRecord)),
      () => {
        open -= 1;
        if (open === 0) raiseUpdate(pair);
      },
    );
}

function loadOverview(productId: string, record: OverviewRecord): void {
  const controller = productFinderController;
  runRecordLoad(
    () => controller.getProductOverview(productId),
    { indicatorDelayMs: overviewIndicatorMs },
    (state) => {
      if (state.isLoading) {
        if (state.showActivityIndicator) changeRecord(record, (r) => (r.showActivityIndicator = true));
        return;
      }
      record.isLoading = false;
      record.showActivityIndicator = false;
      // The failure was logged by the request; a failed product reports no unavailability.
      if (state.error !== undefined) {
        raiseUpdate(record);
        return;
      }
      for (const [field, value] of Object.entries(state.data ?? {}))
        if (field !== "onUpdate") record[field] = value;
      raiseUpdate(record);
      controller.hasTroubleshooterContent(record.pthPath).then(
        (exists) => changeRecord(record, (r) => (r.hasTsContent = exists === true)),
        () => changeRecord(record, (r) => (r.hasTsContent = false)),
      );
      if (record.availableForSale !== true)
        controller.analyticsUnavailableProduct(
          record.productReplacements?.length
            ? UnavailabilityReason.replaced
            : UnavailabilityReason.notForSale,
        );
    },
  );
}

type Kind = "data" | "productAssets" | "productComponents" | "productSpecs";

const kinds: Record<Kind, { create: () => Updatable; start: (productId: string, record: any) => void }> = {
  data: { create: defaultOverview, start: loadOverview },
  productAssets: {
    create: defaultAssets,
    start: (productId: string, pair: AssetsPair) =>
      loadPair(pair, ["documents", "visuals"] as const, (tab, update, done) =>
        loadProductAssets(productId, tab, update, done),
      ),
  },
  productComponents: {
    create: defaultComponents,
    start: (productId: string, pair: ComponentsPair) =>
      loadPair(pair, ["spareParts", "accessories"] as const, (tab, update, done) =>
        loadProductComponents(productId, tab, update, done),
      ),
  },
  productSpecs: {
    create: defaultSpecs,
    start: (productId: string, record: SpecsRecord) =>
      loadProductSpecifications(productId, (apply) => changeRecord(record, apply)),
  },
};

const cachedRecord = <R>(kind: Kind, productId: string): R | undefined =>
  productId
    ? (productFinderController.getViewDataCache(ProductFinderViewType.product, productId)?.[kind] as
        | R
        | undefined)
    : undefined;

/** The record of one kind for a product: the cached one, else a new one whose loads start now. */
export function getProductRecord<R extends Updatable>(kind: Kind, productId: string): R {
  const { create, start } = kinds[kind];
  if (!productId) return create() as R;
  const cached = cachedRecord<R>(kind, productId);
  if (cached) return cached;
  const record = create() as R;
  versions.set(record, ++lastVersion);
  // Merged at once, so that a second page of the product finds it before any answer.
  productFinderController.updateViewDataCache(ProductFinderViewType.product, productId, { [kind]: record });
  start(productId, record);
  return record;
}

/** Nested list records are copied too, so that views keyed on them see the change. */
function freshCopy<R extends object>(record: R): R {
  const copy = { ...record } as Record<string, unknown>;
  for (const [field, value] of Object.entries(copy))
    if (value && typeof value === "object" && "isLoading" in value) copy[field] = { ...value };
  return copy as unknown as R;
}

/** Shown until the page has subscribed, which is when a record that is not cached yet is made and loaded. */
const placeholders = new Map<Kind, Updatable>();
function placeholder(kind: Kind): Updatable {
  let record = placeholders.get(kind);
  if (!record) {
    record = kinds[kind].create();
    placeholders.set(kind, record);
  }
  return record;
}

function useRecord<R extends Updatable>(kind: Kind, productId: string): R {
  // Rendering only reads the cache; subscribing (after the commit) makes the record and starts its loads.
  const read = () => cachedRecord<R>(kind, productId) ?? (placeholder(kind) as R);
  const version = useSyncExternalStore(
    useCallback(
      (notify: () => void) => {
        const record = getProductRecord<R>(kind, productId);
        record.onUpdate.on(notify);
        return () => record.onUpdate.off(notify);
      },
      [kind, productId],
    ),
    () => versions.get(read()) ?? 0,
  );
  const record = read();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new copy per update is the point
  return useMemo(() => freshCopy(record), [record, version]);
}

export const useProductOverview = (productId: string) => useRecord<OverviewRecord>("data", productId);
export const useProductAssets = (productId: string) => useRecord<AssetsPair>("productAssets", productId);
export const useProductComponents = (productId: string) =>
  useRecord<ComponentsPair>("productComponents", productId);
export const useProductSpecs = (productId: string) => useRecord<SpecsRecord>("productSpecs", productId);
