// What a product tool lends the product views it shares with the other product tools: the sender of its section
// filter event and, where it has one, its product comparison. Each tool provides its own around its views.
import { type ComponentType, createContext, type ReactNode, useContext } from "react";

export interface ComparisonControlsProps {
  productId: string;
  /** The comparison's scope: its list is stored under "comparison-" and the scope. */
  scope: string;
  /** The page keeps whether the comparison modal is open, so that it stays open when the layout changes. */
  isShowingComparison: boolean;
  onShowComparison: (isShowing: boolean) => void;
}

export interface ProductToolPort {
  /** Opening the filter panel of a product tab ("documents", "visuals", "spareParts", "accessories"). */
  sectionFilterClicked(tab: string): void;
  /** The buttons that add the product to the tool's comparison and open it; none where the tool compares nothing. */
  ComparisonControls?: ComponentType<ComparisonControlsProps>;
}

const ProductToolPortContext = createContext<ProductToolPort | undefined>(undefined);

export function ProductToolPortProvider({ port, children }: { port: ProductToolPort; children?: ReactNode }) {
  return <ProductToolPortContext.Provider value={port}>{children}</ProductToolPortContext.Provider>;
}

export function useProductToolPort(): ProductToolPort {
  const port = useContext(ProductToolPortContext);
  // A shared view outside a tool would send nothing and offer nothing: say so instead of drawing it mute.
  if (!port) throw new Error("A shared product view is drawn outside a ProductToolPortProvider.");
  return port;
}
