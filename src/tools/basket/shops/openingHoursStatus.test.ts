/*
 * Takes a branch with Monday to Friday hours through several moments of one week and compares the
 * whole status line, then adds weekend entries to see which opening is named next. The moment, the
 * day names and the labels are all arguments, so no clock has to be faked and the same hours can
 * be read in German.
 */
import { describe, expect, it } from "vitest";
import { weekDaysForCulture } from "../../../framework/util/dateFunctions";
import { formatHourMinute, openingHoursStatus } from "./openingHoursStatus";
import type { Workday } from "./shopTypes";

const weekdays = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday"];
/**
 * The day stays an English name whatever the user's language, because it is looked up as a WeekDay
 * key; the shown name comes from the list passed in.
 */
const officeHours: Workday[] = weekdays.map((day) => ({
  day,
  open: { hh: 8, mm: 0 },
  close: { hh: 17, mm: 0 },
}));
const labels = { closed: "closed", opens: "opens", open: "open", closes: "closes" };
// 13 January 2025 was a Monday; local time, as the branch's clock is.
const at = (date: number, hh: number, mm: number, ss = 0) => new Date(2025, 0, date, hh, mm, ss);

describe("openingHoursStatus", () => {
  // The closing minute still counts as open: 17:00:59 is open, 17:01 is closed. After Friday's
  // close neither Saturday nor Sunday has an entry, so the line falls back to the first entry,
  // Monday.
  it.each([
    ["Wednesday 07:59", at(15, 7, 59), "closed - (opens: 08:00)"],
    ["Wednesday 08:00", at(15, 8, 0), "open - (closes: 17:00)"],
    ["Wednesday 17:00:59", at(15, 17, 0, 59), "open - (closes: 17:00)"],
    ["Wednesday 17:01", at(15, 17, 1), "closed - (opens Thursday: 08:00)"],
    ["Friday 17:01", at(17, 17, 1), "closed - (opens Monday: 08:00)"],
    ["Saturday 10:00", at(18, 10, 0), "closed - (opens Monday: 08:00)"],
    ["Sunday 00:00", at(19, 0, 0), "closed - (opens Monday: 08:00)"],
    ["Sunday 12:00", at(19, 12, 0), "closed - (opens Monday: 08:00)"],
  ])("Mon–Fri 08:00–17:00 at %s", (_when, now, line) => {
    expect(openingHoursStatus(officeHours, now, weekDaysForCulture("en"), labels)).toBe(line);
  });

  it("names the next day in the user's language", () => {
    expect(openingHoursStatus(officeHours, at(17, 17, 1), weekDaysForCulture("de"), labels)).toBe(
      "closed - (opens Montag: 08:00)",
    );
  });

  it("on Friday evening opens on Saturday when the branch keeps Saturday hours", () => {
    const withSaturday = [
      ...officeHours,
      { day: "Saturday", open: { hh: 9, mm: 5 }, close: { hh: 12, mm: 0 } },
    ];
    expect(openingHoursStatus(withSaturday, at(17, 18, 0), weekDaysForCulture("en"), labels)).toBe(
      "closed - (opens Saturday: 09:05)",
    );
  });

  it("on Saturday evening goes to Sunday's entry when there is one, not back to the first entry", () => {
    // No day follows Saturday in the search, so it turns to Sunday, whose entry stands last in
    // this array.
    const withSunday = [...officeHours, { day: "Sunday", open: { hh: 10, mm: 0 }, close: { hh: 14, mm: 0 } }];
    expect(openingHoursStatus(withSunday, at(18, 18, 0), weekDaysForCulture("en"), labels)).toBe(
      "closed - (opens Sunday: 10:00)",
    );
  });

  it("shows nothing for a branch without hours", () => {
    expect(openingHoursStatus([], at(15, 10, 0), weekDaysForCulture("en"), labels)).toBe("");
  });

  it.each([
    [{ hh: 9, mm: 5 }, "09:05"],
    [{ hh: 17, mm: 30 }, "17:30"],
    [{ hh: 0, mm: 0 }, "00:00"],
  ])("writes %o as %s", (time, text) => {
    expect(formatHourMinute(time)).toBe(text);
  });
});
