// Passes the route on at once and keeps the states of views that are still animating out.
import { useModelContext } from "../../../../framework/module/modelContext";
import { shallowEqual } from "../../../../framework/module/useModel";
import { useShownPathStates } from "../hooks/useShownPathStates";
import { productFinderContext } from "../productFinderContext";
import { ProductFinderRouteView } from "./ProductFinderRouteView";

export function ProductFinderViews() {
  const { currentRoute, pathStates } = useModelContext(
    productFinderContext,
    (model) => ({ currentRoute: model.currentRoute, pathStates: model.pathStates }),
    shallowEqual,
  );
  const shown = useShownPathStates(pathStates);
  return <ProductFinderRouteView currentRoute={currentRoute} pathStates={shown} />;
}
