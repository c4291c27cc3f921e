// Sizes of the progress ring: the clamped radius, the ring inside its stroke and the dash of the arc.

export const circleProgressLoading = -1;

export interface CircleProgressGeometry {
  /** The clamped outer radius; the box is twice this wide and high. */
  outerRadius: number;
  boxSize: number;
  ringRadius: number;
  circumference: number;
  dashArray: string;
  dashOffset: number;
}

export function getCircleProgressGeometry(
  widthRadius: number,
  stroke: number,
  progress: number,
): CircleProgressGeometry {
  const outerRadius = Math.min(130, Math.max(100, widthRadius));
  const ringRadius = outerRadius - 2 * stroke;
  const circumference = 2 * Math.PI * ringRadius;
  return {
    outerRadius,
    boxSize: 2 * outerRadius,
    ringRadius,
    circumference,
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference - (progress / 100) * circumference,
  };
}
