// A value computed from the current culture (as a rule a set of label texts), recomputed when it changes.
import { type DependencyList, useEffect, useMemo, useState } from "react";
import { appController } from "../AppContext";

export function useCultureMemo<T>(factory: (culture: string) => T, dependencies: DependencyList = []): T {
  const [culture, setCulture] = useState(() => appController.model.culture);
  useEffect(() => {
    const follow = (next: string) => setCulture(next);
    appController.cultureChanged.on(follow);
    return () => appController.cultureChanged.off(follow);
  }, []);
  return useMemo(() => factory(culture), [culture, ...dependencies]);
}
