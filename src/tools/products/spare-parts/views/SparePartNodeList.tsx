// A node's children as rows with their pictures and, for spare parts, the stock at the web shops.
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import type { AvailabilityData } from "../../../basket";
import { basketController, basketDistributorsLabels } from "../../../basket";
import { childCodes, childNodeRow } from "../childNodeRows";
import type { SparePartNode } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";
import { ProductNavigationList } from "./ProductNavigationList";

function stockLabels() {
  const labels = basketDistributorsLabels();
  return {
    inStock: labels.l("in-stock"),
    outOfStock: labels.l("out-of-stock"),
    distributorCount: labels.l("available-distributor-count"),
    distributorCountOne: labels.use("available-distributor-count-one", ""),
  };
}

/** Stock is only asked where the host may present it. */
async function stockOf(codesKey: string): Promise<AvailabilityData | undefined> {
  if (!(await basketController.canPresentAvailability())) return undefined;
  return (await basketController.checkAvailability(codesKey ? codesKey.split(",") : [])) ?? undefined;
}

export function SparePartNodeList({ data }: { data: SparePartNode[] }) {
  const labels = useCultureMemo(stockLabels);
  const codesKey = childCodes(data).join(",");
  // The last stock stays until the stock of changed codes has answered; a failed check leaves it as it was
  // (grey at first), the basket has logged it.
  const availabilityData = useTaskLoad(codesKey, stockOf, { keepsData: true }).data;

  // Not memoised: the picture hook writes into these child records and then draws the screen again.
  const rows = data.map((child) => ({
    ...childNodeRow(child, availabilityData, labels),
    onClick: () => sparePartsController.routeToNode(child.url),
  }));
  return <ProductNavigationList data={rows} />;
}
