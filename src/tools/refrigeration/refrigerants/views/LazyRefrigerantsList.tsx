// The refrigerant list with its code (search, filters, drag to sort) loaded when it is first drawn: the tools
// that show it keep it in a closed drawer or a later step, so their start does not wait for it.
import { lazy, Suspense } from "react";
import type { RefrigerantsListProps } from "./RefrigerantsList";

const LoadedList = lazy(() =>
  import("./RefrigerantsList").then((module) => ({ default: module.RefrigerantsList })),
);

export function LazyRefrigerantsList(props: RefrigerantsListProps) {
  return (
    <Suspense fallback={null}>
      <LoadedList {...props} />
    </Suspense>
  );
}
