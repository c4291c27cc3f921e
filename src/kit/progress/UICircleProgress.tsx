// Progress ring with completed, error and loading looks (the TXV waiting timer).
import type { CSSProperties } from "react";
import { UIIcon } from "../icons/UIIcon";
import { Size } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { getClassNames } from "../util/getClassNames";
import { circleProgressLoading, getCircleProgressGeometry } from "./getCircleProgressGeometry";
import "./UICircleProgress.css";

export interface UICircleProgressProps {
  /** Clamped to 100..130. */
  widthRadius: number;
  /**
   * Taken off the clamped radius twice, so a wider stroke also shrinks the ring: 8 leaves 84 of
   * 100, and 10 leaves 80.
   */
  stroke?: number;
  /** Percent, or -1 while loading. */
  progress?: number;
  /**
   * Independent of isError: with both set, both class names and both icons are drawn, so callers
   * should set one at a time.
   */
  isCompleted?: boolean;
  isError?: boolean;
  label?: string;
}

export function UICircleProgress({
  widthRadius,
  stroke = 8,
  progress = 0,
  isCompleted,
  isError,
  label,
}: UICircleProgressProps) {
  // progress goes in unclamped, so callers keep to 0..100 or -1. For -1 the offset comes out as
  // 1.01 times the circumference, which means no part of the arc is drawn by the dash alone.
  const geometry = getCircleProgressGeometry(widthRadius, stroke, progress);
  // An exact match: another negative number such as -2 does not get the _loading class.
  const loading = progress === circleProgressLoading;
  const { boxSize, outerRadius, ringRadius } = geometry;
  return (
    <div
      className={getClassNames([
        "ui-circle-progress",
        { _completed: isCompleted, _error: isError, _loading: loading },
      ])}
      style={{ width: boxSize, height: boxSize }}
    >
      <svg width={boxSize} height={boxSize} viewBox={`0 0 ${boxSize} ${boxSize}`}>
        <circle
          className="background-circle"
          cx={outerRadius}
          cy={outerRadius}
          r={ringRadius}
          strokeWidth={stroke}
        />
        <circle
          className="progress-circle"
          cx={outerRadius}
          cy={outerRadius}
          r={ringRadius}
          strokeWidth={stroke}
          strokeDasharray={geometry.dashArray}
          strokeDashoffset={geometry.dashOffset}
          style={{ "--ui-circle-length": `${geometry.circumference}px` } as CSSProperties}
        />
      </svg>
      <div className="label">
        {isCompleted ? <UIIcon icon={UIIcons.checkMarkCircle} size={Size.xxl} /> : null}
        {isError ? <UIIcon icon={UIIcons.alertError} size={Size.xxl} /> : null}
        <div className="text">{label}</div>
      </div>
    </div>
  );
}
