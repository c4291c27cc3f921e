// The overview's own copy of a product node: its pictures from the picture addresses, and the troubleshooter flag.
import { useMemo } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import type { SparePartNode } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";

export function useOverviewNode(data: SparePartNode): { node: SparePartNode; hasTroubleshooter: boolean } {
  const { codeNumber, pthPath } = data;
  // A failed check leaves the button disabled.
  const troubleshooter = useTaskLoad(pthPath || undefined, (path) =>
    sparePartsController.hasTroubleshooterContent(path),
  );
  // A failed request leaves the node's own pictures.
  const pictures = useTaskLoad(codeNumber ? data : undefined, (node) =>
    sparePartsController.getVisualAssetUrls([node.codeNumber as string]),
  );
  const urls = pictures.key === data ? pictures.data : undefined;
  const node = useMemo(
    () => (urls ? { ...data, images: urls[codeNumber as string] ?? [] } : data),
    [urls, data, codeNumber],
  );
  return {
    node,
    hasTroubleshooter: Boolean(pthPath) && troubleshooter.key === pthPath && troubleshooter.data === true,
  };
}
