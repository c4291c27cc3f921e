// Download sizes as short texts: "1023 B", "2 kB", "1.5 MB".

const units = ["B", "kB", "MB", "GB", "TB"];

export function formatBytes(count: number | null | undefined): string {
  if (count === undefined || count === null) return "";
  if (count === 0) return "0 B";
  const exponent = Math.floor(Math.log(count) / Math.log(1024));
  const unit = units[exponent];
  // A negative count gives NaN, a fraction below 1 a negative exponent, and a size beyond TB an
  // index past the list; all read as empty.
  if (!Number.isFinite(exponent) || unit === undefined || exponent < 0) return "";
  const scaled = count / 1024 ** exponent;
  // Bytes and kB are whole numbers: 1536 / 1024 = 1.5 reads "2 kB", while 1572864 reads "1.5 MB".
  // Number() then turns "1.0" into 1.
  const decimals = exponent <= 1 ? 0 : 1;
  return `${Number(scaled.toFixed(decimals))} ${unit}`;
}
