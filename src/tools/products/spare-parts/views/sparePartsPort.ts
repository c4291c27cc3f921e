// The spare parts tool's side of the shared product views: its section filter event, and no comparison.
import type { ProductToolPort } from "../../shared/ProductToolPort";
import { sparePartsController } from "../SparePartsController";

export const sparePartsPort: ProductToolPort = {
  sectionFilterClicked: (tab) => sparePartsController.analyticsSectionFilterClicked(tab),
};
