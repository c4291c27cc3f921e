// The threshold sheet: headline, slider, minus and plus, done. Slider moves are shown at once, sent once settled.
import { useCallback, useRef } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIButtonTouch } from "../../../../kit/buttons/UIButtonTouch";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { PortalBase } from "../../../../kit/portals/PortalBase";
import { UISlider } from "../../../../kit/slider/UISlider";
import { Align, Radius, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { TransitionAnchor, TransitionEffect } from "../../../../kit/transitions/enums";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { formatReading, microtesla } from "../formatReading";
import { steppedThreshold } from "../getSetterLimits";
import { useMainViewLabels } from "../hooks/useToolLabels";
import { magneticToolController } from "../MagneticToolController";
import { measurementValues, type ReadingKey, thresholdFieldId } from "../measurementValues";

/**
 * Edits one threshold and takes a new value along two paths. While the slider moves, show writes
 * the number straight into the DOM, into this sheet's headline and into the reading's threshold
 * field outside it; once the slider settles, change hands the value to the controller. The step
 * buttons skip the preview and go to change directly. The thresholdValue prop closes the loop: a
 * new one gives the headline a new ref callback, which writes the prop's number over the previewed
 * one.
 */
export interface SetterControlProps {
  setterValueId: string;
  thresholdValue: number;
  thresholdMinValue: number;
  thresholdMaxValue: number;
  showSetterControl: boolean;
  onCloseControlPanel(): void;
}

/**
 * Narrows the free string id to a key of measurementValues. Anything but "ac" or "dc", an empty
 * string included, gives undefined; the sheet then renders without a reading's name, and change
 * sends nothing.
 */
function readingKey(id: string): ReadingKey | undefined {
  return id === "ac" || id === "dc" ? id : undefined;
}

export function SetterControl({
  setterValueId,
  thresholdValue,
  thresholdMinValue,
  thresholdMaxValue,
  showSetterControl,
  onCloseControlPanel,
}: SetterControlProps) {
  const labels = useMainViewLabels();
  const controlNames = useControlNames();
  const done = useCultureMemo(() => genericLabels().l("done"));
  const headlineValue = useRef<HTMLSpanElement>(null);
  const key = readingKey(setterValueId);
  // Steps start from the thresholdValue prop, not from a number the slider is still previewing.
  const limits = { min: thresholdMinValue, max: thresholdMaxValue, value: thresholdValue };

  // The span's text is ours alone: slider moves write it too, so React must not own a text node in it.
  // The portal draws its content a little after it is shown, hence a ref callback rather than an effect.
  const attachHeadlineValue = useCallback(
    (element: HTMLSpanElement | null) => {
      // React passes null on removal, so the ref does not keep a dropped span. It also calls this
      // again when thresholdValue changes, since useCallback then returns a new function; without
      // that dependency the headline would keep the old number.
      headlineValue.current = element;
      if (element) element.textContent = `${thresholdValue} ${microtesla}`;
    },
    [thresholdValue],
  );

  const change = (value: number) => {
    if (!key) return;
    // Nothing here awaits the controller's promise, so it goes to catchFailure together with the
    // text for a failure.
    magneticToolController.catchFailure(
      magneticToolController.handleThresholdChange(key, value),
      "Unable to set the threshold",
    );
  };
  const step = (direction: -1 | 1) => {
    const next = steppedThreshold(limits, direction);
    // An undefined result means there is no value to step to, so nothing is sent. The comparison
    // is with undefined because a threshold of 0 would be a real value to send.
    if (next !== undefined) change(next);
  };
  // Shown while the finger moves, without a model change: only the settled value is sent.
  const show = (value: number) => {
    if (headlineValue.current) headlineValue.current.textContent = `${value} ${microtesla}`;
    if (!key) return;
    // The field belongs to ThresholdSetter, which builds its id with the same thresholdFieldId;
    // the preview reaches it only while both use that function.
    const field = document.getElementById(thresholdFieldId(key));
    magneticToolController.setHtmlInputValue(formatReading(labels.l("threshold"), value), field);
  };

  return (
    <PortalBase
      isVisible={showSetterControl}
      showBackdrop
      transitionEffect={TransitionEffect.slideUp}
      transitionAnchor={TransitionAnchor.end}
      onClose={onCloseControlPanel}
    >
      <div className={getClassNames(["setter-control", showSetterControl ? "_show" : "_hide"])}>
        <div className="setter-control-headline">
          {`${key ? measurementValues[key].label : ""} ${labels.l("threshold")}: `}
          <span className="setter-control-value" ref={attachHeadlineValue} />
        </div>
        <UISlider
          label={`${key ? measurementValues[key].label : ""} ${labels.l("threshold")}`}
          unit={microtesla}
          value={thresholdValue}
          min={thresholdMinValue}
          max={thresholdMaxValue}
          onChange={show}
          onDebouncedChange={change}
        />
        <div className="setter-control-steps">
          <UIButtonTouch
            className="setter-minus"
            icon={UIIcons.minus}
            label={controlNames.decrease}
            radius={Radius.lg}
            onTouch={() => step(-1)}
          />
          <UIButtonTouch
            className="setter-plus"
            icon={UIIcons.add}
            label={controlNames.increase}
            radius={Radius.lg}
            onTouch={() => step(1)}
          />
        </div>
        <UIButton
          className="setter-done"
          title={done}
          theme={Theme.primary}
          radius={Radius.lg}
          align={Align.center}
          onClick={onCloseControlPanel}
        />
      </div>
    </PortalBase>
  );
}
