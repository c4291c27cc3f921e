// Passes the route on at once and keeps the states of views that are still animating out.
import { useContext } from "react";
import { productFinderContext } from "../productFinderContext";
import { ProductFinderRouteView } from "./ProductFinderRouteView";
import { useShownPathStates } from "./useShownPathStates";

export function ProductFinderViews() {
  const { currentRoute, pathStates } = useContext(productFinderContext);
  const shown = useShownPathStates(pathStates);
  return <ProductFinderRouteView currentRoute={currentRoute} pathStates={shown} />;
}
