// The tuning repository over a fake native side: newest first, the service copy, patched saves.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScriptedAnswers } from "../../../framework/host/testing/ScriptedAnswers";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { TuningRepository } from "./TuningRepository";
import type { Measurement, Tuning } from "./tuningRecords";

/**
 * Runs the repository against a scripted native side and checks what reaches the store and the
 * service. Each test gets a fresh host and repository from beforeEach, and saveTuningFails
 * switches the service's answer to an error. Saves go through answers.run, while answers.drain
 * lets detached work such as the service post finish before it is checked.
 */
let host: ShellTestHost;
let repo: TuningRepository;
let answers: ScriptedAnswers;
let saveTuningFails = false;

/**
 * Only id, timestamp and measurements matter to these tests; the valve fields are filler.
 */
function tuning(id: string, timestamp: number, measurements: Measurement[] = []): Tuning {
  return {
    id,
    valveBrand: "Norvik",
    valveType: "NV-5",
    refrigerantName: "r404a",
    airTemperature: 2,
    temperatureRange: "undefined",
    timestamp,
    measurements,
    name: "",
  };
}

/**
 * The NaN pressure is deliberate: one test checks how it travels to the service.
 */
function measurement(id: string, extra: Partial<Measurement> = {}): Measurement {
  return {
    id,
    tuningId: "t",
    timestamp: 1,
    evaporationPressure: Number.NaN,
    evaporationTemperature: -10,
    suctionOutletTemperature: 0,
    ...extra,
  };
}

beforeEach(async () => {
  host = await shellTestHost();
  // Reset here because one test sets it to true and the variable outlives that test.
  saveTuningFails = false;
  answers = new ScriptedAnswers(host.native, (message) => {
    if (message.handler === "http" && (message.data as any).endpoint === "save-tuning") {
      // Read when the message arrives, so a test can set the flag after this setup has run.
      return saveTuningFails ? { error: { status: 500 } } : { result: {} };
    }
    if (message.handler === "store" && message.method === "get-multiple") {
      const content = answers.store(message.scope);
      const keys: string[] = (message.data as any).data.keys;
      // Answers with one entry per requested key, and null for a key that was never stored.
      return { result: Object.fromEntries(keys.map((key) => [key, content[key] ?? null])) };
    }
    return undefined;
  });
  // Set before any save, since the repository sends this token along with the tuning.
  host.HostServices.app().ui.resources = { activityToken: "token-1" } as never;
  // Loaded at run time, after the host exists, because the constructor's default argument asks for
  // the host service. The import at the top is type-only and loads nothing.
  const { TuningRepository: Repository } = await import("./TuningRepository");
  repo = new Repository();
});

afterEach(() => host.dispose());

function posts() {
  return host.native
    .of("txv")
    .filter((m) => m.handler === "http" && (m.data as any).endpoint === "save-tuning")
    .map((m) => m.data as any);
}

describe("TuningRepository", () => {
  it("stores under tunings-ids and tunings-data-, and lists the newest tuning first", async () => {
    await answers.run(repo.save(tuning("old", 100)));
    await answers.run(repo.save(tuning("new", 300)));
    await answers.run(repo.save(tuning("mid", 200)));
    // The id list keeps the order of saving; sorting by timestamp (300, 200, 100) happens only on
    // reading.
    expect(answers.store("txv")["tunings-ids"]).toEqual(["old", "new", "mid"]);
    expect(answers.store("txv")["tunings-data-new"]).toMatchObject({ id: "new", timestamp: 300 });
    const listed = await answers.run(repo.all());
    expect(listed.map((t) => t.id)).toEqual(["new", "mid", "old"]);
  });

  it("sends each saved tuning whole to the service with the activity token", async () => {
    const t = tuning("t1", 1, [measurement("m1")]);
    await answers.run(repo.save(t));
    // The save does not wait for the post, so the queue is drained before the posts are counted.
    await answers.drain();
    expect(posts()).toEqual([
      expect.objectContaining({
        endpoint: "save-tuning",
        data: expect.objectContaining({ tuning: expect.objectContaining({ id: "t1" }) }),
      }),
    ]);
    expect(posts()[0].data.activityToken).toBe("token-1");
    // NaN readings travel as null.
    expect(posts()[0].data.tuning.measurements[0].evaporationPressure).toBeNull();
  });

  it("keeps a save true when the service copy fails", async () => {
    saveTuningFails = true;
    // The service answers with status 500 here, yet the result reports the local save alone.
    expect(await answers.run(repo.save(tuning("t1", 1)))).toBe(true);
    await answers.drain();
    // Exactly one post also shows that a failed one is not repeated.
    expect(posts()).toHaveLength(1);
    expect(answers.store("txv")["tunings-ids"]).toEqual(["t1"]);
  });

  it("replaces the patched measurement in place, drops fields set to undefined and saves", async () => {
    const first = measurement("m1", { confirmed: false, timerStarted: 5, timerSkipped: true });
    const t = tuning("t1", 1, [first, measurement("m2")]);
    let saved = 0;
    const updated = repo.updateTuningAndMeasurementAndRunSave(
      t,
      first,
      { confirmed: true, timerStarted: undefined, timerSkipped: undefined },
      () => saved++,
    );
    // Checked before draining: the patched measurement is returned without waiting for the save.
    expect(updated).toMatchObject({ id: "m1", confirmed: true });
    expect(updated).not.toHaveProperty("timerStarted");
    expect(updated).not.toHaveProperty("timerSkipped");
    expect(t.measurements[0]).toBe(updated);
    // The entry is replaced by a copy, so the object the caller held keeps its old values.
    expect(first.confirmed).toBe(false);
    await answers.drain();
    // The callback belongs to the finished save, so it is counted only after draining.
    expect(saved).toBe(1);
    expect((answers.store("txv")["tunings-data-t1"] as Tuning).measurements[0]?.confirmed).toBe(true);
  });

  it.each([
    ["a measurement not in the tuning", () => tuning("t1", 1, [measurement("m1")]), measurement("other")],
    [
      "a tuning without a list",
      () => ({ ...tuning("t1", 1), measurements: undefined as never }),
      measurement("m1"),
    ],
  ])("saves nothing and gives none for %s", async (_case, make, m) => {
    // For the id "other", findIndex gives -1, list[-1] is undefined, and the method returns before
    // saving.
    expect(repo.updateTuningAndMeasurementAndRunSave(make(), m, { confirmed: true })).toBeUndefined();
    await answers.drain();
    // The key is absent, not an empty list, because no save ever wrote it.
    expect(answers.store("txv")["tunings-ids"]).toBeUndefined();
  });

  it("saves a patched copy of a tuning and gives it back at once", async () => {
    const t = tuning("t1", 1);
    const updated = repo.updateTuningAndRunSave(t, { name: "Cold room 2" });
    expect(updated).toMatchObject({ id: "t1", name: "Cold room 2" });
    // The tuning passed in stays as it was, so callers must go on with the returned copy.
    expect(t.name).toBe("");
    await answers.drain();
    expect(answers.store("txv")["tunings-data-t1"]).toMatchObject({ name: "Cold room 2" });
    expect(repo.updateTuningAndRunSave(undefined, { name: "x" })).toBeUndefined();
  });
});
