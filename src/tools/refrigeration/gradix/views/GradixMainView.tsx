// The refrigerant pane, the two point toggles, the setters, the info box and the scale, per device.

import { memo, useEffect, useRef } from "react";
import { MediaSize } from "../../../../framework/host/MediaSize";
import { shallowEqual, useModel } from "../../../../framework/module/useModel";
import { LayoutKeyboardBuffer } from "../../../../kit/layout/LayoutKeyboardBuffer";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { scrollTo } from "../../../../kit/util/scrollFunctions";
import { viewAfterFirstDrawing } from "../../../../kit/util/viewAfterFirstDrawing";
import { gradixSliderController } from "../GradixSliderController";
import { useGradixModel } from "../gradixContext";
import { CalculationPointToggle } from "./CalculationPointToggle";
import { PressureTemperatureSetters } from "./PressureTemperatureSetters";
import { ReferencePointToggle } from "./ReferencePointToggle";
import { RefInfoPanel } from "./RefInfoPanel";
import { RefSelector } from "./RefSelector";
import { ScaleLoadError } from "./ScaleLoadError";
import { SliderTrack } from "./SliderTrack";

// The tablet's keypad beside the setters: the first scale does not wait for its code.
const UINumericKeyboard = viewAfterFirstDrawing(() =>
  import("../../../../kit/numeric/UINumericKeyboard").then((module) => module.UINumericKeyboard),
);

const stopAtKeypad = (event: { stopPropagation(): void }) => event.stopPropagation();

/** Where the controls column scrolls to when a setter gets the focus: the setters then stand above the keyboard. */
export const focusedSettersScrollTop = 150;
/** Long enough for the keyboard to come up and the buffer below the controls to take its height. */
const focusScrollDelay = 250;

function useScrollOnSetterFocus(controls: React.RefObject<HTMLDivElement | null>, focusedSetter: string) {
  useEffect(() => {
    if (!focusedSetter) return;
    const timer = setTimeout(() => scrollTo(controls.current, focusedSettersScrollTop), focusScrollDelay);
    return () => clearTimeout(timer);
  }, [controls, focusedSetter]);
}

/** Memoised, and reading only the focus of the slider: a drag's press and release re-render the setters and handle alone. */
export const GradixMainView = memo(function GradixMainView() {
  const { mediaSize, hasRefDataError } = useGradixModel(
    (model) => ({ mediaSize: model.mediaSize, hasRefDataError: model.hasRefDataError }),
    shallowEqual,
  );
  const focusedSetter = useModel(gradixSliderController, (model) => model.focusedSetter);
  const isTablet = mediaSize !== MediaSize.small;
  const controlsRef = useRef<HTMLDivElement>(null);
  useScrollOnSetterFocus(controlsRef, focusedSetter);
  const controls = (
    <div className="controls-container" ref={controlsRef}>
      <div className="ref-selector-container">
        <RefSelector />
      </div>
      <div className="point-selectors-container calculator-keep">
        <CalculationPointToggle />
        <ReferencePointToggle />
      </div>
      <div className="setters-container">
        <PressureTemperatureSetters />
        <ScaleLoadError />
      </div>
      {isTablet && !hasRefDataError ? (
        <div
          className="calculator-container calculator-keep"
          onClick={stopAtKeypad}
          onTouchEnd={stopAtKeypad}
        >
          <UINumericKeyboard />
        </div>
      ) : null}
      {isTablet ? null : (
        <div className="info-box-container">
          <RefInfoPanel />
        </div>
      )}
      {isTablet ? null : <LayoutKeyboardBuffer referenceElement=".controls-container" />}
    </div>
  );
  const track = (
    <div className="slider-container">
      <SliderTrack />
    </div>
  );
  return (
    <div className={getClassNames(["main-view", focusedSetter && "_displaying_keyboard"])}>
      {isTablet ? (
        <>
          {controls}
          {track}
        </>
      ) : (
        <>
          {track}
          {controls}
        </>
      )}
    </div>
  );
});
