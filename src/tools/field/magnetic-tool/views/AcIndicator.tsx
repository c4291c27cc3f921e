// The spinning disc: it turns while a threshold is reached and, once left, finishes its turn before it rests.
import { useEffect, useRef, useState } from "react";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useAppModel } from "../../../../shell/ToolShell";

export interface AcIndicatorProps {
  isThresholdReached: boolean;
}

const spinAnimation = "rotation-positive";

export function AcIndicator({ isThresholdReached }: AcIndicatorProps) {
  const darkMode = useAppModel((m) => m.darkMode);
  const disc = useRef<SVGSVGElement>(null);
  const [hasSpun, setHasSpun] = useState(false);
  // Read at the end of a turn, which the browser reports outside React's drawing.
  const reached = useRef(isThresholdReached);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    reached.current = isThresholdReached;
    const element = disc.current;
    if (!isThresholdReached || !element) return;
    clearTimeout(restTimer.current);
    setHasSpun(true);
    element.style.animationName = spinAnimation;
    element.style.animationPlayState = "running";
  }, [isThresholdReached]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const onTurnEnd = () => {
    const element = disc.current;
    if (reached.current || !element) return;
    element.style.animationPlayState = "paused";
    // Removed a moment later, so the paused turn's end is what the disc shows when it snaps to rest.
    restTimer.current = setTimeout(() => {
      element.style.animationName = "none";
    }, 1);
  };

  return (
    <div
      className={getClassNames(["ac-indicator", (isThresholdReached || hasSpun) && "ac-indicator-animate"])}
    >
      <svg
        ref={disc}
        className="ac-indicator-disc"
        viewBox="0 0 100 100"
        role="img"
        aria-hidden="true"
        onAnimationIteration={onTurnEnd}
      >
        <circle cx="50" cy="50" r="40" fill="#B6000F" />
        <path d="M50,12 a1,1 0,0,0 0,76" fill={darkMode ? "#343637" : "#ffffff"} />
      </svg>
    </div>
  );
}
