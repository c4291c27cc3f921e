// Whether the measuring screen stops or restarts the sensor as things cover and uncover it.

export interface SensorSuspensionInput {
  isReady: boolean;
  isCovered: boolean;
  isStarted: boolean;
  /** The sensor was running when the screen got covered. */
  wasRunning: boolean;
}

export interface SensorSuspensionStep {
  send: "stop" | "start" | undefined;
  wasRunning: boolean;
}

export function nextSensorSuspension({
  isReady,
  isCovered,
  isStarted,
  wasRunning,
}: SensorSuspensionInput): SensorSuspensionStep {
  if (!isReady) return { send: undefined, wasRunning };
  if (isCovered) return { send: isStarted ? "stop" : undefined, wasRunning: isStarted };
  return { send: wasRunning ? "start" : undefined, wasRunning: false };
}
