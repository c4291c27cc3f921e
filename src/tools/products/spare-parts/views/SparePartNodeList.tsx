// A node's children as rows with their pictures and, for spare parts, the stock at the web shops.
import { useEffect, useState } from "react";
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

export function SparePartNodeList({ data }: { data: SparePartNode[] }) {
  const labels = useCultureMemo(stockLabels);
  const codesKey = childCodes(data).join(",");
  const [availabilityData, setAvailabilityData] = useState<AvailabilityData | undefined>(undefined);

  useEffect(() => {
    const codes = codesKey ? codesKey.split(",") : [];
    let current = true;
    const check = async () => {
      if (!(await basketController.canPresentAvailability())) return;
      const answer = await basketController.checkAvailability(codes);
      // An answer for codes that have changed since is dropped.
      if (current) setAvailabilityData(answer ?? undefined);
    };
    // A failed check leaves the stock grey; the basket has logged it.
    check().then(undefined, () => {});
    return () => {
      current = false;
    };
  }, [codesKey]);

  // Not memoised: the picture hook writes into these child records and then draws the screen again.
  const rows = data.map((child) => ({
    ...childNodeRow(child, availabilityData, labels),
    onClick: () => sparePartsController.routeToNode(child.url),
  }));
  return <ProductNavigationList data={rows} />;
}
