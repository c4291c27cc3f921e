// Stops the sensor while something of the tool or the app covers the measuring screen, and restarts it after.
import { useEffect } from "react";
import { InitStatus } from "../../../../framework/module/Module";
import { useModel } from "../../../../framework/module/useModel";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { useAppModel } from "../../../../shell/ToolShell";
import { magneticToolController } from "../MagneticToolController";
import { nextSensorSuspension } from "../nextSensorSuspension";

// Shared by every mount for the page's life, as the sensor is.
let wasRunning = false;

export function useSensorSuspension(): void {
  const appCovered = useAppModel((m) => m.isDisplayingOverlay || m.isDisplayingModal);
  const toolCovered = useModel(
    magneticToolController,
    (m) =>
      m.isDisplayingOverlay ||
      m.isDisplayingModal ||
      m.isDisplayingOnBoardingJourney ||
      m.isDisplayingSidePanel,
  );
  const isReady = useModel(magneticToolController, (m) => m.initStatus === InitStatus.Ready);
  const isStarted = useModel(magneticToolController, (m) => m.isStarted);
  useEffect(() => {
    const step = nextSensorSuspension({
      isReady,
      isCovered: appCovered || toolCovered,
      isStarted,
      wasRunning,
    });
    wasRunning = step.wasRunning;
    if (step.send === "stop")
      fireAndForget(magneticToolController.stopMonitoring(), "magnetic-tool: stop while covered");
    else if (step.send === "start")
      fireAndForget(magneticToolController.startMonitoring(), "magnetic-tool: start once uncovered");
  }, [appCovered, toolCovered, isReady, isStarted]);
}
