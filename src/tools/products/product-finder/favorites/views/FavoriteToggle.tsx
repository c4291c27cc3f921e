// The favourites star: on the finder's root it opens the list, on a product page it marks the product.

import { useState } from "react";
import { useModelContext } from "../../../../../framework/module/modelContext";
import { shallowEqual } from "../../../../../framework/module/useModel";
import { UIFab } from "../../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../../kit/names/ControlNamesContext";
import { Theme } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../../kit/util/getClassNames";
import { productFinderController } from "../../ProductFinderController";
import { productFinderContext } from "../../productFinderContext";
import { lastProductId } from "../lastProductId";
import { FavoritesPortal } from "./FavoritesPortal";
import "./FavoriteToggle.css";

/**
 * Without either flag the button opens the favourites list.
 */
export interface FavoriteToggleProps {
  /**
   * Turns the button into the star of the product on the current route.
   */
  overviewView?: boolean;
  applyFabStyle?: boolean;
}

/**
 * Draws one of two buttons and, beside it, the favourites sheet, whose open state lives here.
 */
export function FavoriteToggle({ overviewView, applyFabStyle }: FavoriteToggleProps) {
  const controlNames = useControlNames();
  // The selector builds a new object on each call, so shallowEqual has to compare the two fields;
  // by identity, each change of the model would draw the star again.
  const { favoriteProductCodes, currentRoute } = useModelContext(
    productFinderContext,
    (model) => ({ favoriteProductCodes: model.favoriteProductCodes, currentRoute: model.currentRoute }),
    shallowEqual,
  );
  const [isOpen, setOpen] = useState(false);
  // On "/p-068U4160" this is "068U4160". On a route without a product it is undefined, which
  // leaves the star empty and makes a click do nothing.
  const productId = overviewView ? lastProductId(currentRoute) : undefined;

  // The star is full only if the favourites hold exactly this id; a click toggles it through the
  // controller, and the changed model draws it again.
  const fab = overviewView ? (
    <UIFab
      className="overview-icon"
      theme={Theme.hue1}
      icon={productId && favoriteProductCodes.includes(productId) ? UIIcons.starFull : UIIcons.starEmpty}
      label={controlNames.favourite}
      onClick={() => productId && productFinderController.toggleFavorite(productId)}
    />
  ) : (
    <UIFab
      icon={UIIcons.starFull}
      label={controlNames.favourite}
      theme={Theme.primary}
      onClick={() => {
        // Only this button opens the sheet, and each opening is reported to analytics.
        setOpen(true);
        productFinderController.analyticsFavoritePortalOpened();
      }}
    />
  );

  return (
    <div className={getClassNames(["favorite-toggle-container", applyFabStyle && "_visible"])}>
      {fab}
      <FavoritesPortal isOpen={isOpen} onClose={() => setOpen(false)} />
    </div>
  );
}
