// The finder's side of the shared product views: its section filter event and its comparison.
import type { ProductToolPort } from "../../shared/ProductToolPort";
import { ProductComparisonControls } from "../comparison/views/ProductComparisonControls";
import { productFinderController } from "../ProductFinderController";

export const productFinderPort: ProductToolPort = {
  sectionFilterClicked: (tab) => productFinderController.analyticsSectionFilterClicked(tab),
  ComparisonControls: ProductComparisonControls,
};
