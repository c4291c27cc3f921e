// The comparison table: headline, code, picture and remove per product, then one row per technical attribute name.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { hexFinderLabels } from "../../../../../framework/host/HostAccess";
import { useTaskLoad } from "../../../../../framework/load/useTaskLoad";
import { Task } from "../../../../../framework/util/Task";
import { UIButton } from "../../../../../kit/buttons/UIButton";
import { UIIcon } from "../../../../../kit/icons/UIIcon";
import { UIPicture } from "../../../../../kit/images/UIPicture";
import { EllipsisLineCount, FontSize, FontWeight, Size, Theme } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { UITypography } from "../../../../../kit/text/UITypography";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import type { ProductRecord, VisualsUrls } from "../../../../basket";
import { productServices } from "../../../../basket";
import { useSimpleAsyncContent } from "../../../shared/useAsyncContent";
import { type ComparisonRow, comparisonRows, rowValue, type SpecsAnswer } from "../comparisonRows";
import "./ProductComparisonTable.css";

/**
 * The table changes nothing itself; it reports through the three callbacks and draws again when a
 * new list arrives.
 */
export interface ProductComparisonTableProps {
  /**
   * Sets the columns and their order. Loading depends on the array's identity, so it should be a
   * new array only when the list changes.
   */
  comparisonKeys: readonly string[];
  /**
   * May be called twice for one closing: on discarding, and again when the emptied list reaches a
   * table that is still mounted.
   */
  onClose: () => void;
  /**
   * Gets the product's id, or its code number when it has no id.
   */
  onRemove: (id: string) => void;
  onRemoveAll: () => void;
}

/**
 * Both answers in the shape the drawing needs; pictures load apart, so they do not hold up the
 * table.
 */
interface TableData {
  rows: ComparisonRow[];
  products: ProductRecord[];
}

/**
 * One shared empty map, so that looking up a picture works before the first answer and after a
 * failure.
 */
const noPictures: VisualsUrls = {};
const discardDelayMs = 300;

/**
 * Turns an attribute value into text. A missing one gives "-", null gives an empty cell, 0 gives
 * "0" and an object such as {min: 1} gives {"min":1}.
 */
function cellText(value: unknown): string {
  if (value === undefined) return "-";
  // Must come before the object test, because typeof null is "object" and the cell would read
  // "null".
  if (value === null) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/**
 * Loads specs and products for the listed keys as one answer, and pictures on their own, then
 * draws one column per key. Switching to differences filters rows already loaded and needs no new
 * request.
 */
export function ProductComparisonTable({
  comparisonKeys,
  onClose,
  onRemove,
  onRemoveAll,
}: ProductComparisonTableProps) {
  // The three texts are taken together, as one value for useCultureMemo.
  const labels = useCultureMemo(() => {
    const hex = hexFinderLabels();
    return {
      differences: hex.l("btn-show-differences"),
      all: hex.l("btn-show-all"),
      discardAll: hex.l("btn-discard-all"),
    };
  });
  // Also picks the button's title, which names the view a click leads to, not the present one.
  const [differencesOnly, setDifferencesOnly] = useState(false);

  // The caller's close action is new on each of its draws; only a change of the list should act.
  const closeEmpty = useEffectEvent(() => onClose());
  // Closes the modal when the last product is removed, and also when the table is mounted with an
  // empty list.
  useEffect(() => {
    if (comparisonKeys.length === 0) {
      closeEmpty();
      return;
    }
  }, [comparisonKeys]);
  // The last pictures stay while the next list's load; a failure shows none.
  const picturesLoad = useTaskLoad(
    comparisonKeys.length > 0 ? comparisonKeys : undefined,
    (keys) => productServices.getVisualsUrls(keys),
    { keepsData: true },
  );
  // An error wins over kept data: even if older pictures are still held, a failed load falls back
  // to the empty map.
  const pictures = (picturesLoad.error === undefined && picturesLoad.data) || noPictures;

  // Discarding closes first; the list empties once the modal has gone.
  const discardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // If the list were emptied first, the columns would vanish while the modal is still in view.
  const discardAll = () => {
    onClose();
    // Calls the onRemoveAll of the draw in which the button was clicked, 300 ms after onClose.
    discardTimer.current = setTimeout(onRemoveAll, discardDelayMs);
  };

  // Keeps its identity until the keys change, so a draw for another reason, such as the
  // differences switch or arriving pictures, passes on the same factory.
  const promiseFactory = useCallback(() => {
    // An empty list sends no request; the undefined answer runs through transform and ends up
    // drawing nothing.
    if (comparisonKeys.length === 0)
      return Task.resolveTask<[unknown, ProductRecord[]] | undefined>(undefined);
    // The order matters: transform reads specs at position 0 and products at position 1, and the
    // cast keeps the compiler from noticing a swap.
    return Task.all<unknown>([
      productServices.getSpecs(comparisonKeys),
      productServices.getProducts(comparisonKeys, "global", undefined, false),
    ]) as unknown as Task<[unknown, ProductRecord[]] | undefined>;
  }, [comparisonKeys]);
  // Uses nothing but its argument, hence the empty dependency list. A missing product answer
  // becomes an empty array, so the search for columns can still run.
  const transform = useCallback(
    (answer: [unknown, ProductRecord[]] | undefined): TableData | undefined =>
      answer ? { rows: comparisonRows(answer[0] as SpecsAnswer), products: answer[1] ?? [] } : undefined,
    [],
  );

  // Reads keys, pictures and the differences switch from the current draw, so these take effect on
  // data that is already loaded.
  const render = (data: TableData | undefined) => {
    if (!data) return null;
    // One entry per key in list order, whatever the order of the answer. A key may be an id or a
    // code number: both "a" and "A-1" find Valve A. A key without a match gives undefined, which
    // keeps the later indexes in step.
    const columns = comparisonKeys.map((key) =>
      data.products.find((product) => product.id === key || product.codeNumber === key),
    );
    // The identical flag was set when the rows were built, so the filter compares no values here.
    const rows = differencesOnly ? data.rows.filter((row) => !row.identical) : data.rows;
    return (
      <div className="product-comparison-table">
        <table>
          <thead>
            <tr>
              <th className="comparison-actions">
                <div className="comparison-action-buttons">
                  <UIButton
                    size={Size.sm}
                    title={differencesOnly ? labels.all : labels.differences}
                    isDisabled={comparisonKeys.length < 2}
                    onClick={() => setDifferencesOnly((on) => !on)}
                  />
                  <UIButton
                    size={Size.sm}
                    theme={Theme.accent}
                    title={labels.discardAll}
                    onClick={discardAll}
                  />
                </div>
              </th>
              {comparisonKeys.map((key, index) => {
                // Without a product the header cell stays empty but is still drawn, so the body
                // cells below keep their column.
                const product = columns[index];
                // Looks under the id first, then the code number, and takes the first picture.
                // With {a: ["/a.png"]} product "a" gets "/a.png", while "b" gets undefined and no
                // picture is drawn.
                const picture = product
                  ? (pictures[product.id ?? ""] ?? pictures[product.codeNumber])?.[0]
                  : undefined;
                return (
                  <th key={key} className="comparison-product">
                    {product && (
                      <>
                        <div className="selectable">
                          <UITypography
                            text={product.headline}
                            fontSize={FontSize.s16}
                            fontWeight={FontWeight.w500}
                            ellipsisLineCount={EllipsisLineCount.two}
                          />
                        </div>
                        <div className="comparison-code">
                          <div className="selectable">
                            <UITypography
                              text={product.codeNumber}
                              fontSize={FontSize.s22}
                              fontWeight={FontWeight.w900}
                              ellipsisLineCount={EllipsisLineCount.one}
                            />
                          </div>
                          <button
                            type="button"
                            className="comparison-remove"
                            aria-label={`remove ${product.codeNumber}`}
                            onClick={() => onRemove(product.id ?? product.codeNumber)}
                          >
                            <UIIcon icon={UIIcons.delete} />
                          </button>
                        </div>
                        {picture && <UIPicture className="comparison-picture" src={picture} alt={key} />}
                      </>
                    )}
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.name}>
                <td>
                  <UITypography text={row.name} fontSize={FontSize.s14} fontWeight={FontWeight.w500} />
                </td>
                {comparisonKeys.map((key, index) => (
                  <td key={key}>
                    <UITypography
                      text={cellText(rowValue(row, key, columns[index]?.id, columns[index]?.codeNumber))}
                      fontSize={FontSize.s14}
                    />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    );
  };

  // Ties the steps together: the factory loads, transform shapes the answer and render draws it.
  const { content } = useSimpleAsyncContent(promiseFactory, render, transform);
  return <>{content}</>;
}
