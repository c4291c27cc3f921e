// The files of a visual's image set in an alert: one row per file with its kind and size; a tap downloads it.
import { useMemo } from "react";
import { genericLabels, productViewLabels } from "../../../framework/host/HostAccess";
import { UIList } from "../../../kit/lists/UIList";
import { PortalAlert } from "../../../kit/portals/PortalAlert";
import { Radius, Theme } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { fileKindText } from "./fileKindText";

/**
 * The index signature lets entries carry further fields of unknown type, which stay on the object
 * handed to the download callback.
 */
export interface VisualFile {
  id?: string;
  imageSetId?: string;
  title?: string;
  localTitle?: string;
  fileExtension?: string;
  fileSizeInBytes?: number;
  fileUrl?: string;
  [field: string]: unknown;
}

export interface VisualsPortalProps {
  /**
   * Replaces the default headline unless it is undefined; an empty string is kept and does not
   * fall back to the label.
   */
  headline?: string;
  isShowingPortal: boolean;
  portalContent: readonly VisualFile[];
  onClose: () => void;
  onDownload: (fileUrl: string | undefined, entry: VisualFile) => void;
}

export function VisualsPortal({
  headline,
  isShowingPortal,
  portalContent,
  onClose,
  onDownload,
}: VisualsPortalProps) {
  const labels = useCultureMemo(() => ({
    headline: productViewLabels().l("multiple-file-options"),
    close: genericLabels().l("close"),
  }));
  // An empty localTitle falls back to title. "Photo" with extension jpg and no size reads "Photo
  // (jpg)"; trimming removes the space left over when the title or the file kind is empty.
  const items = useMemo(
    () =>
      portalContent.map((entry, index) => ({
        id: String(index),
        title: `${entry.localTitle || entry.title || ""} ${fileKindText(entry)}`.trim(),
        icon: UIIcons.getApp,
        // The whole entry goes along with its address, so the receiver can report which file was
        // tapped.
        onClick: () => onDownload(entry.fileUrl, entry),
      })),
    [portalContent, onDownload],
  );
  // With the alert's own close button hidden, the footer button runs the same onClose; the alert
  // stays visible until the parent lowers isShowingPortal.
  return (
    <PortalAlert
      isVisible={isShowingPortal}
      onClose={onClose}
      hideCloseButton
      theme={Theme.hue1}
      headline={headline ?? labels.headline}
      buttonProps={{ next: { title: labels.close, theme: Theme.warn, radius: Radius.lg, onClick: onClose } }}
    >
      <div className="visuals-portal">
        <UIList items={items} />
      </div>
    </PortalAlert>
  );
}
