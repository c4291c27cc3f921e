// A spare part's attributes as a table; spinner while loading, the failure page with retry.
import { useCallback } from "react";
import { UIAttributeTable } from "../../../../kit/views/UIAttributeTable";
import { useSimpleAsyncContent } from "../../shared/useAsyncContent";
import type { SparePartAttribute } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";

/**
 * Loads the attributes of one code number through the controller and draws them as a table, empty
 * when the answer is no array. The render function stands outside the component, so it stays the
 * same between draws.
 */
const renderTable = (attributes: SparePartAttribute[]) => (
  <UIAttributeTable attributes={Array.isArray(attributes) ? attributes : []} />
);

export function SparePartSpecificationsView({ codeNumber }: { codeNumber?: string }) {
  // A new function is made only when the code number changes.
  const promiseFactory = useCallback(
    () => sparePartsController.getProductAttributes(codeNumber),
    [codeNumber],
  );
  const { content } = useSimpleAsyncContent(promiseFactory, renderTable);
  return <div className="sp-specifications">{content}</div>;
}
