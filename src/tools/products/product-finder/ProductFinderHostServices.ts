// The finder's scope and its label groups.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { productViewLabels } from "../../../framework/host/HostAccess";
import { HostServices } from "../../../framework/host/HostServices";
import type { LabelResolver } from "../../../framework/host/LabelResolver";

/**
 * Gathers the finder's label lookups so that views need not know the scope or the path of a group.
 * Each call goes through using(), so nothing is resolved when the class is loaded.
 */
export class ProductFinderHostServices {
  /**
   * Data calls, the favourites store and the finder's own labels all go through the service of
   * this scope.
   */
  static readonly scope = "product-finder";

  static using(): DeviceService {
    return HostServices.using(ProductFinderHostServices.scope);
  }

  static productFinderPagesLabels(): LabelResolver {
    return ProductFinderHostServices.using().locale.resolver("pages");
  }

  /**
   * The name is the last step of the label path, so each definition has its own resolver.
   */
  static productFinderDefinitionsLabels(name: string): LabelResolver {
    return ProductFinderHostServices.using().locale.resolver("definitions", name);
  }

  static productFinderMetadataLabels(): LabelResolver {
    return ProductFinderHostServices.using().locale.resolver("props", "metadata");
  }

  static productSelectionLabels(): LabelResolver {
    return ProductFinderHostServices.using().locale.resolver("labels", "product-selection");
  }

  static replacedProductsLabels(): LabelResolver {
    return ProductFinderHostServices.using().locale.resolver("labels", "replaced-products");
  }

  /** The product page's texts live on the global scope. */
  static productViewLabels(): LabelResolver {
    // Calls the imported function of the same name, not this static method, so there is no
    // recursion.
    return productViewLabels();
  }
}
