// The products of a type that was replaced in a category, each leading to its product page.
import { useCallback, useMemo } from "react";
import { useTaskLoad } from "../../../../../framework/load/useTaskLoad";
import { Task } from "../../../../../framework/util/Task";
import { UIActivityIndicator } from "../../../../../kit/indicators/UIActivityIndicator";
import { LayoutPage } from "../../../../../kit/layout/LayoutPage";
import { Size } from "../../../../../kit/style/enums";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import type { ProductRecord } from "../../../../basket";
import { ProductNavigationItem } from "../../../shared/ProductNavigationItem";
import { useSimpleAsyncContent } from "../../../shared/useAsyncContent";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { ProductFinderNotFound } from "../../views/ProductFinderNotFound";
import type { ProductFinderViewProps } from "../../views/productFinderViewTable";
import { splitReplacedId } from "../splitReplacedId";

const noImages: Record<string, string[]> = {};
/**
 * useSimpleAsyncContent takes a render function, but this view builds its markup from data and
 * isLoading below, so nothing is drawn through it.
 */
const render = () => null;

export function ReplacedProducts({ pathState }: ProductFinderViewProps) {
  // An id of "2193-R%2FW%202-way" gives category "2193" and type "R/W 2-way". A missing id gives
  // two empty strings, and the empty category makes the load below reject without asking the
  // controller.
  const { categoryId, productType } = splitReplacedId(pathState.id);
  const headline = useCultureMemo(() =>
    ProductFinderHostServices.replacedProductsLabels().l("replaced-products-headline"),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once for its path
  const load = useCallback(
    () =>
      categoryId
        ? (productFinderController.getCategoryReplacedProducts(categoryId, productType) as Task<
            ProductRecord[]
          >)
        : new Task<ProductRecord[]>((_, reject) =>
            reject(new Error("No category to list replaced products of.")),
          ),
    [],
  );
  // The load callback keeps the category and type of the first render, so another path is loaded
  // only by a fresh mount.
  const { data, isLoading } = useSimpleAsyncContent<ProductRecord[]>(load, render);
  // Anything but an array counts as an empty list. The memo keeps that list's identity between
  // renders, which the ids below rely on.
  const products = useMemo(() => (Array.isArray(data) ? data : []), [data]);

  // Products without an id are left out, as pictures are asked for and looked up by id. With no
  // ids left the result is undefined, which gives useTaskLoad nothing to ask for. The memo matters
  // too: a new array on each render would look like a new question.
  const ids = useMemo(() => {
    const list = products.map((product) => product.id).filter((id): id is string => Boolean(id));
    return list.length > 0 ? list : undefined;
  }, [products]);
  // The pictures of the last list stay until the next arrive; a failure leaves them.
  const images =
    useTaskLoad(ids, (asked) => productFinderController.getVisualsUrl(asked), { keepsData: true }).data ??
    noImages;

  // Not found is the starting point, so it covers both an empty answer and a load that brought no
  // list. The loading check comes first, or the message would flash up before the answer arrives.
  // A product without an id uses its index as key, has no picture and ignores clicks.
  let main = <ProductFinderNotFound />;
  if (isLoading) main = <UIActivityIndicator size={Size.xl} isCentered />;
  else if (products.length > 0)
    main = (
      <div className="replaced-products">
        {products.map((product, n) => (
          <ProductNavigationItem
            key={product.id ?? n}
            id={String(product.id ?? n)}
            title={product.headline}
            description={product.description}
            image={product.id ? images[product.id]?.[0] : undefined}
            onClick={() => product.id && productFinderController.routeToProduct(product.id)}
          />
        ))}
      </div>
    );
  return <LayoutPage headline={headline} main={main} />;
}
