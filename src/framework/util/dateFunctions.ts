// Dates in the culture's format, week days, local ISO times and opening-hour ranges (local time).

export enum WeekDay {
  Sunday = 0,
  Monday = 1,
  Tuesday = 2,
  Wednesday = 3,
  Thursday = 4,
  Friday = 5,
  Saturday = 6,
}

export enum TimeRangeStatus {
  belowRange = 0,
  aboveRange = 1,
  inRange = 2,
  error = 3,
}

export type DateInput = Date | string | number | null | undefined;

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function toDate(value: Exclude<DateInput, null | undefined>): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Numeric year, month and day (and hour and minute) in the culture's order; "" when it cannot be shown. */
export function formatDateForCulture(date: DateInput, culture = "en", withTime = false): string {
  if (isMissing(date) || date === "") return "";
  const value = toDate(date);
  if (!isValidDate(value)) return "";
  const options: Intl.DateTimeFormatOptions = { year: "numeric", month: "numeric", day: "numeric" };
  if (withTime) Object.assign(options, { hour: "numeric", minute: "numeric" });
  try {
    return new Intl.DateTimeFormat(culture, options).format(value);
  } catch {
    return "";
  }
}

export function parseDate(value: DateInput, fallback: Date = new Date(1)): Date {
  if (isMissing(value)) return fallback;
  const date = toDate(value);
  return isValidDate(date) ? date : fallback;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Local time with its UTC offset, e.g. 2024-01-15T08:30:00-03:30. */
export function toLocalIsoString(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const magnitude = Math.abs(offset);
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}` +
    `${sign}${twoDigits(Math.floor(magnitude / 60))}:${twoDigits(magnitude % 60)}`
  );
}

export interface WeekDayEntry {
  day: string;
  index: WeekDay;
}

function weekdayFormatter(culture: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(culture, { weekday: "long", timeZone: "UTC" });
  } catch {
    return new Intl.DateTimeFormat("en", { weekday: "long", timeZone: "UTC" });
  }
}

/** Monday to Sunday with their long names; named in UTC so the local zone cannot shift a day. */
export function weekDaysForCulture(culture: string): WeekDayEntry[] {
  const format = weekdayFormatter(culture);
  // 1 January 2024 was a Monday.
  return [0, 1, 2, 3, 4, 5, 6].map((offset) => ({
    day: format.format(new Date(Date.UTC(2024, 0, 1 + offset))),
    index: ((offset + 1) % 7) as WeekDay,
  }));
}

export function getTodayIndex(): WeekDay {
  return new Date().getDay() as WeekDay;
}

/** Today at the hour and minute of "HH:MM" (each part read from its leading digits). */
export function timeOfDayToDate(text: string): Date {
  const [hours = "", minutes = ""] = String(text ?? "").split(":");
  const date = new Date();
  date.setHours(Number.parseInt(hours.trim(), 10), Number.parseInt(minutes.trim(), 10), date.getSeconds(), 0);
  return date;
}

function secondsOfDay(value: DateInput): number {
  if (isMissing(value)) return Number.NaN;
  const date = toDate(value);
  return date.getHours() * 3600 + date.getMinutes() * 60;
}

/** Where `now` lies against a daily range by hour and minute; both bounds count as inside. */
export function getTimeRangeStatus(
  from: DateInput,
  to: DateInput,
  now: DateInput = new Date(),
): TimeRangeStatus {
  const start = secondsOfDay(from);
  const end = secondsOfDay(to);
  const moment = secondsOfDay(now);
  // An unreadable time cannot be placed; without this it would fall through every test as "in range".
  if (Number.isNaN(start) || Number.isNaN(end) || Number.isNaN(moment)) return TimeRangeStatus.error;
  if (start > moment) return TimeRangeStatus.belowRange;
  if (end < moment) return TimeRangeStatus.aboveRange;
  return TimeRangeStatus.inRange;
}

export function toTime(value: DateInput): number {
  if (isMissing(value)) return Number.NaN;
  return toDate(value).getTime();
}
