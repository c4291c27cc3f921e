// One stored tuning in the history: its title, and whether it ended in the band.
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { FontSize, FontWeight, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { UITypography } from "../../../../kit/text/UITypography";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { historyTitle } from "../historyTitle";
import { useCountdown } from "../hooks/useCountdown";
import { useTuningTimer } from "../hooks/useTuningTimer";
import { txvController } from "../TXVController";
import type { Tuning } from "../tuningRecords";

/**
 * Draws one history row as a button that opens its tuning. The row formats the timestamp once and
 * uses it for the title and, if the tuning has a name, for a separate date line. The timer hook
 * supplies the times of a running wait and the countdown hook turns them into a label, which takes
 * the place of the status icon while it counts.
 */
export interface TuningHistoryItemProps {
  tuning: Tuning;
}

export function TuningHistoryItem({ tuning }: TuningHistoryItemProps) {
  // The date follows the user's culture.
  useAppModel((m) => m.culture);
  const dateTime = appController.formatDate(tuning.timestamp, true);
  // Here the hook gets the tuning alone, without the measurement and setters that the overlay
  // passes, and the row reads just the times and the visibility from it.
  const timer = useTuningTimer(tuning);
  const countdown = useCountdown(timer.timeFrom, timer.totalTime, timer.isVisible);
  // Setting the id on the shared controller is what selects the tuning; the row changes no state
  // of its own.
  const open = () => {
    txvController.setTuningId(tuning.id);
    txvController.analyticsPreviousTuningClicked();
  };
  // The countdown needs both a visible timer and a running count. Once the count ends, the status
  // falls back to the icon: a check mark if isWellDone is set, otherwise an alert.
  return (
    <button
      type="button"
      className={getClassNames(["tune", tuning.isWellDone && "tune-done"])}
      data-tuning-id={tuning.id}
      onClick={open}
    >
      <span className="tune-text">
        <UITypography
          className="tune-title"
          text={historyTitle(tuning, dateTime)}
          fontSize={FontSize.s14}
          fontWeight={FontWeight.w500}
        />
        {tuning.name ? <UITypography className="tune-date" text={dateTime} fontSize={FontSize.s12} /> : null}
      </span>
      <span className="tune-status">
        {timer.isVisible && countdown.isCounting ? (
          <UITypography
            className="tune-countdown"
            text={countdown.label}
            fontSize={FontSize.s14}
            fontWeight={FontWeight.w500}
          />
        ) : (
          <UIIcon
            icon={tuning.isWellDone ? UIIcons.checkMarkCircle : UIIcons.alertError}
            theme={tuning.isWellDone ? Theme.primary : Theme.warn}
          />
        )}
      </span>
    </button>
  );
}
