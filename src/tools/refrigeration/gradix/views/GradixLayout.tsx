// Header, the phone or tablet arrangement, and the loading indicator of a scale load that takes a while.

import { useEffect } from "react";
import { HostServices } from "../../../../framework/host/HostServices";
import { MediaSize } from "../../../../framework/host/MediaSize";
import { useDelayedValue } from "../../../../framework/module/useDelayedValue";
import { shallowEqual } from "../../../../framework/module/useModel";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size, Theme } from "../../../../kit/style/enums";
import { viewAfterFirstDrawing } from "../../../../kit/util/viewAfterFirstDrawing";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { gradixController } from "../GradixController";
import { GradixHostServices } from "../GradixHostServices";
import { gradixSliderController } from "../GradixSliderController";
import { useGradixModel } from "../gradixContext";
import { GradixMainViewProvider } from "./GradixMainViewProvider";
import { GradixSettingsFab } from "./GradixSettingsFab";
import { Metadata } from "./Metadata";
import { RefListDrawer } from "./RefListDrawer";

/**
 * In milliseconds.
 */
const loadIndicatorDelay = 700;

// The phone's keyboard comes up only for a setter: the first scale does not wait for its code.
const PortalNumericKeyboard = viewAfterFirstDrawing(() =>
  import("../../../../kit/numeric/PortalNumericKeyboard").then((module) => module.PortalNumericKeyboard),
);

function LoadingIndicator({ isLoading }: { isLoading: boolean }) {
  // Shows only once a load has run 700 ms; goes the moment it ends.
  const delayed = useDelayedValue(isLoading, loadIndicatorDelay, false);
  // Both flags are needed. The delayed one holds the indicator back at the start, and isLoading
  // removes it at the end without waiting for the delayed one to follow. A load of 400 ms shows
  // nothing; one of 2000 ms shows the indicator for about its last 1300 ms.
  if (!(isLoading && delayed)) return null;
  return (
    <div className="gradix-loading" data-testid="gradix-loading">
      <UIActivityIndicator size={Size.xl} theme={Theme.primary} isCentered />
    </div>
  );
}

/**
 * Defined once outside the component, so the keyboard gets the same onClose on every render.
 * Closing goes through the slider's controller as a click outside would.
 */
const closeKeyboard = () => gradixSliderController.handleClickOutside();

export function GradixLayout() {
  // Only the fields the layout draws are picked, and shallowEqual compares them one by one. Other
  // changes of the model, such as a new slider height, do not draw the whole layout again.
  const {
    isTovrinModule,
    backLink,
    mediaSize,
    isFetchingRefData,
    isDisplayingSidePanel,
    isDisplayingKeyboard,
  } = useGradixModel(
    (model) => ({
      isTovrinModule: model.isTovrinModule,
      backLink: model.backLink,
      mediaSize: model.mediaSize,
      isFetchingRefData: model.isFetchingRefData,
      isDisplayingSidePanel: model.isDisplayingSidePanel,
      isDisplayingKeyboard: model.isDisplayingKeyboard,
    }),
    shallowEqual,
  );
  const c = gradixController;

  // Subscribes the controller to the host's height, media size and foreground events for as long
  // as the layout is mounted. The controller is a module constant, so the effect does not run
  // again on later renders.
  useEffect(() => {
    const ui = HostServices.events.ui;
    // The handlers are passed as bare references, so they have to work without being called on the
    // controller.
    ui.onHeightChanged(c.handleHeightChange);
    ui.onMediaSizeChange(c.handleMediaSizeChange);
    ui.on("foreground", c.handleOnForeground);
    return () => {
      // Removal needs the very functions that were registered; a wrapper made inside the effect
      // would have to be kept in a variable to be removed here.
      ui.offHeightChanged(c.handleHeightChange);
      ui.offMediaSizeChange(c.handleMediaSizeChange);
      ui.off("foreground", c.handleOnForeground);
    };
  }, [c]);

  // Every media size other than small gets the tablet arrangement, with the metadata beside the
  // main view. The phone gets the main view alone plus the keyboard in a portal, because on a
  // tablet the main view holds its own keypad.
  const isTablet = mediaSize !== MediaSize.small;
  const title = GradixHostServices.metadataLabels().use("name", "Gradix");
  return (
    <div className={isTablet ? "gradix-layout _tablet" : "gradix-layout _phone"}>
      <header className="gradix-header">
        <ModuleBackButton visible={isTovrinModule} path={backLink} />
        <h1 className="gradix-title">{title}</h1>
        {isDisplayingSidePanel ? null : (
          <div className="settings-button-container">
            <GradixSettingsFab />
          </div>
        )}
      </header>
      <div className="gradix-content">
        {isTablet ? (
          <>
            <div className="metadata-container">
              <Metadata />
            </div>
            <div className="main-view-container">
              <GradixMainViewProvider />
            </div>
          </>
        ) : (
          <>
            <GradixMainViewProvider />
            <PortalNumericKeyboard
              className="calculator-keep"
              isVisible={isDisplayingKeyboard}
              onClose={closeKeyboard}
            />
          </>
        )}
      </div>
      <RefListDrawer />
      <LoadingIndicator isLoading={isFetchingRefData} />
    </div>
  );
}
