// Breadcrumb, the fhc entry and a category's sub-categories in a pinned group (draggable) and a group of the others.
import type { MouseEvent } from "react";
import { genericLabels, productViewLabels } from "../../../../../framework/host/HostAccess";
import { escapeHtml } from "../../../../../framework/util/textFunctions";
import { UIListSortable } from "../../../../../kit/sortable/UIListSortable";
import { Theme } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { appController } from "../../../../../shell/ToolShell";
import { ProductNavigationItem, productNavigationItemClass } from "../../../shared/ProductNavigationItem";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";
import type { Category, CategoryChild } from "../categoryRecord";
import type { PinnedCategoriesState } from "../hooks/usePinnedCategories";
import { Breadcrumb } from "./Breadcrumb";
import { InlineHeadline } from "./InlineHeadline";

export interface CategoryChildrenListProps {
  category: Category | undefined;
  pins: PinnedCategoriesState;
  isSelectionMode: boolean;
  showFhcEntry: boolean;
  /**
   * Runs on a row tap in both modes; while pinning it is the tap's only effect.
   */
  onPreFilter(): void;
}

export const fhcRoute = "/spa/tools/fhc";

/**
 * Runs inside useCultureMemo, so the texts are looked up there and not on each render of the list.
 */
function childLabels() {
  const pages = ProductFinderHostServices.productFinderPagesLabels();
  const generic = genericLabels();
  return {
    pinned: pages.l("pinned-headline"),
    pinItems: pages.l("pin-items"),
    all: generic.l("all"),
    done: generic.l("done"),
    fhc: productViewLabels().l("fhc-find-icon2"),
  };
}

/**
 * Hands the current route over as returnUrl. It is encoded first because a route can hold its own
 * ? and &, which would otherwise mix with the parameters of the new route.
 */
function openFhc(): void {
  appController.routeTo(fhcRoute, { returnUrl: encodeURIComponent(appController.getCurrentRoute()) });
}

/**
 * Shows the children in the two groups that usePinnedCategories delivers, favoriteItems and items,
 * and sends each pin change back through pins. While pinning, the pinned group becomes a sortable
 * list. Its end-of-drag handler gives setOrder the whole new order as integers read from the
 * string ids, so "12" becomes 12 and a child id must be numeric for its place to be kept.
 */
export function CategoryChildrenList({
  category,
  pins,
  isSelectionMode,
  showFhcEntry,
  onPreFilter,
}: CategoryChildrenListProps) {
  // Stands before the early return because React needs the same hooks in the same order on each
  // render, with or without a category.
  const labels = useCultureMemo(childLabels);
  if (!category) return null;
  const { favoriteItems, items, isPinning } = pins;
  // Gates everything below the breadcrumb: a category without children shows neither group, nor
  // the fhc entry even when showFhcEntry is true.
  const hasChildren = (category.children?.length ?? 0) > 0;

  // Outside pinning mode a tap opens the child as a category view and reports the click to
  // analytics. While pinning it does not navigate, so a tap beside the pin icon cannot leave the
  // list half arranged.
  const openChild = (child: CategoryChild) => {
    if (!isPinning) {
      productFinderController.routeToView(ProductFinderViewType.category, String(child.id));
      productFinderController.analyticsCategoryClickedInSearch(String(child.id));
    }
    // Stands outside the condition, so it also follows a navigation. The handler from
    // CategoryContent does nothing when the category has no pre-filter entry.
    onPreFilter();
  };
  // Builds the icon's handler for one row. Outside pinning mode the icon acts like the row itself,
  // and stopPropagation keeps the same click from bubbling to the row's onClick and opening the
  // child twice. While pinning, the icon moves the child to the other group.
  const iconTap = (child: CategoryChild, isPinned: boolean) => (event: MouseEvent<HTMLElement>) => {
    if (!isPinning) {
      event.stopPropagation();
      openChild(child);
    } else if (isPinned) pins.unpinFavoriteItem(String(child.id));
    else pins.pinFavoriteItem(String(child.id));
  };
  // The icon shows what a tap on it will do: unpin or pin while pinning, otherwise go on to the
  // child.
  const rowIcon = (isPinned: boolean) =>
    isPinning ? (isPinned ? UIIcons.unpin : UIIcons.pin) : UIIcons.next_big;
  // Used for the unpinned group in both modes and for the pinned group outside pinning mode. The
  // headline is escaped here just as for the sortable list's htmlTitle, so a row reads the same in
  // both forms.
  const row = (child: CategoryChild, isPinned: boolean) => (
    <ProductNavigationItem
      key={String(child.id)}
      id={String(child.id)}
      title={escapeHtml(child.headline ?? "")}
      image={child.image}
      icon={rowIcon(isPinned)}
      onClick={() => openChild(child)}
      onIconClick={iconTap(child, isPinned)}
    />
  );
  // One button serves both headlines. It sits on the pinned headline as soon as one child is
  // pinned, and on the headline of the others when none is, so it never appears twice.
  const pinButton = {
    title: isPinning ? labels.done : labels.pinItems,
    onClick: () => pins.setIsPinning(!isPinning),
  };

  return (
    <>
      {!isSelectionMode && (
        <Breadcrumb breadcrumb={category.breadcrumbs ?? []} headline={category.headline ?? ""} />
      )}
      {hasChildren && (
        <>
          {showFhcEntry && (
            <ProductNavigationItem
              id="fhc"
              className="fhc-list-item"
              title={escapeHtml(labels.fhc)}
              showImagePlaceholder={false}
              onClick={openFhc}
            />
          )}
          {favoriteItems.length > 0 && (
            <>
              <InlineHeadline
                className="pin-group-headline"
                typography={{ text: labels.pinned }}
                button={pinButton}
                theme={Theme.hue1}
              />
              {isPinning ? (
                <UIListSortable
                  axis="xy"
                  lockAxis={false}
                  sortableItemClassName={productNavigationItemClass}
                  sortableListClassName="product-category"
                  items={favoriteItems.map((child) => ({
                    id: String(child.id),
                    htmlTitle: escapeHtml(child.headline ?? ""),
                    image: child.image,
                    showImagePlaceholder: true,
                    icon: UIIcons.unpin,
                    // This list holds pinned children only and exists only while pinning, so its
                    // icon always unpins and needs no choice of case.
                    onIconClick: () => pins.unpinFavoriteItem(String(child.id)),
                    // Matches what openChild does while pinning: no navigation, only the
                    // pre-filter.
                    onClick: () => onPreFilter(),
                  }))}
                  onSortEnd={(sorted) => pins.setOrder(sorted.map((item) => Number.parseInt(item.id, 10)))}
                />
              ) : (
                <div className="product-category">{favoriteItems.map((child) => row(child, true))}</div>
              )}
            </>
          )}
          {items.length > 0 && (
            <>
              <InlineHeadline
                className="pin-group-headline"
                typography={{ text: labels.all }}
                button={favoriteItems.length === 0 ? pinButton : undefined}
                theme={Theme.hue1}
              />
              <div className="product-category">{items.map((child) => row(child, false))}</div>
            </>
          )}
        </>
      )}
    </>
  );
}
