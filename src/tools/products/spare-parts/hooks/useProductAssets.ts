// A product's documents and visuals, asked side by side; a failed list stays empty.
import { useMemo } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { type SparePartAssetMap, sparePartsController } from "../SparePartsController";
import { assetsOfCode } from "../sparePartProduct";

export interface ProductAssets {
  /**
   * Empty until the answer has arrived, and also when it holds no entry for the code, so a reader
   * can't tell "loading" from "none".
   */
  documents: Record<string, any>[];
  visuals: Record<string, any>[];
}

/**
 * One shared array stands in for both lists while there is no code or no answer. It keeps its
 * identity between renders, so it must not be changed in place.
 */
const none: Record<string, any>[] = [];

/** The call, with its failure logged under the label. */
function logged(call: () => PromiseLike<SparePartAssetMap>, label: string) {
  const task = call();
  // The same promise goes to the logger and back to the caller, so useTaskLoad still sees a
  // failure that has been logged here.
  fireAndForget(task, label);
  return task;
}

export function useProductAssets(codeNumber: string | undefined): ProductAssets {
  // An empty code becomes undefined, the key the other hooks here also pass when there is nothing
  // to load.
  const key = codeNumber || undefined;
  const documents = useTaskLoad(key, (code) =>
    logged(() => sparePartsController.getDocumentAssets([code]), "Unable to load the part's documents"),
  );
  const visuals = useTaskLoad(key, (code) =>
    logged(() => sparePartsController.getVisualsAssets([code]), "Unable to load the part's visuals"),
  );
  // Each list is picked by the current code, so an answer that holds only another code's entry
  // gives an empty list instead of that part's assets.
  return useMemo(
    () => ({
      documents: key && documents.data ? assetsOfCode(documents.data, key) : none,
      visuals: key && visuals.data ? assetsOfCode(visuals.data, key) : none,
    }),
    [key, documents.data, visuals.data],
  );
}
