// The product finder as an extending host mounts it: the real finder with the heat-exchanger view added.
import type { ModuleViewProps } from "../../src/framework/module/ModuleView";
import * as finder from "../../src/tools/products/product-finder";
import { HexFinderHarnessModule } from "./HexFinderHarnessModule";

const extendViews = { hex: () => <HexFinderHarnessModule /> };

export * from "../../src/tools/products/product-finder";

export function ProductFinderRoot(props: ModuleViewProps) {
  return <finder.ProductFinderRoot {...props} extendViews={extendViews} />;
}

export default ProductFinderRoot;
