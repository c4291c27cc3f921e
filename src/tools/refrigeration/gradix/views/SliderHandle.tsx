// The draggable bar across the track; a drag writes the fields directly and tells the slider at press and release.

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { shallowEqual } from "../../../../framework/module/useModel";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { gradixController } from "../GradixController";
import { gradixSliderController } from "../GradixSliderController";
import { useGradixModel, useGradixSliderModel } from "../gradixContext";
import { HandleDrag } from "../HandleDrag";
import { handleTranslation, handleTravel } from "../handleGeometry";

export function SliderHandle({
  trackRef,
  trackHeight,
}: {
  trackRef: React.RefObject<HTMLDivElement | null>;
  trackHeight: number;
}) {
  const { isGradixAxisReversed } = useGradixModel(
    (model) => ({ isGradixAxisReversed: model.isGradixAxisReversed }),
    shallowEqual,
  );
  const { positionOfHandle, isDraggingHandle } = useGradixSliderModel(
    (model) => ({ positionOfHandle: model.positionOfHandle, isDraggingHandle: model.isDraggingHandle }),
    shallowEqual,
  );
  const handle = useRef<HTMLDivElement>(null);
  const drag = useRef<HandleDrag | undefined>(undefined);
  const placed = useRef<number | undefined>(undefined);
  const [firstShown, setFirstShown] = useState(true);

  // Placement: a change of less than a pixel is not applied.
  useLayoutEffect(() => {
    const element = handle.current;
    if (!element || !trackHeight || drag.current?.isPressed) return;
    const travel = handleTravel(trackHeight, element.offsetHeight);
    const y = handleTranslation(travel, positionOfHandle, isGradixAxisReversed);
    if (placed.current === undefined || Math.abs(placed.current - y) >= 1) {
      element.style.transform = `translateY(${y}px)`;
      placed.current = y;
      drag.current?.setTranslation(y);
    }
  }, [positionOfHandle, isGradixAxisReversed, trackHeight]);

  useEffect(() => {
    if (!firstShown) return;
    // The first placement has no glide; later ones do.
    const frame = requestAnimationFrame(() => setFirstShown(false));
    return () => cancelAnimationFrame(frame);
  }, [firstShown]);

  // One drag per handle: it reads the axis and the scale when it needs them, so a new answer mid-drag cannot cut it off.
  useEffect(() => {
    const element = handle.current;
    const track = trackRef.current;
    if (!element || !track) return;
    const slider = gradixSliderController;
    const instance = new HandleDrag(
      element,
      track,
      {
        isReversed: () => gradixController.model.isGradixAxisReversed,
        isNativeHost: () => gradixController.isNativeHost(),
        onPress: () => {
          slider.sendSliderInteractionAnalytics();
          slider.handleDragStart();
        },
        onRelease: (position, pressure, temperature) => slider.handleDragEnd(position, pressure, temperature),
        approximateValues: (position) => slider.getValuesForPosition(position),
        exactValues: (position) => slider.getExactValuesForPosition(position),
      },
      placed.current ?? 0,
    );
    drag.current = instance;
    return () => {
      if (drag.current === instance) drag.current = undefined;
      instance.dispose();
    };
  }, [trackRef]);

  return (
    <div
      id="slider-handle"
      ref={handle}
      className={getClassNames(["handle", firstShown ? "disable-animate" : !isDraggingHandle && "animate"])}
      data-testid="slider-handle"
    >
      <div className="handle-bar" />
    </div>
  );
}
