// Fills the pictures of a node's children from the product picture addresses, then draws again.
import { useMemo } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { childrenByCode } from "../childNodeRows";
import type { SparePartNode } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";

export function useChildNodeImages(node: SparePartNode | null | undefined): void {
  const byCode = useMemo(
    () => (Array.isArray(node?.children) ? childrenByCode(node.children) : new Map()),
    [node],
  );
  // The answer's arrival re-renders the view; a failure leaves the rows without pictures (the call has logged it).
  useTaskLoad(
    byCode.size > 0 ? byCode : undefined,
    (children) => sparePartsController.getVisualAssetUrls([...children.keys()]),
    {
      cancels: false,
      onAnswer: (urls) => {
        for (const [code, list] of Object.entries(urls)) {
          const child = byCode.get(code);
          if (!child) continue;
          child.image = list[0];
          child.images = list;
        }
      },
    },
  );
}
