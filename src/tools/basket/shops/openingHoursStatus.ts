// The open/closed line of a branch's opening hours for a moment of the local day.
import {
  getTimeRangeStatus,
  TimeRangeStatus,
  WeekDay,
  type WeekDayEntry,
} from "../../../framework/util/dateFunctions";
import type { HourMinute, Workday } from "./shopTypes";

export interface OpeningHoursLabels {
  closed: string;
  opens: string;
  open: string;
  closes: string;
}

/**
 * A missing time or part is written as zero: undefined gives 00:00, and 9 and 5 give 09:05.
 */
export function formatHourMinute(time: HourMinute | undefined): string {
  const two = (value: number | undefined) => String(value ?? 0).padStart(2, "0");
  return `${two(time?.hh)}:${two(time?.mm)}`;
}

export function weekDayNumber(day: string): number | undefined {
  const value = (WeekDay as unknown as Record<string, number | undefined>)[day];
  // An unknown day name becomes undefined, so its entry matches no day instead of failing.
  return typeof value === "number" ? value : undefined;
}

function atTime(now: Date, time: HourMinute): Date {
  // Works on a copy, because setHours changes the date it is called on and now is still needed for
  // the comparison.
  const date = new Date(now.getTime());
  date.setHours(time.hh, time.mm, 0, 0);
  return date;
}

/** The entry of the next opening after today, up to Saturday; else Sunday's, else the first entry. */
export function nextOpening(workdays: Workday[], today: number): Workday | undefined {
  let next: number = WeekDay.Sunday;
  // On Friday, 5, this tries only 6; on Saturday it tries nothing, which leaves next at Sunday. On
  // Sunday, 0, it starts with Monday.
  for (let day = today + 1; day <= WeekDay.Saturday; day++) {
    if (workdays.some((entry) => weekDayNumber(entry.day) === day)) {
      next = day;
      break;
    }
  }
  return workdays.find((entry) => weekDayNumber(entry.day) === next) ?? workdays[0];
}

export function openingHoursStatus(
  workdays: Workday[],
  now: Date,
  weekDays: WeekDayEntry[],
  labels: OpeningHoursLabels,
): string {
  // Past this point nextOpening has at least one entry to fall back on.
  if (workdays.length === 0) return "";
  const today = now.getDay();
  const entry = workdays.find((workday) => weekDayNumber(workday.day) === today);
  const closedUntilNext = () => {
    const next = nextOpening(workdays, today);
    // Matches by day number to get the name in the user's language, and keeps the entry's own name
    // when the list has no such day.
    const name = weekDays.find((day) => day.index === weekDayNumber(next?.day ?? ""))?.day ?? next?.day ?? "";
    return `${labels.closed} - (${labels.opens} ${name}: ${formatHourMinute(next?.open)})`;
  };
  if (!entry) return closedUntilNext();
  const status = getTimeRangeStatus(atTime(now, entry.open), atTime(now, entry.close), now);
  if (status === TimeRangeStatus.belowRange)
    return `${labels.closed} - (${labels.opens}: ${formatHourMinute(entry.open)})`;
  // Today's opening is over, so the search starts with tomorrow, the same as on a day without an
  // entry.
  if (status === TimeRangeStatus.aboveRange) return closedUntilNext();
  return `${labels.open} - (${labels.closes}: ${formatHourMinute(entry.close)})`;
}
