// Clock-style texts for countdowns and playback positions: [h:]mm:ss.

function twoDigits(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** Hours appear only when there are some, without a leading zero, and have no upper bound. */
export function formatDuration(seconds: number): string {
  // Math.round sends halves up, so 59.5 s already reads as a full minute.
  const t = Math.round(seconds);
  const s = t % 60;
  const totalMinutes = Math.round((t - s) / 60);
  const m = totalMinutes % 60;
  const h = Math.round((totalMinutes - m) / 60);
  return `${h !== 0 ? `${h}:` : ""}${twoDigits(m)}:${twoDigits(s)}`;
}

export function formatDurationMs(milliseconds: number): string {
  return formatDuration(milliseconds / 1000);
}
