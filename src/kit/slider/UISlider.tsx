// Range slider with end titles, a filled range up to the thumb, snap points and a debounced report.
import { type ChangeEvent, useEffect, useLayoutEffect, useRef } from "react";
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
}

export function UISlider(props: UISliderProps) {
  const { value, min = 0, max = 100, step = 1, unit = "", showTitles = true, snapTo } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const reporterRef = useRef<SliderReporter<ChangeEvent<HTMLInputElement>>>(null);
  reporterRef.current ??= new SliderReporter(value);
  const reporter = reporterRef.current;

  // The debounce fires after the owner may have drawn again: it must call the owner's current callbacks.
  const propsRef = useRef(props);
  propsRef.current = props;
  const reports = useRef<SliderReports<ChangeEvent<HTMLInputElement>>>({
    onChange: (next, event) => propsRef.current.onChange?.(next, event),
    onDebouncedChange: (next) => propsRef.current.onDebouncedChange?.(next),
  }).current;

  const place = (raw: number): number => {
    const placed = placeSliderValue(raw, propsRef.current.snapTo);
    rootRef.current?.style.setProperty("--ui-slider-rest", String(getSliderRest(placed, min, max)));
    return placed;
  };

  const snapKey = snapTo?.join(",") ?? "";
  useLayoutEffect(() => {
    if (inputRef.current) inputRef.current.value = String(value);
    place(value);
    reporter.receiveValue(value);
  }, [value, min, max, snapKey]);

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
