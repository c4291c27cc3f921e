// A product's documents as a list: title, type, file kind and size; a tap opens the file in the host.
import { useMemo } from "react";
import { HostServices } from "../../../framework/host/HostServices";
import { formatBytes } from "../../../framework/module/formatBytes";
import { UIList } from "../../../kit/lists/UIList";
import { UIIcons } from "../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { catalogueScope } from "./catalogueScope";

export interface ProductDocument {
  title?: string;
  localTitle?: string;
  assetTypeDefinitionId?: string | number;
  fileExtension?: string;
  fileSizeInBytes?: number;
  url?: string;
  id?: string;
  languages?: string[];
  countries?: string[];
  productAssetDefinition?: { documentType?: string; language?: string };
  [field: string]: unknown;
}

export interface DocumentListProps {
  documents?: ProductDocument[] | null;
  breakTo2Columns?: boolean;
  onClick?: (document: ProductDocument) => void;
}

/** Only web addresses are handed to the host; a protocol-relative one is taken as https. */
export function toOpenableUrl(url: string | null | undefined): string | undefined {
  // Null, undefined and blank input all collapse to an empty string here, which matches neither
  // test and so comes back as undefined.
  const text = (url ?? "").trim();
  if (text.startsWith("//")) return `https:${text}`;
  // The scheme test ignores case and is anchored at the start, so a relative path or any other
  // scheme yields undefined.
  return /^https?:\/\//i.test(text) ? text : undefined;
}

/**
 * Opening and reporting are independent: onClick runs whenever the document has both id and title,
 * even if its address was refused. A document with only a localTitle is opened but not reported.
 */
function openDocument(document: ProductDocument, onClick: DocumentListProps["onClick"]): void {
  const url = toOpenableUrl(document.url);
  if (url) HostServices.global().ui.openUrl(url, true);
  else console.error("Refused to open a document address that is not a web address", document.url);
  if (document.id && document.title) onClick?.(document);
}

export function DocumentList({ documents, breakTo2Columns = true, onClick }: DocumentListProps) {
  const typeLabels = useCultureMemo(() =>
    HostServices.using(catalogueScope).locale.resolver("definitions", "documents"),
  );
  // The position serves as item id because a document's own id is optional. The memo compares the
  // documents array by identity, so a list changed in place keeps its old rows.
  const items = useMemo(
    () =>
      (documents ?? []).map((document, index) => ({
        id: String(index),
        title: document.localTitle || document.title,
        description: `${typeLabels.l(String(document.assetTypeDefinitionId ?? ""))} - ${document.fileExtension ?? ""} - ${formatBytes(document.fileSizeInBytes)}`,
        icon: UIIcons.pdfFile,
        onClick: () => openDocument(document, onClick),
      })),
    [documents, typeLabels, onClick],
  );
  // This check has to follow the hooks, which must run in the same order on each render. Null or
  // undefined draws nothing, while an empty array still draws a UIList without items.
  if (!documents) return null;
  return <UIList items={items} breakTo2Columns={breakTo2Columns} />;
}
