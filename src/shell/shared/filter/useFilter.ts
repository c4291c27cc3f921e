// One filter controller per view, kept in step with the view's items, configuration and label origins.
import { useEffect, useRef, useState } from "react";
import { FilterController } from "./FilterController";
import {
  type FilterLabelOrigin,
  type FilterOptionLabelOrigin,
  getDefaultFilterLabel,
  getDefaultFilterOptionLabel,
} from "./filterLabels";
import type { FilterConfig, FilterEntry, FilterInputGiven } from "./filterModel";

export interface UseFilterResult<T> {
  filters: FilterEntry<T>[];
  controller: FilterController<T>;
}

export function useFilter<T = any>(
  items: readonly T[] | null | undefined,
  config: FilterConfig<T> | null | undefined,
  input?: readonly FilterInputGiven[] | null,
  defaultInput: readonly FilterInputGiven[] = [],
  labelOrigin: FilterLabelOrigin = getDefaultFilterLabel,
  optionLabelOrigin: FilterOptionLabelOrigin = getDefaultFilterOptionLabel,
): UseFilterResult<T> {
  // Arguments feed the constructor once, on the first render; later items, config and label
  // origins arrive through the effects below, while later input and defaultInput values are not
  // picked up.
  const made = useRef<FilterController<T> | null>(null);
  if (made.current === null) {
    made.current = new FilterController(items, config, input, defaultInput, labelOrigin, optionLabelOrigin);
  }
  const controller = made.current;
  const [filters, setFilters] = useState(() => [...controller.filter]);

  useEffect(() => {
    // Copying gives React a new array reference, so a redraw follows even when the controller's
    // array is the same object.
    const follow = () => setFilters([...controller.filter]);
    controller.inputChanged.on(follow);
    controller.inputApplied.on(follow);
    controller.configUpdated.on(follow);
    // Changes made between the first render and this subscription would otherwise go unseen.
    follow();
    return () => {
      controller.inputChanged.off(follow);
      controller.inputApplied.off(follow);
      controller.configUpdated.off(follow);
    };
  }, [controller]);

  // Dependencies compare by identity, so an array built inside the caller's render would reset the
  // items each time and drop applied choices. Declared after the subscription, since effects run
  // in order and follow must already be listening for what these calls change.
  useEffect(() => {
    controller.resetItems(items);
  }, [controller, items]);

  useEffect(() => {
    controller.setFilterConfig(config);
  }, [controller, config]);

  useEffect(() => {
    controller.setLabelMaps(labelOrigin, optionLabelOrigin);
  }, [controller, labelOrigin, optionLabelOrigin]);

  return { filters, controller };
}
