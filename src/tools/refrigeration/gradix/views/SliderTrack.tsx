// The slider column: unit titles, the drawn scale, the transcritical band and the handle.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { HostServices } from "../../../../framework/host/HostServices";
import { shallowEqual } from "../../../../framework/module/useModel";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useGradixModel } from "../gradixContext";
import { handleBarHeight, handleTouchMargin } from "../handleGeometry";
import { useUnitNames } from "../hooks/useGradixTexts";
import { plotSlider, type SliderPlotDrawing } from "../plotSlider";
import { SliderHandle } from "./SliderHandle";
import { SliderPlot } from "./SliderPlot";

/**
 * Milliseconds without a further resize event before the scale is computed again.
 */
const redrawDelay = 200;

/**
 * Places the band between the critical point and one end of the track. A percentage of 80 gives
 * top 80% and bottom 5, or top 5 and bottom 80% on a reversed axis. Undefined and 0 both become
 * 101%, which puts the band's starting edge beyond the track.
 */
function bandStyle(percentage: number | undefined, reversed: boolean): React.CSSProperties {
  const share = percentage ? percentage : 101;
  return reversed ? { top: 5, bottom: `${share}%` } : { top: `${share}%`, bottom: 5 };
}

export function SliderTrack() {
  const { refData, isGradixAxisReversed, hasRefDataError } = useGradixModel(
    (model) => ({
      refData: model.refData,
      isGradixAxisReversed: model.isGradixAxisReversed,
      hasRefDataError: model.hasRefDataError,
    }),
    shallowEqual,
  );
  const { pressureName, temperatureName, referenceAbbreviation } = useUnitNames();
  const track = useRef<HTMLDivElement>(null);
  const [drawing, setDrawing] = useState<SliderPlotDrawing | undefined>(undefined);
  // Stays 0 until the first draw; SliderHandle does not place itself while it is 0.
  const [trackHeight, setTrackHeight] = useState(0);

  // Measures the track and the handle in the DOM, then stores the height and a new drawing. It is
  // rebuilt when the scale or the axis direction changes, and that new identity is what makes both
  // effects below run again.
  const draw = useCallback(() => {
    const element = track.current;
    // The track is not rendered while the scale has a plotting error, so there is nothing to
    // measure.
    if (!element) return;
    const handle = document.getElementById("slider-handle");
    const width = element.clientWidth;
    const height = element.clientHeight;
    // The handle is absent when the reference data failed to load; the bar's size then comes from
    // the track width and the fixed bar height.
    const barWidth = handle ? handle.offsetWidth - 20 : width - 8;
    const barHeight = handle ? handle.offsetHeight - 2 * handleTouchMargin : handleBarHeight;
    setTrackHeight(height);
    setDrawing(plotSlider(refData, width, height, barWidth, barHeight, isGradixAxisReversed));
  }, [refData, isGradixAxisReversed]);

  // Runs after the elements exist but before the browser paints, so the first visible frame
  // already has the scale and a placed handle.
  useLayoutEffect(() => draw(), [draw]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      // Each event restarts the wait, so a burst of resizes ends in a single draw.
      clearTimeout(timer);
      timer = setTimeout(draw, redrawDelay);
    };
    // Host resizes and window resizes share one handler and one timer, so both arriving together
    // still cause one draw.
    const ui = HostServices.events.ui;
    ui.onResize(later);
    window.addEventListener("resize", later);
    return () => {
      // A timer left running would call the earlier draw and put back a scale made from old data.
      clearTimeout(timer);
      ui.offResize(later);
      window.removeEventListener("resize", later);
    };
  }, [draw]);

  return (
    <div id="slider-track-wrapper" className="slider-track-wrapper">
      <div className="slider-titles">
        <span className="slider-title-pressure">{`${pressureName} (${referenceAbbreviation})`}</span>
        <span className="slider-title-temperature">{temperatureName}</span>
      </div>
      {refData.hasPlottingError ? (
        <div className="error">{refData.plottingError}</div>
      ) : (
        <div className="slider-track" ref={track} data-testid="slider-track">
          <div
            className={getClassNames(["transcritical-visor", isGradixAxisReversed && "_is-reversed"])}
            style={bandStyle(refData.sliderCriticalTemperaturePercentage, isGradixAxisReversed)}
          />
          <SliderPlot drawing={drawing} />
          {hasRefDataError ? null : <SliderHandle trackRef={track} trackHeight={trackHeight} />}
        </div>
      )}
    </div>
  );
}
