// Range slider with end titles, a filled range up to the thumb, snap points and a debounced report.
import { type ChangeEvent, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from "react";
import { getSliderRest, placeSliderValue } from "./placeSliderValue";
import { SliderReporter, type SliderReports } from "./SliderReporter";
import "./UISlider.css";

export interface UISliderProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  unit?: string;
  showTitles?: boolean;
  /** Ascending snap points. */
  snapTo?: readonly number[];
  onChange?(value: number, event: ChangeEvent<HTMLInputElement>): void;
  onDebouncedChange?(value: number): void;
  /** The slider's name for screen readers: the label the view shows above it. */
  label?: string;
}

export function UISlider(props: UISliderProps) {
  const { value, min = 0, max = 100, step = 1, unit = "", showTitles = true, snapTo } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // Only clears its timer on dispose, so StrictMode's second mount can go on using it.
  const [reporter] = useState(() => new SliderReporter<ChangeEvent<HTMLInputElement>>(value));
  // The debounce fires after the owner may have drawn again: it must call the owner's current callback.
  const reportSettled = useEffectEvent((next: number) => props.onDebouncedChange?.(next));
  const reports: SliderReports<ChangeEvent<HTMLInputElement>> = {
    onChange: (next, event) => props.onChange?.(next, event),
    onDebouncedChange: reportSettled,
  };

  const place = (raw: number): number => {
    const placed = placeSliderValue(raw, snapTo);
    rootRef.current?.style.setProperty("--ui-slider-rest", String(getSliderRest(placed, min, max)));
    return placed;
  };

  const showOwnerValue = useEffectEvent(() => {
    if (inputRef.current) inputRef.current.value = String(value);
    place(value);
    reporter.receiveValue(value);
  });
  const snapKey = snapTo?.join(",") ?? "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: these inputs are what moves the thumb; snap points compare by content
  useLayoutEffect(() => showOwnerValue(), [value, min, max, snapKey]);

  useEffect(() => () => reporter.dispose(), [reporter]);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const moved = Number(input.value);
    const placed = place(moved);
    if (placed !== moved) input.value = String(placed);
    reporter.move(placed, event, reports);
  };

  return (
    <div className="ui-slider" ref={rootRef}>
      {showTitles ? (
        <div className="titles">
          <span className="title-min">{`${min} ${unit}`}</span>
          <span className="title-max">{`${max} ${unit}`}</span>
        </div>
      ) : null}
      <div className="track">
        <div className="active-range">
          <div className="inner" />
        </div>
        <input
          ref={inputRef}
          type="range"
          aria-label={props.label || undefined}
          min={min}
          max={max}
          step={step}
          defaultValue={value}
          onChange={onInput}
        />
      </div>
    </div>
  );
}
