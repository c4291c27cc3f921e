// The threshold sheet's range and value for the reading whose sheet was opened last.

export interface SetterLimits {
  min: number;
  max: number;
  value: number;
}

export const acThresholdMax = 10;
export const dcThresholdMax = 2000;

export function getSetterLimits(
  focusedSetter: string,
  acThreshold: number | undefined,
  dcThreshold: number | undefined,
): SetterLimits {
  const isAc = focusedSetter === "ac";
  return {
    min: 1,
    max: isAc ? acThresholdMax : dcThresholdMax,
    value: (isAc ? acThreshold : dcThreshold) ?? 0,
  };
}

/** The threshold a minus or plus tap asks for, or undefined when it would leave the range. */
export function steppedThreshold(limits: SetterLimits, step: -1 | 1): number | undefined {
  const next = limits.value + step;
  return next < limits.min || next > limits.max ? undefined : next;
}
