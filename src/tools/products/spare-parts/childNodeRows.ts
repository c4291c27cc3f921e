// The rows of a node's child list and of the search hits: titles, pictures and stock, as plain records.
import { escapeHtml } from "../../../framework/util/textFunctions";
import { AvailabilityIndicatorStatus } from "../../../kit/views/UIAvailabilityIndicator";
import {
  type AvailabilityState,
  distributorCountLabel,
  formatAvailabilityCount,
  getAvailabilityCount,
  getAvailabilityStatus,
  getAvailabilityText,
} from "../shared/availability";
import type { ProductAvailabilityDisplay } from "../shared/ProductNavigationItem";
import type { SparePartNode, SparePartSearchHit } from "./SparePartNode";

export interface StockLabels {
  inStock: string;
  outOfStock: string;
  distributorCount: string;
  /** The text for one shop; empty where the labels have none. */
  distributorCountOne?: string;
}

export interface ChildNodeRow {
  id: string;
  image: string;
  /** HTML: the service's texts are escaped before they become markup. */
  title: string;
  description?: string;
  showImagePlaceholder: boolean;
  availabilityData?: ProductAvailabilityDisplay;
  url?: string;
}

export function childCodes(children: readonly SparePartNode[]): string[] {
  return children.map((child) => child.codeNumber ?? "").filter(Boolean);
}

/** Until the stock answer is there the count stays hidden: grey, without text. */
export function childStock(
  child: SparePartNode,
  availabilityData: AvailabilityState["availabilityData"],
  labels: StockLabels,
): ProductAvailabilityDisplay {
  if (!child.codeNumber) return { status: AvailabilityIndicatorStatus.invisible, text: "" };
  const count = getAvailabilityCount(child.codeNumber, {
    presentAvailability: Boolean(availabilityData),
    availabilityData,
  });
  const inStock = `${labels.inStock} ${formatAvailabilityCount(
    distributorCountLabel(count, labels.distributorCount, labels.distributorCountOne),
    count,
  )}`;
  return {
    status: getAvailabilityStatus(count),
    text: getAvailabilityText(count, inStock, labels.outOfStock),
  };
}

export function childNodeRow(
  child: SparePartNode,
  availabilityData: AvailabilityState["availabilityData"],
  labels: StockLabels,
): ChildNodeRow {
  const isProduct = child.view === "product";
  return {
    id: child.url ?? "",
    url: child.url,
    image: child.image ?? "",
    title: escapeHtml(child.title || child.codeNumber || ""),
    description: child.description,
    showImagePlaceholder: isProduct,
    availabilityData: isProduct ? childStock(child, availabilityData, labels) : undefined,
  };
}

export function searchHitTitle(hit: SparePartSearchHit): string {
  return [hit.parentNodeTitle, hit.title].filter(Boolean).join(" > ");
}

/** Pictures by code for the children with one; of two children with one code the later one wins. */
export function childrenByCode(children: readonly SparePartNode[]): Map<string, SparePartNode> {
  const byCode = new Map<string, SparePartNode>();
  for (const child of children) if (child?.codeNumber) byCode.set(child.codeNumber, child);
  return byCode;
}
