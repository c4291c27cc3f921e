// A product's visuals: single files download at a tap, image sets open their file list.
import { useCallback, useMemo, useState } from "react";
import { productViewLabels } from "../../../framework/host/HostAccess";
import { HostServices } from "../../../framework/host/HostServices";
import { formatBytes } from "../../../framework/module/formatBytes";
import { UIList } from "../../../kit/lists/UIList";
import { UIIcons } from "../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { catalogueScope } from "./catalogueScope";
import { openAssetFile } from "./openAssetFile";
import { type VisualFile, VisualsPortal } from "./VisualsPortal";

/**
 * A visual is itself a file, so the same object can be downloaded on its own or take its place as
 * a row among the files of its set.
 */
export interface ProductVisual extends VisualFile {
  assetTypeDefinitionId?: string | number;
  url?: string;
  /**
   * An absent or empty list makes the visual a single file; one entry is enough to make it a set.
   */
  imageSet?: VisualFile[];
}

export interface ProductTabVisualProps {
  visuals?: readonly ProductVisual[] | null;
  onClick?: (visual: VisualFile) => void;
}

export function ProductTabVisual({ visuals, onClick }: ProductTabVisualProps) {
  const labels = useCultureMemo(() => ({
    types: HostServices.using(catalogueScope).locale.resolver("definitions", "visuals"),
    multiple: productViewLabels().l("multiple-file-options"),
  }));
  // Undefined means the portal is closed; setting a list both opens it and fills it.
  const [portalContent, setPortalContent] = useState<VisualFile[] | undefined>(undefined);

  // Shared by single visuals and the rows of the portal. The click is reported through
  // openAssetFile, which calls back for an entry with an id and a title, even when the address was
  // missing or refused.
  const download = useCallback(
    (fileUrl: string | undefined, entry: VisualFile) => openAssetFile(fileUrl, entry, () => onClick?.(entry)),
    [onClick],
  );

  const items = useMemo(
    () =>
      (visuals ?? []).map((visual, index) => {
        // Numeric ids become strings for the lookup, and a missing id is looked up as the empty
        // key.
        const type = labels.types.l(String(visual.assetTypeDefinitionId ?? ""));
        const isSet = Array.isArray(visual.imageSet) && visual.imageSet.length > 0;
        return {
          id: String(index),
          title: visual.localTitle || visual.title,
          image: visual.url,
          showImagePlaceholder: true,
          description: isSet
            ? `${type} - ${labels.multiple}`
            : `${type} - ${visual.fileExtension ?? ""} - ${formatBytes(visual.fileSizeInBytes)}`,
          icon: isSet ? UIIcons.downloadMultipleFiles : UIIcons.getApp,
          // The visual goes in front of its own set, so one with three set images opens a list of
          // four rows.
          onClick: () =>
            isSet ? setPortalContent([visual, ...(visual.imageSet ?? [])]) : download(visual.fileUrl, visual),
        };
      }),
    [visuals, labels, download],
  );

  return (
    <>
      <UIList items={items} />
      <VisualsPortal
        isShowingPortal={portalContent !== undefined}
        portalContent={portalContent ?? []}
        onClose={() => setPortalContent(undefined)}
        onDownload={download}
      />
    </>
  );
}
