// Serves scope "gradix" (scale, conversions, barometer) and the UI resources of scope "refrigerants".
import type { DevhostConfig } from "../core/types";
import { HostFailure } from "../core/types";
import type { HttpRegistry, HttpRequest } from "../services/httpRegistry";
import {
  computePressure,
  computeSliderData,
  computeTemperature,
  PropertyRequestError,
} from "./propertyService";
import { refrigerantsUiResources } from "./refrigerantsResources";

export interface GradixHostConfig {
  /** Answer the handle's texts with a decimal comma, as a service in a German culture may. */
  decimalComma?: boolean;
  /** Leave `uiStatus` out of the scale answer. */
  omitUiStatus?: boolean;
}

/** devhostConfig.barometer: hPa the phone reads, or how the reading goes wrong. */
export type BarometerSetting = number | "failed" | "not-supported";

function answering<T>(fn: () => T): T {
  try {
    return fn();
  } catch (error) {
    if (error instanceof PropertyRequestError) throw new HostFailure(error.failure);
    throw error;
  }
}

export function barometerAnswer(setting: unknown) {
  if (setting === "failed") return { failed: true, notSupported: false };
  if (setting === "not-supported") return { failed: true, notSupported: true };
  const hPa = typeof setting === "number" ? setting : 950;
  return { ambientPressureInPascal: hPa * 100, failed: false, notSupported: false };
}

export function installGradixEndpoints(registry: HttpRegistry, config: DevhostConfig): void {
  const resources = refrigerantsUiResources();
  registry.on("refrigerants", "ui", () => resources);
  const options = () => (config.gradix ?? {}) as GradixHostConfig;
  registry.on("gradix", "slider", ({ params, body }: HttpRequest) =>
    answering(() => computeSliderData(params?.refId, body ?? {}, options())),
  );
  registry.on("gradix", "pressure", ({ params, body }: HttpRequest) =>
    answering(() => computePressure(params?.refId, body ?? {})),
  );
  registry.on("gradix", "temperature", ({ params, body }: HttpRequest) =>
    answering(() => computeTemperature(params?.refId, body ?? {})),
  );
  registry.on("gradix", "get-altitude-pressure", () => barometerAnswer(config.barometer));
}
