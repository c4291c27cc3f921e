// The list's active tab, kept under a caller's key in the refrigerants store when it gives one.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import type { Task } from "../../../../framework/util/Task";
import { refrigerantsController } from "../RefrigerantsController";
import { RefrigerantListTab } from "../refrigerantListRules";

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

  // One read per list and key. StrictMode mounts the list a second time at once: that mount takes up the
  // first read, for a second read would be answered after the first write and always find "all".
  const startup = useRef<{ key: string; read: Task<unknown>; users: number } | undefined>(undefined);

  useEffect(() => {
    if (!key) return;
    let alive = true;
    let entry = startup.current;
    if (entry?.key !== key) {
      // The store answers in the order asked: this write lands before the read's answer comes back.
      entry = { key, read: refrigerantsController.hostService.store.get(key), users: 0 };
      startup.current = entry;
      write(RefrigerantListTab.all);
    }
    const mine = entry;
    mine.users += 1;
    mine.read.then(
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
      mine.users -= 1;
      // A read no mount took up again is dropped with the list.
      queueMicrotask(() => {
        if (mine.users > 0) return;
        mine.read.dispose();
        if (startup.current === mine) startup.current = undefined;
      });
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
