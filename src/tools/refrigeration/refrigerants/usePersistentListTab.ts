// The list's active tab, kept under a caller's key in the refrigerants store when it gives one.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { refrigerantsController } from "./RefrigerantsController";
import { RefrigerantListTab } from "./refrigerantListRules";

export interface ListUiState {
  activeTab: RefrigerantListTab;
}

function readTab(value: unknown): RefrigerantListTab {
  const tab = (value as Partial<ListUiState> | null | undefined)?.activeTab;
  return tab === RefrigerantListTab.favorites ? RefrigerantListTab.favorites : RefrigerantListTab.all;
}

export function usePersistentListTab(key: string | undefined, onUpdated?: (state: ListUiState) => void) {
  const [activeTab, setActiveTab] = useState<RefrigerantListTab>(RefrigerantListTab.all);
  const updated = useRef(onUpdated);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    updated.current = onUpdated;
  });

  const write = useCallback(
    (tab: RefrigerantListTab) => {
      if (!key) return;
      const state = { activeTab: tab };
      const done = () => updated.current?.(state);
      fireAndForget(
        refrigerantsController.hostService.store.set(key, state).then(done, (error: unknown) => {
          done();
          throw error;
        }),
        "Unable to store the refrigerant list state",
      );
    },
    [key],
  );

  useEffect(() => {
    if (!key) return;
    let alive = true;
    // The store answers in the order asked: this write lands before the read's answer comes back.
    const read = refrigerantsController.hostService.store.get(key);
    write(RefrigerantListTab.all);
    read.then(
      (value) => {
        if (!alive) return;
        const tab = readTab(value);
        setActiveTab(tab);
        write(tab);
      },
      () => {},
    );
    return () => {
      alive = false;
      read.dispose();
    };
  }, [key, write]);

  const selectTab = useCallback(
    (tab: RefrigerantListTab) => {
      setActiveTab(tab);
      write(tab);
    },
    [write],
  );

  return [activeTab, selectTab] as const;
}
