// A product node as the shared product views take it, and its asset lists picked from an asset answer.
import type { SparePartNode } from "./SparePartNode";

export interface SparePartProductRecord extends SparePartNode {
  id: string;
  codeNumber: string;
  headline: string;
  productType: string;
  description: string;
  availableForSale: boolean;
}

export function toProductRecord(node: SparePartNode, images?: string[]): SparePartProductRecord {
  return {
    ...node,
    images: images ?? node.images,
    id: node.codeNumber ?? "",
    codeNumber: node.codeNumber ?? "",
    headline: node.title ?? "",
    productType: "",
    description: node.description ?? "",
    availableForSale: true,
  };
}

/** The entry under the code as given, else under its lower-case form, else none. */
export function assetsOfCode<T>(answer: Record<string, T[]> | null | undefined, code: string): T[] {
  const list = answer?.[code] ?? answer?.[code.toLowerCase()];
  return Array.isArray(list) ? list : [];
}

/** The sub-view's title: the code number and " - " in front, when there is a code. */
export function titlePrefix(codeNumber: string | undefined): string {
  return codeNumber ? `${codeNumber} - ` : "";
}
