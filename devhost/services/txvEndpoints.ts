// The TXV tool's service: valves, their refrigerants and tuning parameters, saturation conversions, saved tunings.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";
import type { ScheduledNotification } from "../handlers/notification";
import type { ScopeStores } from "../handlers/store";
import { addPanelAction } from "../panel";
import { fixture } from "./fixtures";
import type { HttpRegistry, HttpRequest } from "./httpRegistry";
import { txvHistory } from "./txvHistory";

const scope = "txv";

interface Valve {
  brand: string;
  type: string;
  image?: string;
}

interface ValveRefrigerant {
  refrigerantName: string;
  isStandard: boolean;
}

/** The example valve of the manuals: a flat sensitivity, 4 K/turn standard and 3 K/turn low. */
const exampleParameters = { c1S: 0, c2S: 0, c3S: 0, c4S: 4, c1L: 0, c2L: 0, c3L: 0, c4L: 3 };
/** 2.75 K/turn at −50 °C up to 4.55 K/turn at 10 °C. */
const typicalParameters = { c1S: 0, c2S: 0.0005, c3S: 0.05, c4S: 4, c1L: 0, c2L: 0.0005, c3L: 0.05, c4L: 4 };

function badRequest(message: string): HostFailure {
  return new HostFailure({ status: 400, statusText: "Bad Request", data: { ExceptionMessage: message } });
}

export function txvValves(): Valve[] {
  return (fixture(scope, "valves") ?? []) as Valve[];
}

export function valveRefrigerants(brand: unknown, model: unknown): ValveRefrigerant[] {
  const all = (fixture(scope, "valve-refrigerants") ?? {}) as Record<string, ValveRefrigerant[]>;
  const key = `${String(brand)}|${String(model)}`;
  const list = Object.hasOwn(all, key) ? all[key] : undefined;
  if (!list) throw badRequest(`Unknown valve '${String(brand)} ${String(model)}'.`);
  return list;
}

export function valveTuningParameters(brand: unknown, model: unknown, refrigerant: unknown) {
  const refs = valveRefrigerants(brand, model);
  if (!refs.some((entry) => entry.refrigerantName === refrigerant)) {
    throw badRequest(
      `Refrigerant '${String(refrigerant)}' is not listed for '${String(brand)} ${String(model)}'.`,
    );
  }
  const valve = `${String(brand)}|${String(model)}`;
  if (valve === "Norvik|NV-5") return exampleParameters;
  // A valve the service has no curve for answers an empty record.
  if (valve === "Brenmoor|BT 40") return {};
  // Faulty data on the service: a negative constant gives a negative sensitivity.
  if (valve === "Halvard|HT-9") return { ...typicalParameters, c4S: -1 };
  return typicalParameters;
}

type PropertyService = typeof import("../refrigeration/propertyService");

/** The saturation service loads with the first conversion: the tool's start does not need it. */
async function converting<T>(fn: (service: PropertyService) => T): Promise<T> {
  const service = await import("../refrigeration/propertyService");
  try {
    return fn(service);
  } catch (error) {
    if (error instanceof service.PropertyRequestError) throw badRequest(String(error.message));
    throw error;
  }
}

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

export interface TxvService {
  /** Every body the page sent to "save-tuning", oldest first. */
  readonly savedTunings: unknown[];
  /** Taps the scheduled reminder of a tuning: the phone opens its link inside the app. */
  tapNotification(referenceId: string): boolean;
  resetTxv(): void;
}

export function installTxvEndpoints(
  registry: HttpRegistry,
  host: DevHost,
  notifications: ScheduledNotification[],
): TxvService {
  const savedTunings: unknown[] = [];
  registry.on(scope, "ui/valves", () => txvValves());
  registry.on(scope, "ui/valve-refrigerants", ({ params }: HttpRequest) =>
    valveRefrigerants(params?.brand, params?.model),
  );
  registry.on(scope, "ui/valve-tuning-parameters", ({ params }: HttpRequest) =>
    valveTuningParameters(params?.brand, params?.model, params?.refrigerant),
  );
  registry.on(scope, "ui/temperature-to-pressure", ({ params, body }: HttpRequest) =>
    converting(({ computePressure }) => round(computePressure(params?.refId, body ?? {}), 4)),
  );
  registry.on(scope, "ui/pressure-to-temperature", ({ params, body }: HttpRequest) =>
    converting(({ computeTemperature }) => round(computeTemperature(params?.refId, body ?? {}), 2)),
  );
  registry.on(scope, "save-tuning", ({ body }: HttpRequest) => {
    savedTunings.push(body);
    host.changed();
    return {};
  });

  const tapNotification = (referenceId: string): boolean => {
    const tapped = notifications.find((entry) => entry.scope === scope && entry.referenceId === referenceId);
    const url = tapped?.url ?? "";
    const at = url.indexOf("/spa");
    if (at < 0) return false;
    host.dispatch("native.host.ui.global.navigate", { route: url.slice(at), isInternalTraffic: false });
    return true;
  };
  addPanelAction({
    label: "tap TXV reminder",
    testId: "devhost-txv-tap-reminder",
    run: () => {
      const latest = [...notifications].reverse().find((entry) => entry.scope === scope);
      if (latest?.referenceId) tapNotification(latest.referenceId);
    },
  });
  return { savedTunings, tapNotification, resetTxv: () => savedTunings.splice(0) };
}

/** devhostConfig.txvHistory: stored tunings around the page's now, written once per browser store. */
export function seedTxvHistory(stores: ScopeStores, enabled: unknown, now = Date.now()): void {
  if (!enabled || stores.has(scope)) return;
  stores.write(scope, txvHistory(now));
}
