// A branch's opening hours: the live open/closed line over a table of the week.
import { useMemo, useState } from "react";
import { getTodayIndex } from "../../../../framework/util/dateFunctions";
import { UIAccordion } from "../../../../kit/accordion/UIAccordion";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { appController } from "../../../../shell/ToolShell";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { formatHourMinute, openingHoursStatus, weekDayNumber } from "../openingHoursStatus";
import type { Workday } from "../shopTypes";

/**
 * Renders nothing without workdays. Otherwise the week's rows appear in the order given, with
 * today's marked, and the status line serves as the accordion's sub-label.
 */
export function OpeningHours({ workdays }: { workdays?: Workday[] }) {
  const labels = useDistributorsLabels();
  const [isOpen, setOpen] = useState(false);
  // Fetched once per mounted component and used for the status line as well as the day names.
  const weekDays = useMemo(() => appController.getWeekDays(), []);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!workdays || workdays.length === 0) return null;
  // Shares its numbering with weekDayNumber, which is what lets a row be compared with today.
  const today = getTodayIndex();
  // Works from the clock at the time of rendering; the wording is passed in, so the status
  // function needs no access to the labels.
  const status = openingHoursStatus(workdays, new Date(), weekDays, {
    closed: labels.l("time-table-status-closed"),
    opens: labels.l("time-table-status-opens"),
    open: labels.l("time-table-status-open"),
    closes: labels.l("time-table-status-closes"),
  });
  // Matches by day number, not by text, so the name shown comes from the app's own week days. A
  // day that matches none is shown as it was received.
  const dayName = (day: string) => weekDays.find((entry) => entry.index === weekDayNumber(day))?.day ?? day;
  return (
    <UIAccordion
      className="opening-hours"
      isOpen={isOpen}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      labels={{ label: "", subLabel: <span className="opening-hours-status">{status}</span> }}
      secondaryIcon={{ name: UIIcons.time }}
      toggleIcon={{ openIcon: UIIcons.arrow_down, closeIcon: UIIcons.arrow_down }}
    >
      <table className="opening-hours-table">
        <thead>
          <tr>
            <th>{labels.l("time-table-day-headline")}</th>
            <th>{labels.l("time-table-time-headline")}</th>
          </tr>
        </thead>
        <tbody>
          {workdays.map((entry, index) => (
            <tr
              // biome-ignore lint/suspicious/noArrayIndexKey: a day may be listed twice
              key={index}
              className={getClassNames([weekDayNumber(entry.day) === today && "_today"])}
            >
              <td>{`${dayName(entry.day)}:`}</td>
              <td>{`${formatHourMinute(entry.open)} - ${formatHourMinute(entry.close)}`}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </UIAccordion>
  );
}
