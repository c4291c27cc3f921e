// Where the handle's bar sits on the track: the bar travels the track height less its own 48 px.

/** The handle's touch area reaches 40 px above and below the bar. */
export const handleTouchMargin = 40;
export const handleBarHeight = 48;

export function handleTravel(trackHeight: number, handleHeight: number): number {
  return Math.max(0, trackHeight - handleHeight + 2 * handleTouchMargin);
}

export function displayPosition(position: unknown, reversed: boolean): number {
  const value = typeof position === "number" && Number.isFinite(position) ? position : 0;
  return reversed ? 1 - value : value;
}

export function handleTranslation(travel: number, position: unknown, reversed: boolean): number {
  return travel * displayPosition(position, reversed);
}

/** A drag moves in steps of 1/200 of the travel. */
export function toHandleStep(fraction: number): number {
  return Math.round(fraction * 200) / 200;
}
