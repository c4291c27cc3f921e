// The list's active tab, kept under a caller's key in the refrigerants store when it gives one.
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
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

  // One read per list and key; as it starts, the tab shown until it answers ("all") is written. The store
  // answers in the order asked, so a second read would find that write and always give "all": StrictMode's
  // second mount takes up the first read instead. A failed read leaves the tab as it is.
  useTaskLoad(
    key,
    (asked) => {
      const read = refrigerantsController.hostService.store.get(asked);
      write(RefrigerantListTab.all);
      return read;
    },
    {
      defersDispose: true,
      select: readTab,
      onAnswer: (tab) => {
        setActiveTab(tab);
        write(tab);
      },
    },
  );

  const selectTab = useCallback(
    (tab: RefrigerantListTab) => {
      setActiveTab(tab);
      write(tab);
    },
    [write],
  );

  return [activeTab, selectTab] as const;
}
