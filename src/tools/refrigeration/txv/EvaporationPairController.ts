// The evaporation temperature and pressure fields as one pair: typing either asks the service for the other.
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { isDefinedNumber, roundTo } from "../../../framework/util/formatNumber";
import { LatestTask } from "../../../framework/util/latestTask";
import type { Task } from "../../../framework/util/Task";
import { TimerSet } from "../../../framework/util/TimerSet";

export type EvaporationField = "temperature" | "pressure";

export interface EvaporationConverters {
  /** °C in, bar absolute out. */
  convertTempToPress(refId: string, temperature: number): Task<number>;
  /** bar absolute in, °C out. */
  convertPressToTemp(refId: string, pressure: number): Task<number>;
}

export interface EvaporationPairInputs {
  refId: string;
  /** °C, NaN while blank. */
  temperature: number;
  /** bar absolute, NaN while blank. */
  pressure: number;
  /** What the shown pressure lacks of the absolute one: 0 for absolute, the atmosphere for gauge. */
  referenceOffset: number;
  setTemperature(value: number): void;
  setPressure(value: number): void;
  onInputBlur?(): void;
}

/** The pressure field shows the held absolute pressure less the reference offset. */
export function shownPressure(pressure: number, referenceOffset: number): number {
  return isDefinedNumber(pressure) ? roundTo(pressure - referenceOffset, 2) : Number.NaN;
}

export class EvaporationPairController {
  private inputs: EvaporationPairInputs | undefined;
  private temperature = Number.NaN;
  private pressure = Number.NaN;
  private focused: EvaporationField | undefined;
  private readonly conversion = new LatestTask<number>();
  private readonly conversionTimer = new TimerSet();
  private readonly blurTimer = new TimerSet();

  constructor(
    private readonly converters: EvaporationConverters,
    private readonly delayMs: number,
  ) {}

  /** The owner's latest inputs, given on every draw. */
  update(inputs: EvaporationPairInputs): void {
    this.inputs = inputs;
    this.temperature = inputs.temperature;
    this.pressure = inputs.pressure;
  }

  /** A value of the temperature field, °C. A cleared field changes nothing: it restores itself on blur. */
  temperatureTyped(value: number): void {
    const inputs = this.inputs;
    if (!inputs || !isDefinedNumber(value) || value === this.temperature) return;
    this.temperature = roundTo(value, 2);
    inputs.setTemperature(this.temperature);
    this.cancelPending();
    if (this.focused !== "temperature") return;
    this.conversionTimer.later(this.delayMs, () => {
      const converted = this.conversion
        .start(() => this.converters.convertTempToPress(inputs.refId, value))
        .then((answer) => {
          // The user has moved on to type the pressure: theirs stays.
          if (this.focused === "pressure" || !isDefinedNumber(answer)) return;
          this.pressure = roundTo(answer, 2);
          this.inputs?.setPressure(this.pressure);
        });
      fireAndForget(converted, "Unable to convert the evaporation temperature");
    });
  }

  /** A value of the pressure field, bar in the user's reference point. */
  pressureTyped(value: number): void {
    const inputs = this.inputs;
    if (!inputs || !isDefinedNumber(value)) return;
    const absolute = roundTo(value + inputs.referenceOffset, 2);
    if (absolute === this.pressure) return;
    this.pressure = absolute;
    inputs.setPressure(absolute);
    this.cancelPending();
    if (this.focused !== "pressure") return;
    this.conversionTimer.later(this.delayMs, () => {
      const converted = this.conversion
        .start(() => this.converters.convertPressToTemp(inputs.refId, absolute))
        .then((answer) => {
          if (this.focused === "temperature" || !isDefinedNumber(answer)) return;
          this.temperature = roundTo(answer, 2);
          this.inputs?.setTemperature(this.temperature);
        });
      fireAndForget(converted, "Unable to convert the evaporation pressure");
    });
  }

  focusChanged(field: EvaporationField, focused: boolean): void {
    if (focused) {
      this.focused = field;
      this.blurTimer.clearAll();
      return;
    }
    if (this.focused !== field) return;
    this.focused = undefined;
    // Moving to the other field blurs this one first; only a focus that stays outside leaves the pair.
    this.blurTimer.clearAll();
    this.blurTimer.later(0, () => {
      if (this.focused === undefined) this.inputs?.onInputBlur?.();
    });
  }

  dispose(): void {
    this.cancelPending();
    this.blurTimer.clearAll();
  }

  private cancelPending(): void {
    this.conversionTimer.clearAll();
    this.conversion.dispose();
  }
}
