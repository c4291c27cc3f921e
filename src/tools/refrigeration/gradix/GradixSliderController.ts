// The handle and the two shown values: maps positions to temperature and pressure on the current scale and back.
import type { DeviceService } from "../../../framework/host/DeviceService";
import { HostModelController } from "../../../framework/module/HostModelController";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { acceptedSetterKeys, applyKeyToTypedValue } from "./applyKeyToTypedValue";
import { deriveCalculatedProps } from "./deriveCalculatedProps";
import { GradixHostServices } from "./GradixHostServices";
import type { SliderData } from "./SliderData";
import { formatSliderValue } from "./sliderFormat";

/**
 * The empty string stands for "no setter focused" and is falsy, which checks such as `!setter` and
 * `prevFocusedSetter || "pressure"` rely on.
 */
export type SetterName = "pressure" | "temperature" | "";
/**
 * Each name starts with its setter's name: handleKeyStroke builds it as `${setter}Above` or
 * `${setter}Below`, and rangeAdjustValues reads the side back with `startsWith("pressure")`. Keep
 * that pattern when changing the names.
 */
export type RangeOverflow = "pressureAbove" | "pressureBelow" | "temperatureAbove" | "temperatureBelow";

/**
 * The two shown values are texts. Typing into one blanks the other, and a blank other side is what
 * later tells handleKeyStroke that a calculation is still to be asked for.
 */
export interface GradixSliderModel {
  positionOfHandle: number;
  pressure: string;
  temperature: string;
  typedPressure: string;
  typedTemperature: string;
  /**
   * Set while the typed text lies outside the allowed range. The typed text stays as it is until
   * rangeAdjustValues moves the handle to the matching end of the track.
   */
  rangeOverflow?: RangeOverflow;
  hasPressureBeenRangeAdjusted: boolean;
  hasTemperatureBeenRangeAdjusted: boolean;
  isDraggingHandle: boolean;
  focusedSetter: SetterName;
  /**
   * Survives the clearing of the focus, so that setAutoFocus can return to the setter used last.
   */
  prevFocusedSetter: SetterName;
  /**
   * While true, the next typed key replaces the whole text instead of being applied to it.
   */
  isFocusedSetterHighlighted: boolean;
}

/** What the slider needs of the module controller; kept narrow so the two do not import each other. */
export interface SliderHost {
  readonly refData: SliderData;
  readonly refId: string;
  readonly refName: string;
  calculatePressureByTemperature(temperature: string): PromiseLike<number>;
  getPressureByTemperature(temperature: string, keepHandle?: boolean, silent?: boolean): Promise<void>;
  checkAndConditionallyUpdateStoredHandlePosition(position: number): Promise<void>;
  hideKeyboard(): void;
  displayKeyboard(): void;
  getTemperatureByPressure(pressure: string): Promise<void>;
  readonly isTablet: boolean;
  readonly isDisplayingKeyboard: boolean;
  readonly isDisplayingSidePanel: boolean;
  readonly isFetchingPressure: boolean;
  readonly isFetchingTemperature: boolean;
}

/** Tap targets on a phone that keep the keyboard panel open. */
const keepFocusClasses = ["calculator-keep", "ui-numeric-input-keep-focus"];

/**
 * `closest` starts at the target itself, so a tap on the marked element counts as well as one on
 * anything within it. A target that is no Element counts as outside.
 */
function isInsideKeepFocus(target: EventTarget | null | undefined): boolean {
  if (!(target instanceof Element)) return false;
  return keepFocusClasses.some((name) => target.closest(`.${name}`) !== null);
}

/**
 * Brings any input into 0 to 1: 1.2 gives 1, while -0.3, NaN and a numeric string such as "0.5"
 * all give 0.
 */
export function tidyPositionValue(position: unknown): number {
  if (typeof position !== "number" || Number.isNaN(position) || position < 0) return 0;
  return position > 1 ? 1 : position;
}

/**
 * Keeps handle, texts and focus in one model. Typing, dragging and answers from the host all end
 * in updateModel, and changes of position made here are also passed to the host to be stored.
 */
export class GradixSliderController extends HostModelController<GradixSliderModel> {
  pressureDecimalPrecision = 2;
  temperatureDecimalPrecision = 2;
  host: SliderHost | undefined;
  /**
   * A single timer ends the "range adjusted" marks, so a newer adjustment has to cancel the one
   * before it.
   */
  private rangeAdjustTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.model = {
      positionOfHandle: 0,
      pressure: "",
      temperature: "",
      typedPressure: "",
      typedTemperature: "",
      rangeOverflow: undefined,
      hasPressureBeenRangeAdjusted: false,
      hasTemperatureBeenRangeAdjusted: false,
      isDraggingHandle: false,
      focusedSetter: "",
      prevFocusedSetter: "",
      isFocusedSetterHighlighted: false,
    };
  }

  get hostService(): DeviceService {
    return GradixHostServices.using();
  }

  /**
   * Without a host this is an empty object. The limits then become NaN, which makes every range
   * comparison false, and the list lookups fall back to empty lists.
   */
  getCurrentRefData(): SliderData {
    return this.host?.refData ?? {};
  }

  /** The derived lists for a new answer; the pressure precision follows it until the next one. */
  deriveCalculatedProps(data: SliderData, height: number): SliderData {
    // The bare name is the imported function, not this method, so nothing recurses here.
    const derived = deriveCalculatedProps(data, height, this.temperatureDecimalPrecision);
    this.pressureDecimalPrecision = derived.pressurePrecision;
    return derived.data;
  }

  formatPressure(value: unknown): string {
    return formatSliderValue(value, this.pressureDecimalPrecision);
  }

  formatTemperature(value: unknown): string {
    return formatSliderValue(value, this.temperatureDecimalPrecision);
  }

  tidyPositionValue(position: unknown): number {
    return tidyPositionValue(position);
  }

  /**
   * Temperature is linear along the track: with limits -40 and 60, position 0.25 gives -40 + 100 *
   * 0.25 = -15, which is then formatted.
   */
  getTemperatureForPosition(position: unknown): string {
    const data = this.getCurrentRefData();
    const min = Number(data.sliderMinTemperature);
    const max = Number(data.sliderMaxTemperature);
    return this.formatTemperature(min + (max - min) * tidyPositionValue(position));
  }

  /**
   * Reads the pressure from the ready tick texts without calculating. It takes the first tick
   * lying strictly beyond the position: with tick positions 0.2, 0.5 and 0.8, position 0.5 gives
   * the third tick. This makes it quick enough for dragging, but only approximate.
   */
  getPressureForPosition(position: unknown): string {
    const { ticks = [], ticksPositions = [] } = this.getCurrentRefData();
    if (ticks.length === 0) return "";
    const tidy = tidyPositionValue(position);
    const index = ticksPositions.findIndex((p) => p > tidy);
    // Past the last tick position the last tick is used. The index is shared by both lists, so
    // they must stay in step.
    return (ticks[index >= 0 ? index : ticks.length - 1] ?? ticks[0])?.$p ?? "";
  }

  getValuesForPosition(position: unknown): { temperature: string; pressure: string } {
    return {
      temperature: this.getTemperatureForPosition(position),
      pressure: this.getPressureForPosition(position),
    };
  }

  /**
   * Formats the temperature first and asks for the pressure of that text, so the two results
   * belong together as shown. As the method is async, a missing host rejects the promise instead
   * of throwing at the caller.
   */
  async getExactValuesForPosition(position: unknown): Promise<{ temperature: string; pressure: string }> {
    const temperature = this.getTemperatureForPosition(position);
    if (!this.host) throw new Error("The slider has no host.");
    const pressure = await this.host.calculatePressureByTemperature(temperature);
    return { temperature, pressure: this.formatPressure(pressure) };
  }

  /**
   * Gives the position of the first scale point whose pressure reaches the value, with no
   * interpolation: for pressures 1, 3 and 7 at 0.1, 0.4 and 0.9, a value of 2 gives 0.4. The
   * points must be in ascending order for this to be the nearest one above. NaN passes every
   * comparison as false and ends at 1, so callers have to catch it.
   */
  getPositionOfPressure(pressure: unknown): number {
    const data = this.getCurrentRefData();
    const value = Number(pressure);
    if (value >= Number(data.sliderMaxPressure)) return 1;
    if (value <= Number(data.sliderMinPressure)) return 0;
    const point = (data.pressure ?? []).find((entry) => entry.v >= value);
    return point ? point.p : 1;
  }

  /**
   * Inverse of getTemperatureForPosition: on a scale from -40 to 60, -15 gives 25 / 100 = 0.25.
   * Equal limits never reach the division, because any real number is caught by one of the two
   * checks before it. NaN comes back as NaN.
   */
  getPositionOfTemperature(temperature: unknown): number {
    const data = this.getCurrentRefData();
    const value = Number(temperature);
    const min = Number(data.sliderMinTemperature);
    const max = Number(data.sliderMaxTemperature);
    if (value >= max) return 1;
    if (value <= min) return 0;
    return (value - min) / (max - min);
  }

  /**
   * Changes only the two texts; the handle and the stored position stay as they are.
   */
  setValuesByPosition(position: unknown): void {
    this.updateModel(this.getValuesForPosition(position));
  }

  moveHandleAndGetValues(position: number): void {
    this.updateModel({ positionOfHandle: position, ...this.getValuesForPosition(position) });
    this.storePosition(position);
  }

  /**
   * With keepHandle only the pressure text changes, and neither the handle nor the stored position
   * is touched.
   */
  setValuesByPressure(pressure: unknown, keepHandle = false): void {
    const text = this.formatPressure(pressure);
    if (keepHandle) {
      this.updateModel({ pressure: text });
      return;
    }
    // The temperature asked for is exact and linear along the track; the pressure's place on the scale's
    // points is only near it, and storing that would bring a different temperature back.
    const temperature = Number.parseFloat(this.model.temperature);
    // An empty temperature text parses to NaN, and only then does the pressure decide the place. A
    // caller that wants the exact position must therefore have the temperature in the model before
    // calling this.
    const position = Number.isFinite(temperature)
      ? this.getPositionOfTemperature(temperature)
      : this.getPositionOfPressure(pressure);
    this.updateModel({ pressure: text, positionOfHandle: position });
    this.storePosition(position);
  }

  /**
   * The position comes from the value as given, not from the rounded text, so formatting does not
   * shift the handle.
   */
  setValuesByTemperature(temperature: unknown): void {
    const position = this.getPositionOfTemperature(temperature);
    this.updateModel({ temperature: this.formatTemperature(temperature), positionOfHandle: position });
    this.storePosition(position);
  }

  /**
   * rangeOverflow comes after the spread, so a restored status drops a pending overflow even if
   * the partial carries one.
   */
  setUiStatus(partial: Partial<GradixSliderModel>): void {
    this.updateModel({ ...partial, rangeOverflow: undefined });
  }

  /**
   * Callers do not wait for the storing, and a failure is left to fireAndForget, so the handle
   * moves at once.
   */
  private storePosition(position: number): void {
    fireAndForget(
      this.host?.checkAndConditionallyUpdateStoredHandlePosition(position),
      "getPositionOfHandle Failed",
    );
  }

  /**
   * Snaps an out-of-range entry to the end of the track. After "temperatureAbove" the handle goes
   * to 1 and both texts are read from there, replacing the typed one. Without an overflow only the
   * typed texts are cleared and the marks' timer is restarted.
   */
  rangeAdjustValues(): void {
    const overflow = this.model.rangeOverflow;
    this.updateModel({ typedPressure: "", typedTemperature: "" });
    if (overflow === "pressureAbove" || overflow === "temperatureAbove") this.moveHandleAndGetValues(1);
    if (overflow === "pressureBelow" || overflow === "temperatureBelow") this.moveHandleAndGetValues(0);
    if (overflow) {
      // Only the side that was typed gets the mark; the other side merely follows.
      const pressureSide = overflow.startsWith("pressure");
      this.updateModel({
        rangeOverflow: undefined,
        hasPressureBeenRangeAdjusted: pressureSide,
        hasTemperatureBeenRangeAdjusted: !pressureSide,
      });
    }
    // Restarts the 500 ms, otherwise the timer of an earlier adjustment would end the new mark too
    // soon.
    clearTimeout(this.rangeAdjustTimer);
    this.rangeAdjustTimer = setTimeout(
      () => this.updateModel({ hasPressureBeenRangeAdjusted: false, hasTemperatureBeenRangeAdjusted: false }),
      500,
    );
  }

  resetTypedValues(): void {
    this.updateModel({ typedPressure: "", typedTemperature: "" });
  }

  /**
   * Settles an overflow before the focus goes, so no out-of-range text is left behind. During a
   * drag this is skipped, since snapping would pull the handle to an end of the track.
   */
  clearFocusedSetter(): void {
    if (!this.model.isDraggingHandle && this.model.rangeOverflow) this.rangeAdjustValues();
    // Read before the update blanks it. If nothing was focused, the older prevFocusedSetter is
    // kept, so calling this twice loses nothing.
    const focused = this.model.focusedSetter;
    this.updateModel({
      focusedSetter: "",
      isFocusedSetterHighlighted: false,
      prevFocusedSetter: focused || this.model.prevFocusedSetter,
    });
  }

  // ---- focus and typing ----

  handleClickSetter = (
    event: { stopPropagation(): void } | undefined,
    setter: Exclude<SetterName, "">,
  ): void => {
    event?.stopPropagation();
    // A second click on the same setter only switches the highlight, and so chooses between
    // replacing the text and editing it with the next key.
    if (this.model.focusedSetter === setter) {
      this.updateModel({ isFocusedSetterHighlighted: !this.model.isFocusedSetterHighlighted });
      return;
    }
    // The old setter has to be cleared first: this settles its overflow and records it as the
    // previous one. After setFocusAndHighlight the same call would wipe the new focus.
    this.clearFocusedSetter();
    this.resetTypedValues();
    this.host?.displayKeyboard();
    this.setFocusAndHighlight(setter);
  };

  setFocusAndHighlight(setter: Exclude<SetterName, "">): void {
    this.updateModel({ focusedSetter: setter, isFocusedSetterHighlighted: true });
    this.sendFocusSetterAnalytics(setter);
  }

  setHighlight(): void {
    this.updateModel({ isFocusedSetterHighlighted: true });
  }

  clearHighlight(): void {
    this.updateModel({ isFocusedSetterHighlighted: false });
  }

  /**
   * Falls back to pressure when no setter has been focused yet.
   */
  setAutoFocus(): void {
    this.setFocusAndHighlight(this.model.prevFocusedSetter || "pressure");
  }

  handleMount = (): void => {
    if (this.host?.isTablet) this.setAutoFocus();
  };

  /**
   * Joins the number, or the id if there is none, with the natural name: "R290" and "Propane" give
   * "R290 Propane". Missing parts are filtered out so that no stray space remains.
   */
  sendFocusSetterAnalytics(setter: Exclude<SetterName, "">): void {
    const data = this.getCurrentRefData();
    const refrigerant = [data.metadata?.rNumber || data.id || "", data.metadata?.naturalName ?? ""]
      .filter((part) => part !== "")
      .join(" ");
    const event = setter === "pressure" ? "pressure-input-interaction" : "temp-input-interaction";
    fireAndForget(this.hostService.analytics.send(event, { refrigerant }), `Unable to send ${event}`);
  }

  /**
   * On a tablet a click outside only settles an overflow and the focus stays. Otherwise it also
   * closes the keyboard and drops the focus, unless the tap landed on an element that keeps the
   * panel open.
   */
  handleClickOutside = (event?: Event): void => {
    const host = this.host;
    if (host?.isTablet) {
      if (this.model.rangeOverflow) this.rangeAdjustValues();
      return;
    }
    if (!host?.isDisplayingKeyboard) return;
    if (event && isInsideKeepFocus(event.target)) return;
    host.hideKeyboard();
    // Unlike the check in clearFocusedSetter, this one also applies during a drag. It resets
    // rangeOverflow, so the next call does not adjust a second time.
    if (this.model.rangeOverflow) this.rangeAdjustValues();
    this.clearFocusedSetter();
  };

  /**
   * These limits decide whether a typed number is out of range; the separate slider limits decide
   * where the handle goes.
   */
  typedRange(setter: Exclude<SetterName, "">): { min: number; max: number } {
    const data = this.getCurrentRefData();
    return setter === "pressure"
      ? { min: Number(data.minPressure), max: Number(data.maxPressure) }
      : { min: Number(data.minTemperature), max: Number(data.maxTemperature) };
  }

  /**
   * Takes a plain key or an object holding one, in any letter case. Keys are dropped when no
   * setter is focused, when they are not in the accepted list, or while the side panel is showing.
   */
  handleKeyStroke = (detail: { key?: unknown } | string): void => {
    const raw = typeof detail === "string" ? detail : detail?.key;
    const key = String(raw ?? "").toLowerCase();
    const setter = this.model.focusedSetter;
    const host = this.host;
    if (!setter || !host || !(acceptedSetterKeys as readonly string[]).includes(key)) return;
    if (host.isDisplayingSidePanel) return;
    // Only a running fetch of the focused value blocks typing, because its answer would overwrite
    // the typed text. A fetch of the other value does not.
    if (setter === "pressure" ? host.isFetchingPressure : host.isFetchingTemperature) return;

    let current = this.model[setter];
    let changed = false;
    // Typing over a highlighted text starts from nothing. `changed` records this, because
    // `current` no longer matches what the model holds.
    if (this.model.isFocusedSetterHighlighted) {
      current = "";
      changed = true;
      this.clearHighlight();
    }

    // Escape confirms just as enter does and restores no earlier text. The other value is asked
    // for only if it is still blank; an overflow needs no request, as snapping fills both texts.
    if (key === "escape" || key === "enter") {
      if (this.model.rangeOverflow) this.rangeAdjustValues();
      else if (setter === "pressure" && this.model.temperature === "")
        fireAndForget(host.getTemperatureByPressure(this.model.pressure), "getTemperatureByPressure Failed");
      else if (setter === "temperature" && this.model.pressure === "")
        fireAndForget(
          host.getPressureByTemperature(this.model.temperature),
          "getPressureByTemperature Failed",
        );
      this.updateModel({ isFocusedSetterHighlighted: false, typedPressure: "", typedTemperature: "" });
      // A tablet keeps its focus so that typing can go on; elsewhere the keyboard closes with the
      // entry.
      if (!host.isTablet) {
        this.clearFocusedSetter();
        host.hideKeyboard();
      }
      return;
    }

    const result = applyKeyToTypedValue(current, this.typedRange(setter), key);
    // If a highlighted "12" is replaced by an empty text, the result equals `current` but the
    // model still holds "12", so `changed` must force the update.
    if (result.text === current && !changed) return;
    const value = Number.parseFloat(result.text);
    const side = setter === "pressure" ? "Pressure" : "Temperature";
    const position =
      setter === "pressure" ? this.getPositionOfPressure(value) : this.getPositionOfTemperature(value);
    const rangeOverflow: RangeOverflow | undefined = result.isAboveRange
      ? `${setter}Above`
      : result.isBelowRange
        ? `${setter}Below`
        : undefined;
    // Empty or a lone "-" reads as no number: the handle waits at the low end.
    this.updateModel({
      positionOfHandle: Number.isNaN(value) ? 0 : position,
      [setter]: result.text,
      [`typed${side}`]: result.text,
      [setter === "pressure" ? "temperature" : "pressure"]: "",
      rangeOverflow,
    } as Partial<GradixSliderModel>);
  };

  /**
   * Applies no delay of its own; the text is passed on as it arrives.
   */
  handleDebouncedPressure = (text: string): void => {
    fireAndForget(this.host?.getTemperatureByPressure(text), "getTemperatureByPressure Failed");
  };

  handleDebouncedTemperature = (text: string): void => {
    fireAndForget(this.host?.getPressureByTemperature(text), "getPressureByTemperature Failed");
  };

  /**
   * Reads both texts afresh from the handle's position, so a half-typed or out-of-range entry is
   * gone before the drag begins.
   */
  handleDragStart = (): void => {
    this.updateModel({
      ...this.getValuesForPosition(this.model.positionOfHandle),
      typedPressure: "",
      typedTemperature: "",
      isDraggingHandle: true,
      rangeOverflow: undefined,
    });
    // Must follow the update above: with the overflow gone and the drag flag set, clearing the
    // focus cannot snap the handle away.
    this.clearFocusedSetter();
    this.host?.hideKeyboard();
  };

  handleDragEnd = (position: number, pressure: string, temperature: string): void => {
    this.updateModel({ isDraggingHandle: false, pressure, temperature, positionOfHandle: position });
    // The drag start cleared the focus, so a tablet gets it back on the setter used before.
    if (this.host?.isTablet) this.setAutoFocus();
    fireAndForget(
      this.hostService.store.save("positionOfHandle", position),
      "Unable to store the handle position",
    );
    // The released pressure may be the rough tick value, so it is asked for again from the
    // temperature. The first `true` is keepHandle, the second silent.
    fireAndForget(
      this.host?.getPressureByTemperature(temperature, true, true),
      "getPressureByTemperature Failed",
    );
  };

  sendSliderInteractionAnalytics = (): void => {
    fireAndForget(
      this.hostService.analytics.send("slider_interaction", {
        id: this.host?.refId ?? "",
        name: this.host?.refName ?? "",
      }),
      "Unable to send slider_interaction",
    );
  };
}

/**
 * The one shared instance. Its host starts undefined and has to be assigned before exact values
 * can be asked for.
 */
export const gradixSliderController = new GradixSliderController();
