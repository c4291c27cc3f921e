// The overview's own copy of a product node: its pictures from the picture addresses, and the troubleshooter flag.
import { useEffect, useState } from "react";
import type { SparePartNode } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";

export function useOverviewNode(data: SparePartNode): { node: SparePartNode; hasTroubleshooter: boolean } {
  const [images, setImages] = useState<{ of: SparePartNode; list: string[] } | undefined>(undefined);
  const [troubleshooter, setTroubleshooter] = useState<{ path: string; exists: boolean } | undefined>(
    undefined,
  );
  const { codeNumber, pthPath } = data;

  useEffect(() => {
    if (!pthPath) return;
    const task = sparePartsController.hasTroubleshooterContent(pthPath);
    // A failed check leaves the button disabled.
    task.done(
      (exists) => setTroubleshooter({ path: pthPath, exists: exists === true }),
      () => {},
    );
    return () => task.dispose();
  }, [pthPath]);

  useEffect(() => {
    if (!codeNumber) return;
    const task = sparePartsController.getVisualAssetUrls([codeNumber]);
    // A failed request leaves the node's own pictures.
    task.done(
      (urls) => setImages({ of: data, list: urls[codeNumber] ?? [] }),
      () => {},
    );
    return () => task.dispose();
  }, [codeNumber, data]);

  const node = images?.of === data ? { ...data, images: images.list } : data;
  return {
    node,
    hasTroubleshooter:
      Boolean(pthPath) && troubleshooter?.path === pthPath && troubleshooter?.exists === true,
  };
}
