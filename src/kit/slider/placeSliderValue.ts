// Where the slider's thumb and filled range stand for a value, with the optional snap points.

/** The first snap point not below the value replaces it; above the last point the value stays. */
export function placeSliderValue(value: number, snapTo?: readonly number[]): number {
  if (!snapTo?.length) return value;
  return snapTo.find((point) => point >= value) ?? value;
}

/** The share of the track right of the thumb, in percent. */
export function getSliderRest(value: number, min = 0, max = 100): number {
  if (max === min) return 0;
  const rest = 100 - ((value - min) / (max - min)) * 100;
  // The thumb stops at the track's ends; so does the fill.
  return Math.min(100, Math.max(0, rest));
}
