// The tuning overlay's state: steady handlers for the steps, and a new tuning's first submission.
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BridgeMessage } from "../../../../framework/host/bridge/NativeCallQueue";
import { settle } from "../../../../framework/host/testing/FakeNativeHost";
import { ScriptedAnswers } from "../../../../framework/host/testing/ScriptedAnswers";
import { type ShellTestHost, shellTestHost } from "../../../../shell/testing/shellTestHost";
import { newTuningId, TuningView } from "../tuningRecords";

/** The valve of the manuals: 4 K per turn in the standard range. */
const parameters = { c1S: 0, c2S: 0, c3S: 0, c4S: 4, c1L: 0, c2L: 0, c3L: 0, c4L: 3 };

let host: ShellTestHost;
let answers: ScriptedAnswers;
/** Store reads of tuning entries still to fail. */
let failingEntryReads = 0;
let txvController: typeof import("../TXVController").txvController;
let useTuningFlow: typeof import("./useTuningFlow").useTuningFlow;

// The host and its scripted answers are in place before the controller and the hook are imported,
// so whatever these send is answered here. Starting a new tuning last gives each test the same
// opening state.
beforeEach(async () => {
  host = await shellTestHost();
  failingEntryReads = 0;
  // A returned object is the answer to the message; undefined leaves it to the scripted store,
  // whose contents the tests fill and read through answers.store.
  answers = new ScriptedAnswers(host.native, (message) => {
    const data = message.data as { endpoint?: string } | undefined;
    if (message.handler === "http" && data?.endpoint === "ui/valve-tuning-parameters")
      return { result: parameters };
    if (message.handler !== "store") return { result: true };
    // Only reads of tuning entries use up a failure, so the id list still loads while an entry
    // fails.
    if (isEntryRead(message) && failingEntryReads > 0) {
      failingEntryReads -= 1;
      return { error: "store unavailable" };
    }
    return undefined;
  });
  ({ txvController } = await import("../TXVController"));
  ({ useTuningFlow } = await import("./useTuningFlow"));
  txvController.startNewTuning();
});

afterEach(() => host.dispose());

/**
 * Matches reads of single tunings and not of the id list, both for failing them and for counting
 * them in the recorded messages.
 */
function isEntryRead(message: BridgeMessage): boolean {
  const key = (message.data as { data?: { key?: unknown } } | undefined)?.data?.key;
  return message.method === "get" && typeof key === "string" && key.startsWith("tunings-data-");
}

/**
 * The id is a prop, so a test can play the parent that passes a new current id. It is first taken
 * from the model at this call, so a stored tuning must be set there beforehand. The save count is
 * returned as a function because a plain number would stay at 0.
 */
function renderFlow(strict = false) {
  let saves = 0;
  const view = renderHook(
    ({ id }) => useTuningFlow({ currentTuningId: id, onTuningsUpdated: () => saves++ }),
    { initialProps: { id: txvController.model.currentTuningId }, wrapper: strict ? StrictMode : undefined },
  );
  return { ...view, saves: () => saves };
}

describe("useTuningFlow", () => {
  it("hands the steps the same handlers on every draw, so their button registrations do not loop", () => {
    const { result, rerender } = renderFlow();
    const first = result.current;
    act(() =>
      first.onSubmitSystem({
        valveBrand: "Norvik",
        valveType: "NV-5",
        refrigerantName: "r404a",
        airTemperature: 2,
      }),
    );
    rerender({ id: txvController.model.currentTuningId });
    const later = result.current;
    // A changed tuning proves that the state moved on between the two draws; without that, equal
    // handlers would show nothing.
    expect(later.tuning).not.toBe(first.tuning);
    for (const name of [
      "onSubmitSystem",
      "onSetTemperatureRange",
      "onMeasurementSubmit",
      "onConfirmTuning",
      "onNewTuning",
    ] as const)
      expect(later[name], name).toBe(first[name]);
  });

  it("a new tuning's first submission gives it an id, saves it and names it in the model without a step reset", async () => {
    const { result, rerender, saves } = renderFlow();
    expect(result.current.tuning?.id).toBe(newTuningId);
    // Both handlers run in one act with no draw between them, so the range has to be applied to
    // the tuning that the first call has just changed.
    act(() => {
      result.current.onSubmitSystem({
        valveBrand: "Norvik",
        valveType: "NV-5",
        refrigerantName: "r404a",
        airTemperature: 2,
      });
      result.current.onSetTemperatureRange("standard");
    });
    // The parameters arrive by request and have to be there before the readings are submitted, as
    // the derived values are computed from them.
    await act(() => answers.drain());
    expect(result.current.parameters).toEqual(parameters);
    // The same numbers as the worked first measurement: air 2 and evaporation −10 give target 8.4,
    // and superheat 10 is above the limit of 9.4, so the tuning is not well done.
    act(() =>
      result.current.onMeasurementSubmit({
        evaporationTemperature: -10,
        suctionOutletTemperature: 0,
        evaporationPressure: 4.31,
      }),
    );
    const id = result.current.tuning?.id ?? "";
    expect(id).not.toBe(newTuningId);
    expect(txvController.model).toMatchObject({ currentTuningId: id, currentView: TuningView.tuningResult });
    expect(result.current.measurement).toMatchObject({
      tuningId: id,
      confirmed: false,
      superheat: 10,
      superheatTarget: 8.4,
    });
    expect(result.current.tuning).toMatchObject({ isWellDone: false, temperatureRange: "standard" });
    // Hands the new id back as the parent would. The tuning is already held under it, so this must
    // not lead to a second save or a second measurement.
    rerender({ id });
    await act(() => answers.drain());
    expect(saves()).toBe(1);
    const stored = answers.store("txv")[`tunings-data-${id}`] as { measurements: unknown[] };
    expect(stored.measurements).toHaveLength(1);
  });

  it("the valve's parameters are handed on only for the valve they belong to", async () => {
    const { result } = renderFlow();
    act(() =>
      result.current.onSubmitSystem({
        valveBrand: "Norvik",
        valveType: "NV-5",
        refrigerantName: "r404a",
        airTemperature: 2,
      }),
    );
    await act(() => answers.drain());
    expect(result.current.parameters).toEqual(parameters);
    act(() =>
      result.current.onSubmitSystem({
        valveBrand: "Norvik",
        valveType: "NV-12",
        refrigerantName: "r404a",
        airTemperature: 2,
      }),
    );
    // Checked before the answers are drained: the script gives the same parameters for every
    // valve, so only the gap while the new request is open shows that the old ones are withheld.
    expect(result.current.parameters).toBeUndefined();
  });

  it("a stored tuning that failed to load is asked again at its next opening; the one held is shown from memory", async () => {
    const id = "7c1d2e3f-0a1b-4c5d-8e9f-a0b1c2d3e4f5";
    const stored = txvController.createTuning(id, "Norvik", "NV-5", "r404a", 2);
    // The id list and the entry are both filled, because the entry is read only after its id has
    // been checked against the list.
    answers.store("txv")["tunings-ids"] = [id];
    answers.store("txv")[`tunings-data-${id}`] = stored;
    failingEntryReads = 1;
    txvController.setTuningId(id);
    const { result, rerender } = renderFlow();
    await act(() => answers.drain());
    // The failure's alert closed the tuning.
    expect(txvController.model.currentTuningId).toBe("");
    expect(result.current.tuning).toBeUndefined();
    // The prop still holds the id after the failure, so it passes through empty first; giving the
    // same id again would be no change and no new opening.
    const reopen = async () => {
      rerender({ id: "" });
      rerender({ id });
      // The store read goes out once the repository has checked its id list.
      await act(async () => {
        await settle();
        await answers.drain();
      });
    };
    // The single scripted failure is used up, so this opening reads the entry successfully.
    await reopen();
    expect(result.current.tuning).toMatchObject({ id, valveType: "NV-5" });
    const held = result.current.tuning;
    await reopen();
    // Identity, not equality: a tuning read again from the store would be a new object.
    expect(result.current.tuning).toBe(held);
    // One failed read and one successful read; the third opening adds none.
    expect(host.native.messages.filter(isEntryRead)).toHaveLength(2);
  });

  it("under StrictMode's doubled effects a stored tuning is read once and shown", async () => {
    const id = "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d";
    answers.store("txv")["tunings-ids"] = [id];
    answers.store("txv")[`tunings-data-${id}`] = txvController.createTuning(id, "Norvik", "NV-5", "r404a", 2);
    txvController.setTuningId(id);
    const { result } = renderFlow(true);
    // Two rounds of answers are needed: the first lets the id list through, and settling gives the
    // entry read that follows time to go out before the second.
    await act(async () => {
      await answers.drain();
      await settle();
      await answers.drain();
    });
    expect(result.current.tuning).toMatchObject({ id, valveType: "NV-5" });
    // StrictMode runs the effects, cleans them up and runs them again on mounting. One read
    // together with a shown tuning means the second run neither asks again nor loses the first
    // answer.
    expect(host.native.messages.filter(isEntryRead)).toHaveLength(1);
  });
});
