// The pictures and stock beside a list of products, asked once its rows have arrived; only the newest list's apply.

import { useMemo } from "react";
import { useTaskLoad } from "../../../../../framework/load/useTaskLoad";
import type { AvailabilityData } from "../../../../basket";
import { productFinderController } from "../../ProductFinderController";

export interface PicturesAndStock {
  productImages?: Record<string, string[]>;
  availabilityData?: AvailabilityData;
  /** True once stock has been answered for the list. */
  presentAvailability?: true;
}

/** Stock is only asked where the host may present it; `undefined` stands for "not asked". */
async function stockOf(
  codes: readonly string[],
): Promise<{ data: AvailabilityData | undefined } | undefined> {
  const controller = productFinderController;
  if (!(await controller.canPresentAvailability())) return undefined;
  return { data: await controller.getAvailability(codes) };
}

/**
 * `rows` is the answer the codes belong to (absent while none has arrived); each new answer asks again. With
 * `keepsData` the last pictures and stock stay until the next ones arrive. Failures leave them as they were.
 */
export function usePicturesAndStock(
  rows: unknown,
  codes: readonly string[],
  keepsData: boolean,
): PicturesAndStock {
  const pictures = useTaskLoad(rows ?? undefined, () => productFinderController.getVisualsUrl(codes), {
    keepsData,
    cancels: false,
  });
  const stock = useTaskLoad(rows ?? undefined, () => stockOf(codes), { keepsData, cancels: false });
  return useMemo(
    () => ({
      productImages: pictures.data ?? undefined,
      availabilityData: stock.data?.data,
      presentAvailability: stock.data ? true : undefined,
    }),
    [pictures.data, stock.data],
  );
}
