// The product finder as an extending host mounts it: the real finder with the views that other tools' manifests
// lend it (the heat-exchanger finder under "hex").
import { lazy, type ReactNode, Suspense } from "react";
import type { ModuleViewProps } from "../../src/framework/module/ModuleView";
import { toolManifests } from "../../src/shell/manifest/toolManifests";
import * as finder from "../../src/tools/products/product-finder";

export * from "../../src/tools/products/product-finder";

/** Their code starts loading with the finder's, as an extending host would bundle it, and draws once there. */
const extendViews: Record<string, () => ReactNode> = Object.fromEntries(
  toolManifests().flatMap(({ extension }) => {
    if (extension?.of !== "product-finder") return [];
    const loading = extension.view().then((view) => ({ default: view }));
    const View = lazy(() => loading);
    return [
      [
        extension.segment,
        () => (
          <Suspense fallback={null}>
            <View />
          </Suspense>
        ),
      ],
    ];
  }),
);

export function ProductFinderRoot(props: ModuleViewProps) {
  return <finder.ProductFinderRoot {...props} extendViews={extendViews} />;
}

export default ProductFinderRoot;
