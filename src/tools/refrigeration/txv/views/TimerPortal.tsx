// The waiting-time overlay over the tuning: start, minimise, skip or cancel the wait, and its finish.
import { useState } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { ButtonGroupPosition } from "../../../../kit/buttons/ButtonGroupPosition";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIButtonGroup } from "../../../../kit/buttons/UIButtonGroup";
import { PortalAlert } from "../../../../kit/portals/PortalAlert";
import { UICircleProgress } from "../../../../kit/progress/UICircleProgress";
import { Align, Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { PortalCloseTrigger } from "../../../../kit/transitions/enums";
import { formatDurationMs } from "../../../../kit/util/formatDuration";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useCountdown } from "../hooks/useCountdown";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";

/**
 * Shows the countdown of a waiting time and lets the user act on it. The parent owns the start
 * time, the duration and the visibility, and does the actual starting, skipping and minimising
 * through the callbacks. useCountdown turns the times into three phases, not started, counting and
 * complete, and these choose the text, the buttons and what closing means. Skipping or cancelling
 * goes through a second alert first, and the parent hears of it after that is confirmed.
 */
export interface TimerPortalProps {
  timeFrom: number;
  totalTime: number;
  isVisible: boolean;
  onClose(): void;
  startTimer(): void;
  skipTimer(): void;
  minimizeTimer(): void;
}

/** The ring's smallest size. */
const ringRadius = 100;

export function TimerPortal({
  timeFrom,
  totalTime,
  isVisible,
  onClose,
  startTimer,
  skipTimer,
  minimizeTimer,
}: TimerPortalProps) {
  // This is the sole state held here. It outlasts a hidden overlay as long as the component stays
  // mounted, so each way out of the confirmation has to reset it.
  const [isConfirming, setConfirming] = useState(false);
  const countdown = useCountdown(timeFrom, totalTime, isVisible);
  const texts = useCultureMemo(() => {
    const steps = TXVHostServices.stepsLabels();
    return {
      finished: steps.l("timer-finished-text"),
      start: steps.l("timer-start-text"),
      finish: steps.l("timer-finished"),
      startButton: steps.l("timer-start"),
      skip: steps.l("timer-skip"),
      minimize: steps.l("timer-minimize"),
      cancel: steps.l("timer-cancel"),
      cancelHeadline: steps.l("timer-cancel-headline"),
      cancelText: steps.l("timer-cancel-text"),
      goBack: genericLabels().l("go-back"),
    };
  });

  // The start text names the whole duration, not the time left, which the ring's label shows. The
  // string form of replace fills just the first %time% in a translation.
  const text = countdown.isComplete
    ? texts.finished
    : texts.start.replace("%time%", formatDurationMs(totalTime));

  // Finishing also hides the controller's action sheet, which the plain onClose in closeOverlay
  // does not do.
  const finish = () => {
    txvController.hideActionsheet();
    onClose();
  };

  // What closing does depends on the phase. While counting, any trigger minimises, so the wait
  // runs on. When complete, any trigger closes. Before the start, an external back closes without
  // a question, while other triggers, such as a close button, open the confirmation, because
  // closing there amounts to skipping the wait.
  const closeOverlay = (trigger: PortalCloseTrigger) => {
    if (countdown.isCounting) minimizeTimer();
    else if (countdown.isComplete || trigger === PortalCloseTrigger.externalBack) onClose();
    else setConfirming(true);
  };

  return (
    <>
      <PortalAlert
        isVisible={isVisible}
        onClose={closeOverlay}
        theme={Theme.hue1}
        className="txv-timer-portal"
        text={text}
      >
        <div className="timer-ring">
          <UICircleProgress
            widthRadius={ringRadius}
            isCompleted={countdown.isComplete}
            progress={countdown.progress}
            label={countdown.label}
          />
        </div>
        <div className="timer-buttons">
          {countdown.isComplete ? (
            <UIButton
              className="timer-finished"
              title={texts.finish}
              theme={Theme.warn}
              radius={Radius.lg}
              align={Align.center}
              variant={UIButtonVariant.fullwidth}
              onClick={finish}
            />
          ) : countdown.isNotStarted ? (
            <UIButtonGroup
              next={{ title: texts.startButton, onClick: startTimer }}
              back={{ title: texts.skip, onClick: () => setConfirming(true) }}
            />
          ) : (
            <UIButtonGroup
              next={{ title: texts.minimize, theme: Theme.primary, onClick: minimizeTimer }}
              back={{ title: texts.cancel, theme: Theme.primary, onClick: () => setConfirming(true) }}
            />
          )}
        </div>
      </PortalAlert>
      <PortalAlert
        isVisible={isVisible && isConfirming}
        onClose={() => setConfirming(false)}
        theme={Theme.hue1}
        className="txv-timer-confirmation"
        headline={texts.cancelHeadline}
        text={texts.cancelText}
        buttonProps={{
          wrap: true,
          positionMobile: ButtonGroupPosition.right,
          positionTablet: ButtonGroupPosition.right,
          next: {
            title: countdown.isNotStarted ? texts.skip : texts.cancel,
            theme: Theme.accent,
            // The flag is cleared before the parent is told, so the question does not reappear
            // with the next wait. Skip and cancel both end in skipTimer; the button title alone
            // differs by phase.
            onClick: () => {
              setConfirming(false);
              skipTimer();
            },
          },
          back: { title: texts.goBack, onClick: () => setConfirming(false) },
        }}
      />
    </>
  );
}
