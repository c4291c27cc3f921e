/*
 * Checks date formatting, parsing, week days and daily time ranges against fixed moments. Results
 * in local time depend on the process's zone, so the whole run is set to Berlin, single cases
 * switch zone through `inZone`, and a hook after each test puts Berlin and the real clock back.
 * Where the code asks for the current time, the test fakes the date first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  formatDateForCulture,
  getTimeRangeStatus,
  getTodayIndex,
  parseDate,
  TimeRangeStatus,
  timeOfDayToDate,
  toLocalIsoString,
  toTime,
  WeekDay,
  weekDaysForCulture,
} from "./dateFunctions";

// Node applies a changed TZ at once; every case names the zone it runs in.
const originalZone = process.env.TZ;
/**
 * Changes the zone for the whole process, not just for the calling test, hence the reset after
 * each one.
 */
function inZone(zone: string): void {
  process.env.TZ = zone;
}
beforeAll(() => inZone("Europe/Berlin"));
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});
afterEach(() => {
  vi.useRealTimers();
  inZone("Europe/Berlin");
});

describe("formatDateForCulture", () => {
  // 2024-03-05 14:07 in Berlin.
  const moment = new Date(Date.UTC(2024, 2, 5, 13, 7));

  it.each([
    ["en", false, "3/5/2024"],
    ["de", false, "5.3.2024"],
    ["en-GB", false, "05/03/2024"],
    ["de", true, "5.3.2024, 14:07"],
  ])("writes the date in %s (time %s) as %j", (culture, withTime, expected) => {
    expect(formatDateForCulture(moment, culture, withTime)).toBe(expected);
  });

  it("makes the date from a text or epoch milliseconds", () => {
    expect(formatDateForCulture("2024-03-05T13:07:00Z", "de")).toBe("5.3.2024");
    expect(formatDateForCulture(moment.getTime(), "de")).toBe("5.3.2024");
  });

  it.each([
    ["a missing date", undefined, "en"],
    ["a culture that cannot be used", moment, "not a culture!"],
    ["a value that makes no date", "soon", "en"],
  ])("gives an empty text for %s", (_label, date, culture) => {
    expect(formatDateForCulture(date, culture)).toBe("");
  });
});

describe("parseDate and toTime", () => {
  it.each([
    ["a missing value", undefined],
    ["a text that makes no date", "not a date"],
  ])("gives the fallback for %s", (_label, value) => {
    // The default fallback is 1 ms after the epoch, which keeps it apart from a real 0, a valid
    // date in the next test.
    expect(parseDate(value).getTime()).toBe(1);
    const fallback = new Date(5);
    // `toBe` checks that the caller's own fallback object comes back, not a copy.
    expect(parseDate(value, fallback)).toBe(fallback);
  });

  it("makes a date from a text, a number or a date", () => {
    expect(parseDate("2024-01-15T12:00:00Z").getTime()).toBe(Date.UTC(2024, 0, 15, 12));
    expect(parseDate(0).getTime()).toBe(0);
    expect(toTime(new Date(42))).toBe(42);
    expect(toTime(undefined)).toBeNaN();
  });
});

describe("toLocalIsoString", () => {
  const noonUtc = new Date(Date.UTC(2024, 0, 5, 12, 0, 9));

  // The half-hour zones check the split of the offset: for -03:30 it is -210 minutes, whose
  // magnitude gives 210 / 60 = 3 whole hours and 30 left. The last row also moves the date on by a
  // day.
  it.each([
    ["Asia/Kolkata", "2024-01-05T17:30:09+05:30"],
    ["America/St_Johns", "2024-01-05T08:30:09-03:30"],
    ["UTC", "2024-01-05T12:00:09+00:00"],
    ["Pacific/Kiritimati", "2024-01-06T02:00:09+14:00"],
  ])("writes the local time in %s with its offset: %s", (zone, expected) => {
    inZone(zone);
    expect(toLocalIsoString(noonUtc)).toBe(expected);
  });
});

describe("week days", () => {
  // Zones far ahead of and far behind UTC: names taken in local time would slip by a day in the
  // one behind.
  it.each([
    "Pacific/Kiritimati",
    "Pacific/Pago_Pago",
    "UTC",
  ])("lists Monday to Sunday for en in %s", (zone) => {
    inZone(zone);
    const days = weekDaysForCulture("en");
    expect(days.map((entry) => entry.day)).toEqual([
      "Monday",
      "Tuesday",
      "Wednesday",
      "Thursday",
      "Friday",
      "Saturday",
      "Sunday",
    ]);
    // The list starts on Monday while `WeekDay` starts on Sunday, so the last entry wraps round:
    // (6 + 1) % 7 = 0.
    expect(days.map((entry) => entry.index)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  it("names the days in the culture's language", () => {
    expect(weekDaysForCulture("de")[0]).toEqual({ day: "Montag", index: WeekDay.Monday });
  });

  it("reads WeekDay both ways", () => {
    expect(WeekDay[0]).toBe("Sunday");
    expect(WeekDay.Saturday).toBe(6);
  });

  it("gives today's local week day", () => {
    // Only `Date` is faked; timers stay real.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Sunday 23:30 in UTC is already Monday in Berlin.
    vi.setSystemTime(new Date(Date.UTC(2024, 0, 7, 23, 30)));
    expect(getTodayIndex()).toBe(WeekDay.Monday);
  });
});

describe("times of day", () => {
  it("puts hours and minutes on today, milliseconds cleared and seconds as now", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 10, 6, 1, 42, 500));
    const date = timeOfDayToDate("08:05");
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 4, 10]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      8, 5, 42, 0,
    ]);
    // Each part is read up to its first non-digit, so "9h" gives 9.
    expect(timeOfDayToDate("9h:30min").getHours()).toBe(9);
  });

  // The fixed day is arbitrary, since only the hour and minute are compared.
  const at = (text: string) => new Date(2024, 0, 1, ...(text.split(":").map(Number) as [number, number]));

  // Both bounds belong to the range: 17:00 is inside, and one minute more is above it.
  it.each([
    ["17:00", TimeRangeStatus.inRange],
    ["08:00", TimeRangeStatus.inRange],
    ["12:30", TimeRangeStatus.inRange],
    ["17:01", TimeRangeStatus.aboveRange],
    ["07:59", TimeRangeStatus.belowRange],
  ])("places %s against 08:00 to 17:00", (now, expected) => {
    expect(getTimeRangeStatus(at("08:00"), at("17:00"), at(now))).toBe(expected);
  });

  it("ignores the date and the seconds", () => {
    // At 17:00:59 the seconds are dropped, so the time equals the end bound and still counts as
    // inside.
    const now = new Date(2030, 5, 5, 17, 0, 59);
    expect(getTimeRangeStatus(at("08:00"), at("17:00"), now)).toBe(TimeRangeStatus.inRange);
  });

  // All three bounds turn into NaN, which no comparison could place.
  it.each([
    ["a missing start", undefined, at("17:00")],
    ["a missing end", at("08:00"), null],
    ["an unreadable bound", new Date(Number.NaN), at("17:00")],
  ])("reports an error for %s", (_label, from, to) => {
    expect(getTimeRangeStatus(from, to, at("12:00"))).toBe(TimeRangeStatus.error);
  });
});
