// A product's documents and visuals, asked side by side; a failed list stays empty.

import { useEffect, useState } from "react";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { type SparePartAssetMap, sparePartsController } from "../SparePartsController";
import { assetsOfCode } from "../sparePartProduct";

export interface ProductAssets {
  documents: Record<string, any>[];
  visuals: Record<string, any>[];
}

const none: ProductAssets = { documents: [], visuals: [] };

export function useProductAssets(codeNumber: string | undefined): ProductAssets {
  const [assets, setAssets] = useState<ProductAssets & { code?: string }>(none);
  useEffect(() => {
    if (!codeNumber) return;
    const take = (kind: keyof ProductAssets) => (answer: SparePartAssetMap) =>
      setAssets((current) => ({
        ...(current.code === codeNumber ? current : none),
        code: codeNumber,
        [kind]: assetsOfCode(answer, codeNumber),
      }));
    const documents = sparePartsController.getDocumentAssets([codeNumber]);
    const visuals = sparePartsController.getVisualsAssets([codeNumber]);
    fireAndForget(documents.then(take("documents")), "Unable to load the part's documents");
    fireAndForget(visuals.then(take("visuals")), "Unable to load the part's visuals");
    return () => {
      documents.dispose();
      visuals.dispose();
    };
  }, [codeNumber]);
  return assets.code === codeNumber ? assets : none;
}
