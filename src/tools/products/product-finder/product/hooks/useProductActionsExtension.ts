// The actions another tool puts in front of a product page's buttons when the page's query asks for them
// (`productActions` "hex": the heat-exchanger finder's export). That tool's code loads only for such a page.
import { useEffect, useState } from "react";
import type { SectionButton } from "../../../shared/ProductPageContent";

export type ExtendProductActions = (actions: readonly SectionButton[], productId: string) => SectionButton[];

const extensions: Record<string, () => Promise<ExtendProductActions>> = {
  hex: () =>
    import("../../../hex-finder").then(
      ({ hexFinderController }) =>
        (actions, productId) =>
          hexFinderController.extendProductActions(actions, productId),
    ),
};

/** The extension named by `key`, once its code is there; none for a key without one. */
export function useProductActionsExtension(key: string | undefined): ExtendProductActions | undefined {
  const [extend, setExtend] = useState<ExtendProductActions | undefined>(undefined);
  useEffect(() => {
    const load = key ? extensions[key] : undefined;
    if (!load) return;
    let isCurrent = true;
    load().then(
      (found) => {
        if (isCurrent) setExtend(() => found);
      },
      (error: unknown) => console.error(`Unable to load the product actions of "${key}"`, error),
    );
    return () => {
      isCurrent = false;
    };
  }, [key]);
  return extend;
}
