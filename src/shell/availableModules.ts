// Which tool modules a user may open: visibility, entitlements, region, retention by recent use, and order.
import { sortByFn } from "../framework/util/sortBy";

export interface ModuleInfo {
  id: string;
  name?: string;
  order?: number;
  hidden?: boolean;
  restricted?: boolean;
  visibleInCountries?: string[] | null;
  visibilityRetentionDate?: string | null;
  [key: string]: unknown;
}

/** Module id → time of its last opening in ms since the epoch. */
export type ModulesActivity = Record<string, number>;

export interface AvailableModulesInput {
  modules: readonly ModuleInfo[] | null | undefined;
  /** Null when nobody is signed in; else the ids the user is entitled to. */
  userModules: readonly string[] | null | undefined;
  isSignedIn: boolean;
  regionIso: string | undefined;
  lastUsedMap: ModulesActivity | null | undefined;
  sortByLastUsed?: boolean;
  includeRetained?: boolean;
  showHidden?: boolean;
}

function isRetained(module: ModuleInfo, lastUsedMap: ModulesActivity | null | undefined): boolean {
  if (!module.id || !module.visibilityRetentionDate || !lastUsedMap) return false;
  const retainedUntil = new Date(module.visibilityRetentionDate).getTime();
  const lastUsed = lastUsedMap[module.id];
  return typeof lastUsed === "number" && !Number.isNaN(retainedUntil) && retainedUntil <= lastUsed;
}

function isInRegion(module: ModuleInfo, regionIso: string | undefined): boolean {
  const countries = module.visibleInCountries;
  if (!countries || countries.length === 0) return true;
  return regionIso !== undefined && countries.includes(regionIso);
}

/** The modules the user may open, in list order (by `order`, or by last use first). */
export function getAvailableModules({
  modules,
  userModules,
  isSignedIn,
  regionIso,
  lastUsedMap,
  sortByLastUsed = true,
  includeRetained = false,
  showHidden = false,
}: AvailableModulesInput): ModuleInfo[] {
  const seen = new Set<string>();
  const distinct = (modules ?? []).filter((module) => {
    if (!module || seen.has(module.id)) return false;
    seen.add(module.id);
    return true;
  });
  let list = distinct.filter((module) => showHidden || !module.hidden);
  list = isSignedIn
    ? list.filter((module) => (userModules ?? []).includes(module.id))
    : list.filter((module) => !module.restricted);
  list = list.filter((module) => isInRegion(module, regionIso));
  if (includeRetained) {
    for (const module of distinct) {
      if ((module.hidden || module.restricted) && isRetained(module, lastUsedMap) && !list.includes(module))
        list.push(module);
    }
  }
  if (sortByLastUsed) {
    if (!lastUsedMap) return list;
    // Never-opened modules get a fraction below any real time, ranked so that a smaller order comes first.
    return sortByFn(
      list.map((module) => ({
        ...module,
        lastUsed: lastUsedMap[module.id] ?? 1 / ((module.order ?? 0) + 1),
      })),
      (module) => module.lastUsed,
      true,
    );
  }
  return sortByFn([...list], (module) => module.order);
}
