// Opens a document or visual file in the host; only web addresses are handed over.
import { HostServices } from "../../../framework/host/HostServices";
import { toOpenableUrl } from "./DocumentList";

export function openAssetFile(
  fileUrl: string | null | undefined,
  entry: { id?: unknown; title?: unknown },
  onClick?: () => void,
): void {
  if (fileUrl) {
    const url = toOpenableUrl(fileUrl);
    if (url) HostServices.global().ui.openUrl(url, true);
    else console.error("Refused to open a file address that is not a web address", fileUrl);
  }
  if (entry.id && entry.title) onClick?.();
}
