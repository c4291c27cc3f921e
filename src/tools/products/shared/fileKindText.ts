// The kind and size of a file in an image set's list.
import { formatBytes } from "../../../framework/module/formatBytes";

/** "(pdf - 1.5 MB)", "(jpg)" without a size, nothing without an extension. */
export function fileKindText(entry: { fileExtension?: string; fileSizeInBytes?: number }): string {
  if (!entry.fileExtension) return "";
  const size = entry.fileSizeInBytes ? ` - ${formatBytes(entry.fileSizeInBytes)}` : "";
  return `(${entry.fileExtension}${size})`;
}
