// A value computed from the current culture (as a rule a set of label texts), recomputed when it changes.
import { type DependencyList, useMemo, useSyncExternalStore } from "react";
import { appController } from "../AppContext";

// The change event comes once the new culture's labels are loaded; the model already holds the culture then.
function subscribe(notify: () => void): () => void {
  appController.cultureChanged.on(notify);
  return () => appController.cultureChanged.off(notify);
}

function currentCulture(): string {
  return appController.model.culture;
}

export function useCultureMemo<T>(factory: (culture: string) => T, dependencies: DependencyList = []): T {
  const culture = useSyncExternalStore(subscribe, currentCulture, currentCulture);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the factory is new on every render; the caller names what it reads
  return useMemo(() => factory(culture), [culture, ...dependencies]);
}
