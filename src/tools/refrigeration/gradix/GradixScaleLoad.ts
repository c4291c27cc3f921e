// The Gradix scale load: one "slider" call at a time, latest wins, and the handle placed on the new scale.
import { errorsLabels } from "../../../framework/host/HostAccess";
import { isRecordAnswer, malformedAnswer } from "../../../framework/host/services/answerShapes";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { LatestTask } from "../../../framework/util/latestTask";
import { isCancellation } from "../../../framework/util/Task";
import type { GradixController } from "./GradixController";
import { GradixStoreKey, toStoredHandlePosition } from "./gradixStoreRules";
import type { SliderData } from "./SliderData";
import { readServiceNumber } from "./sliderFormat";

/** What the load uses of the controller: its model, scope, slider and refrigerants, the query base, the last query. */
export type GradixScaleLoadHost = Pick<
  GradixController,
  | "model"
  | "updateModel"
  | "hostService"
  | "slider"
  | "refrigerants"
  | "logError"
  | "getRefDataQueryBase"
  | "sliderRequestHeight"
  | "checkAndConditionallyUpdateStoredHandlePosition"
  | "prevSliderDataQuery"
>;

function isDrawableSliderAnswer(answer: unknown): answer is SliderData {
  return isRecordAnswer(answer) && Array.isArray(answer.pressure) && answer.pressure.length > 0;
}

function failureMessage(error: unknown): string {
  const message = (error as { data?: { ExceptionMessage?: unknown } } | null)?.data?.ExceptionMessage;
  return typeof message === "string" && message ? message : errorsLabels().l("content-load-error");
}

export class GradixScaleLoad {
  private readonly sliderCall = new LatestTask<SliderData>();
  private generation = 0;
  /** Ends the wait of the load a newer one replaced, so its caller (the start, for one) does not hang. */
  private endSupersededLoad: (() => void) | undefined;

  constructor(private readonly gradix: GradixScaleLoadHost) {}

  /** Drops the load in flight, and the host call behind it. */
  dispose(): void {
    this.sliderCall.dispose();
  }

  async getRefData(): Promise<void> {
    const generation = ++this.generation;
    this.endSupersededLoad?.();
    const superseded = new Promise<"superseded">((resolve) => {
      this.endSupersededLoad = () => resolve("superseded");
    });
    const { positionOfHandle, pressure, temperature } = this.gradix.slider.model;
    this.gradix.updateModel({ isFetchingRefData: true });
    const height = this.gradix.sliderRequestHeight();
    const base = await this.gradix.getRefDataQueryBase();
    // A newer load began while this one waited for the barometer: only that one may ask.
    if (generation !== this.generation) return;
    const body: Record<string, unknown> = {
      uiStatus: { positionOfHandle, pressure, temperature },
      ...base,
      sliderHeight: height,
      sliderLabeledTickSpacing: height > 600 ? 30 : 25,
    };
    if (this.gradix.prevSliderDataQuery) body.prevQuery = this.gradix.prevSliderDataQuery;
    let answer: SliderData | "superseded";
    try {
      const call = this.sliderCall.start(() =>
        this.gradix.hostService.data.post<SliderData>(
          "slider",
          { refId: base.refId, includeMetadata: "false" },
          body,
        ),
      );
      answer = await Promise.race<SliderData | "superseded">([call, superseded]);
      // A scale without pressure points cannot be drawn: it ends like a failed load.
      if (answer !== "superseded" && !isDrawableSliderAnswer(answer)) throw malformedAnswer(answer);
    } catch (error) {
      if (!isCancellation(error)) {
        this.gradix.logError("GetRefData Failed", error);
        fireAndForget(
          this.gradix.hostService.ui.alert(failureMessage(error)),
          "Unable to show the scale alert",
        );
      }
      this.gradix.updateModel({
        isFetchingRefData: false,
        refData: {},
        hasRefDataError: true,
        refDataError: error,
      });
      return;
    }
    if (answer === "superseded") return;
    const { prevQuery: _prev, uiStatus: _status, ...query } = body;
    this.gradix.prevSliderDataQuery = query;
    const withMetadata = { ...answer, metadata: this.gradix.refrigerants[String(base.refId)]?.metadata };
    const refData = this.gradix.slider.deriveCalculatedProps(withMetadata, height);
    this.gradix.updateModel({
      refData,
      isFetchingRefData: false,
      hasRefDataError: false,
      refDataError: undefined,
    });
    this.placeHandle(refData, positionOfHandle);
  }

  private placeHandle(refData: SliderData, previousPosition: number): void {
    const status = refData.uiStatus;
    const position = readServiceNumber(status?.positionOfHandle);
    const pressure = readServiceNumber(status?.pressure);
    const temperature = readServiceNumber(status?.temperature);
    // A partial status is no status: the handle then keeps its place on the new scale.
    if (status && [position, pressure, temperature].every((value) => Number.isFinite(value))) {
      this.gradix.slider.setUiStatus({
        positionOfHandle: position,
        pressure: this.gradix.slider.formatPressure(pressure),
        temperature: this.gradix.slider.formatTemperature(temperature),
      });
      fireAndForget(
        this.gradix.checkAndConditionallyUpdateStoredHandlePosition(position),
        "getPositionOfHandle Failed",
      );
      return;
    }
    this.gradix.slider.moveHandleAndGetValues(previousPosition);
  }

  async checkAndConditionallyUpdateStoredHandlePosition(position: number): Promise<void> {
    const rounded = toStoredHandlePosition(position);
    try {
      const stored = await this.gradix.hostService.store.get(GradixStoreKey.positionOfHandle);
      if (stored !== rounded)
        await this.gradix.hostService.store.save(GradixStoreKey.positionOfHandle, rounded);
    } catch (error) {
      this.gradix.logError("getPositionOfHandle Failed", error);
    }
  }
}
