// Small titled lists that point from a category to its replaced product types, and from a fruitless search to categories.
import { escapeHtml } from "../../../../../framework/util/textFunctions";
import { FontSize } from "../../../../../kit/style/enums";
import { UISeparator } from "../../../../../kit/text/UISeparator";
import { UITypography } from "../../../../../kit/text/UITypography";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { ProductNavigationItem } from "../../../shared/ProductNavigationItem";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import type { Category } from "../categoryRecord";
import { InlineHeadline } from "./InlineHeadline";

export interface ReplacedListItem {
  title: string;
  id: string;
  icon?: string;
  image?: string;
  /**
   * Run on a tap; each list builds its own, so ReplacedList knows nothing of where an item leads.
   */
  onClick(): void;
}

export interface ReplacedListProps {
  headline: string;
  description?: string;
  listItems: ReplacedListItem[];
}

/**
 * Without items it renders nothing, so no separator or headline is left standing alone. Titles are
 * expected as plain text, since they are escaped here, and ids must be unique within the list
 * because they serve as React keys.
 */
export function ReplacedList({ headline, description, listItems }: ReplacedListProps) {
  if (listItems.length === 0) return null;
  return (
    <div className="replaced-list">
      <UISeparator />
      <InlineHeadline className="headline" typography={{ text: headline }} />
      {description && <UITypography className="description" text={description} fontSize={FontSize.s14} />}
      <div className="list">
        {listItems.map((item) => (
          <ProductNavigationItem
            key={item.id}
            id={item.id}
            title={escapeHtml(item.title)}
            image={item.image}
            showImagePlaceholder={false}
            icon={item.icon}
            onClick={item.onClick}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * One label set for both lists below, each of which takes the headline it needs.
 */
function replacedLabels() {
  const labels = ProductFinderHostServices.replacedProductsLabels();
  return {
    headline: labels.l("replaced-products-headline"),
    description: labels.l("replaced-products-description"),
    categoriesHeadline: labels.l("search-replaced-categories-headline"),
  };
}

/**
 * Turns the type names of a category into list items. The position is part of each id because a
 * name may occur twice: two entries "X" at 0 and 1 get the ids "X0" and "X1", which keeps the keys
 * distinct.
 */
export function ReplacedProductTypesList({ category }: { category: Category | undefined }) {
  const labels = useCultureMemo(replacedLabels);
  const id = category?.id;
  const types = category?.replacedProductTypes ?? [];
  // Tests the missing forms of an id one by one, because a plain falsy test would also drop the
  // number 0. This check follows the hook so that the hook runs on each render.
  if (id === undefined || id === null || id === "" || types.length === 0) return null;
  return (
    <ReplacedList
      headline={labels.headline}
      description={labels.description}
      listItems={types.map((type, position) => ({
        title: type,
        id: `${type}${position}`,
        // Routes with the type as it came from the category; only the displayed title is escaped.
        onClick: () => productFinderController.routeToReplacedView(String(id), type),
      }))}
    />
  );
}

export interface ReplacedCategory {
  id: string | number;
  headline?: string;
  image?: string;
}

/**
 * The counterpart for a search: it takes categories instead of types, leaves out the description
 * and renders nothing for an absent or empty list. A category without a headline gets an empty
 * title but can still be opened.
 */
export function ReplacedCategoriesList({ replacedCategories }: { replacedCategories?: ReplacedCategory[] }) {
  const labels = useCultureMemo(replacedLabels);
  if (!replacedCategories || replacedCategories.length === 0) return null;
  return (
    <ReplacedList
      headline={labels.categoriesHeadline}
      listItems={replacedCategories.map((category) => ({
        title: category.headline ?? "",
        id: String(category.id),
        image: category.image,
        // The id may be a number or a string, so it is converted to text for the route as well as
        // for the list item.
        onClick: () => productFinderController.routeToCategory(String(category.id)),
      }))}
    />
  );
}
