// The finder's page: form and results side by side on wide screens, as two sections on narrow ones.
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { MediaSize } from "../../../../framework/host/MediaSize";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { useModel } from "../../../../framework/module/useModel";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { ButtonGroupPosition } from "../../../../kit/buttons/ButtonGroupPosition";
import { UIButtonGroup } from "../../../../kit/buttons/UIButtonGroup";
import { UIFab } from "../../../../kit/buttons/UIFab";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { LayoutPage } from "../../../../kit/layout/LayoutPage";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { LayoutRouteSections } from "../../../../kit/routing/LayoutRouteSections";
import { Size, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useMediaSize } from "../../../../shell/hooks/useMediaSize";
import { HexMobileView, hexFinderController } from "../HexFinderController";
import { HexFinderHostServices } from "../HexFinderHostServices";
import type { HexPresetting } from "../hexSearch";
import { openInfoSheet } from "./hexSheets";
import { Presetting } from "./Presetting";
import { ProductRecommendedList } from "./ProductRecommendedList";

/**
 * A number is the status the failed search carried, true is a failure without one, and undefined
 * means no failure.
 */
type SearchError = number | true | undefined;

function rootTexts() {
  const results = HexFinderHostServices.hexResultsLabels();
  return {
    name: HexFinderHostServices.metadataLabels().l("name"),
    find: HexFinderHostServices.hexPresettingLabels().l("find-hex"),
    export: results.l("export-result"),
    error: results.l("error"),
    placeholder: results.l("result-placeholder-explainer"),
    noSuggestions: results.l("no-suggestions-found"),
    viewAll: results.l("view-all-products"),
  };
}

/**
 * Accepts whatever was thrown, even null. An error with status 404 gives 404 and is shown in front
 * of the error text; one without a numeric status gives true, and the text stands alone.
 */
function statusOf(error: unknown): SearchError {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === "number" ? status : true;
}

function showBestMatchInfo(): void {
  const results = HexFinderHostServices.hexResultsLabels();
  openInfoSheet("what-is-best-match", results.l("recommendation-explanation-title"), [
    results.l("recommendation-explanation-description-1"),
    results.l("recommendation-explanation-description-2"),
  ]);
}

/**
 * The button is looked up by its id because this page does not draw it. Where a host has no such
 * element, nothing happens.
 */
function setFinderBackButton(display: "none" | "block"): void {
  const container = document.getElementById("product-finder-back-button");
  if (container) container.style.display = display;
}

/**
 * The form reports its values up through handleFormChange, find turns them into the submitted
 * query, and the task load runs the search for that query. The product ids are then read from the
 * controller's model, not from the load's answer; the load supplies only the loading and error
 * states.
 */
export function HexRoot() {
  const controlNames = useControlNames();
  const { productIds, mobileView, isHexUsedAsWidget } = useModel(hexFinderController);
  const isNarrow = useMediaSize((matches) => matches, undefined, MediaSize.medium);
  const texts = useCultureMemo(rootTexts);
  // The latest form values sit in a ref, so typing does not redraw the page. Only the validity is
  // state, because the find button depends on it.
  const form = useRef<{ values: HexPresetting; isValid: boolean } | undefined>(undefined);
  const [isFormValid, setFormValid] = useState(false);
  // The query of the last find; none before the first.
  const [submitted, setSubmitted] = useState<HexPresetting | undefined>(undefined);
  // Handed the search of a find once it has started, so that the button shows its outcome.
  const started = useRef<((search: PromiseLike<unknown>) => void) | undefined>(undefined);
  // The submitted values are the key of the load, so a search follows a find and not each change
  // in the form.
  const search = useTaskLoad(
    submitted,
    (presetting) => {
      // The handler is taken and cleared at once, so that it belongs to one start only. A later
      // run that no click asked for finds none and reports to nobody.
      const show = started.current;
      started.current = undefined;
      try {
        const task = hexFinderController.searchHexProducts(presetting);
        // Resolving the click's promise with the task ties the two together: the button waits as
        // long as the search does and fails if it fails.
        show?.(task);
        return task;
      } catch (error) {
        // A throw before any task exists must reach the waiting click too, or its promise would
        // never settle. Throwing again lets the load record the same error.
        show?.(Promise.reject(error));
        throw error;
      }
    },
    {
      // The narrow view turns to the results here and not on the click, so the form stays in view
      // while the search runs. On wide screens both panes are visible already.
      onAnswer: () => {
        if (isNarrow) hexFinderController.changeMobileView(HexMobileView.result);
      },
    },
  );

  // The results section of the narrow layout brings its own back button, so the host's is hidden
  // there and shown again with the form. The wide layout has no sections to go back between and
  // leaves it alone.
  useEffect(() => {
    if (isNarrow) setFinderBackButton(mobileView === HexMobileView.result ? "none" : "block");
  }, [isNarrow, mobileView]);

  const handleFormChange = (values: HexPresetting, isValid: boolean) => {
    form.current = { values, isValid };
    setFormValid(isValid);
  };

  // Does nothing until the form has reported once. The query is compared by identity: the form
  // keeps the same values object while nothing changes, so a second click on unchanged values
  // meets the current key and reloads. Setting the same state again would start nothing.
  const find = async (): Promise<void> => {
    const current = form.current;
    if (!current) return;
    // Stored before the search starts, so that a form mounted later begins with these values.
    hexFinderController.setTempPresetting(current.values);
    // Resolved with the search, it settles as the search does.
    const searched = new Promise<unknown>((resolve) => {
      // The promise executor runs at once, so the handler is in place before the reload or state
      // change below can start the search that picks it up.
      started.current = resolve;
    });
    // The same query again is asked again.
    if (search.key === current.values) search.reload();
    else setSubmitted(current.values);
    // Keeps the button's click pending until the search has ended.
    await searched;
  };

  const exportResult = (event: MouseEvent<HTMLButtonElement>) => hexFinderController.generateReport(event);

  // Wide screens show both buttons. On narrow ones the form section has only the find button and
  // the results section only the export, although both sections use the same footer.
  const showFind = !isNarrow || mobileView === HexMobileView.root;
  const showExport = !isNarrow || mobileView === HexMobileView.result;
  const footer = (
    <UIButtonGroup
      className="hex-buttons"
      positionMobile={ButtonGroupPosition.stretch}
      positionTablet={ButtonGroupPosition.stretch}
      back={
        showFind
          ? {
              title: texts.find,
              theme: Theme.warn,
              className: "hex-find",
              isDisabled: !isFormValid,
              onClickAsync: find,
            }
          : undefined
      }
      next={
        showExport
          ? {
              title: texts.export,
              theme: Theme.hue1,
              className: "hex-export",
              isDisabled: !productIds?.length,
              onClickAsync: exportResult,
            }
          : undefined
      }
    />
  );

  const infoBox = (text: string) => (
    <div className="hex-results-info">
      <UIInfobox icon={UIIcons.infoOutline} text={text} hideCloseButton />
    </div>
  );

  const error: SearchError = search.error === undefined ? undefined : statusOf(search.error);
  let results: ReactNode;
  // The order of the cases matters. Loading and failure come before the product ids, which may
  // still be those of an earlier search. Missing ids mean that nothing has been searched yet,
  // while an empty list means a search without a match.
  if (search.isLoading) results = <UIActivityIndicator size={Size.xl} isCentered />;
  else if (error !== undefined) results = infoBox(error === true ? texts.error : `${error}: ${texts.error}`);
  else if (!productIds) results = infoBox(texts.placeholder);
  else if (!productIds.length) results = infoBox(texts.noSuggestions);
  else
    results = (
      <ProductRecommendedList
        recommendedIcon={UIIcons.infoOutline}
        onClickRecommendedIcon={showBestMatchInfo}
        viewAllButton={
          isHexUsedAsWidget
            ? { title: texts.viewAll, onClick: () => hexFinderController.routeToAllProducts() }
            : undefined
        }
        productIds={productIds}
        onClickItem={(id) => {
          // The position is zero-based within the full id list, so the best match is reported as
          // 0.
          hexFinderController.analyticsProductsChosen(id, productIds.indexOf(id));
          hexFinderController.routeToProduct(id);
        }}
      />
    );

  // Both panes are built once here and placed by either layout below, so a change to them reaches
  // narrow and wide screens alike.
  const presetting = <Presetting onChange={handleFormChange} />;
  const resultsPane = <div className="hex-results">{results}</div>;

  // The controller's mobile view selects the section, so the find answer and the back button
  // change pages by setting the model and not by a route of their own.
  if (isNarrow) {
    return (
      <div className="hex-root mobile">
        <LayoutRouteSections
          route={mobileView}
          sections={{
            [HexMobileView.root]: (
              <LayoutPage headline={texts.name} main={presetting} footer={footer} className="hex-page-form" />
            ),
            [HexMobileView.result]: (
              <LayoutPage
                headline={texts.name}
                main={resultsPane}
                footer={footer}
                className="hex-page-results"
                leftFab={
                  <UIFab
                    className="hex-back-fab"
                    icon={UIIcons.back}
                    label={controlNames.back}
                    theme={Theme.hue1}
                    onClick={() => hexFinderController.changeMobileView(HexMobileView.root)}
                  />
                }
              />
            ),
          }}
        />
      </div>
    );
  }

  return (
    <LayoutPage
      headline={texts.name}
      footer={footer}
      main={
        <div className={getClassNames(["hex-root"])}>
          {presetting}
          {resultsPane}
        </div>
      }
    />
  );
}
