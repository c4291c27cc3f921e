// Fills the pictures of a node's children from the product picture addresses, then draws again.
import { useEffect, useState } from "react";
import { childrenByCode } from "../childNodeRows";
import type { SparePartNode } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";

export function useChildNodeImages(node: SparePartNode | null | undefined): void {
  const [, setFilled] = useState(0);
  useEffect(() => {
    const children = node?.children;
    if (!Array.isArray(children) || children.length === 0) return;
    const byCode = childrenByCode(children);
    if (byCode.size === 0) return;
    let current = true;
    sparePartsController.getVisualAssetUrls([...byCode.keys()]).then(
      (urls) => {
        for (const [code, list] of Object.entries(urls)) {
          const child = byCode.get(code);
          if (!child) continue;
          child.image = list[0];
          child.images = list;
        }
        if (current) setFilled((count) => count + 1);
      },
      // The rows keep no pictures; the call has logged its failure.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [node]);
}
