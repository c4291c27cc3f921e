// A product's data records in the finder's view cache: loaded once per product, shared by all its pages.
import { useMemo, useSyncExternalStore } from "react";
import { isOfflineError } from "../../../../framework/host/services/httpFailures";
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

/** Views read a record through a version number, so that a raise re-renders them with a fresh copy. */
const versions = new WeakMap<object, number>();

export function raiseUpdate(record: Updatable): void {
  versions.set(record, (versions.get(record) ?? 0) + 1);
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

/** Steps shared by every list load: flags and indicator timer around the request. */
function runListLoad(
  update: ListUpdate,
  request: () => PromiseLike<unknown>,
  pick: (answer: unknown) => unknown[] | undefined,
  done?: () => void,
): void {
  update((list) => {
    list.isLoading = true;
  });
  const timer = setTimeout(
    () =>
      update((list) => {
        list.showActivityIndicator = true;
      }),
    listIndicatorMs,
  );
  const finish = (apply: (list: ListRecord) => void) => {
    clearTimeout(timer);
    update((list) => {
      apply(list);
      list.isLoading = false;
      list.showActivityIndicator = false;
    });
    done?.();
  };
  let pending: PromiseLike<unknown>;
  try {
    pending = request();
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(
    (answer) =>
      finish((list) => {
        const assets = pick(answer);
        if (assets) list.assets = assets as Record<string, any>[];
        else list.error = "not-found";
      }),
    (error) =>
      finish((list) => {
        list.error = isOfflineError(error) ? "offline" : "not-found";
      }),
  );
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
  const timer = setTimeout(
    () =>
      changeRecord(record, (r) => {
        r.showActivityIndicator = true;
      }),
    overviewIndicatorMs,
  );
  const settled = () => {
    clearTimeout(timer);
    record.isLoading = false;
    record.showActivityIndicator = false;
  };
  productFinderController.getProductOverview(productId).then(
    (answer) => {
      settled();
      for (const [field, value] of Object.entries(answer ?? {}))
        if (field !== "onUpdate") record[field] = value;
      raiseUpdate(record);
      productFinderController.hasTroubleshooterContent(record.pthPath).then(
        (exists) => changeRecord(record, (r) => (r.hasTsContent = exists === true)),
        () => changeRecord(record, (r) => (r.hasTsContent = false)),
      );
      if (record.availableForSale !== true)
        productFinderController.analyticsUnavailableProduct(
          record.productReplacements?.length
            ? UnavailabilityReason.replaced
            : UnavailabilityReason.notForSale,
        );
    },
    // The failure was logged by the request; a failed product reports no unavailability.
    () => {
      settled();
      raiseUpdate(record);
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

/** The record of one kind for a product: the cached one, else a new one whose loads start now. */
export function getProductRecord<R extends Updatable>(kind: Kind, productId: string): R {
  const { create, start } = kinds[kind];
  if (!productId) return create() as R;
  const entry = productFinderController.getViewDataCache(ProductFinderViewType.product, productId);
  const cached = entry?.[kind] as R | undefined;
  if (cached) return cached;
  const record = create() as R;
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

function useRecord<R extends Updatable>(kind: Kind, productId: string): R {
  const record = useMemo(() => getProductRecord<R>(kind, productId), [kind, productId]);
  const version = useSyncExternalStore(
    (notify) => {
      record.onUpdate.on(notify);
      return () => record.onUpdate.off(notify);
    },
    () => versions.get(record) ?? 0,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new copy per update is the point
  return useMemo(() => freshCopy(record), [record, version]);
}

export const useProductOverview = (productId: string) => useRecord<OverviewRecord>("data", productId);
export const useProductAssets = (productId: string) => useRecord<AssetsPair>("productAssets", productId);
export const useProductComponents = (productId: string) =>
  useRecord<ComponentsPair>("productComponents", productId);
export const useProductSpecs = (productId: string) => useRecord<SpecsRecord>("productSpecs", productId);
