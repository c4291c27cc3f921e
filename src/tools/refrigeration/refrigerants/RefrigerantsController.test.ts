/*
 * Runs a real RefrigerantsController against an in-memory store and recorded analytics, then
 * checks toGwpArKey as a plain function. Each controller test builds a FakeScope that the fake
 * service reads and changes, so the test can inspect what is stored, written and sent. The loading
 * tests go through initializeState, which is where the store is read and corrected. The tests of
 * changes skip that step and call the setters on the default model.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DeviceService } from "../../../framework/host/DeviceService";
import { Task } from "../../../framework/util/Task";
import { RefrigerantsController } from "./RefrigerantsController";
import { toGwpArKey } from "./toGwpArKey";

/**
 * Only these two ids are known, so "xx" in a stored favourites list counts as missing.
 */
const table = {
  r404a: { id: "r404a", name: "R404A", metadata: {} },
  r134a: { id: "r134a", name: "R134a", metadata: {} },
};
/**
 * Arguments become keys in the order given: options("ar4", "ar5") puts ar4 first with order 0,
 * which makes it the fallback for an unknown report.
 */
const options = (...ids: string[]) => Object.fromEntries(ids.map((id, order) => [id, { id, order }]));

interface FakeScope {
  stored: Record<string, unknown>;
  writes: Record<string, unknown>[];
  sent: { scope: string; name: string; data: unknown }[];
  readFails?: boolean;
}

function controllerWith(resources: Record<string, unknown>, scope: FakeScope) {
  const service = {
    scope: "refrigerants",
    ui: { resources, logInfo: () => {}, logError: () => {} },
    store: {
      // Hands out a shallow copy, so replacing a field on the record read cannot change `stored`
      // behind the test's back.
      getMultiple: () =>
        scope.readFails ? Task.rejectTask(new Error("store down")) : Task.resolveTask({ ...scope.stored }),
      // Logs the items as passed, then merges them, so keys that a write leaves out keep their
      // stored value.
      setMultiple: (items: Record<string, unknown>) => {
        scope.writes.push(items);
        Object.assign(scope.stored, items);
        return Task.resolveTask(true);
      },
      // The user's changes go through the store's tracked write, which sends the same set-multiple.
      saveMultiple: (items: Record<string, unknown>) => service.store.setMultiple(items),
    },
  } as unknown as DeviceService;
  // Replaces the two places where the controller reaches the host. Tables and store come from the
  // fake service, and each event is recorded with the scope it was addressed to.
  class TestController extends RefrigerantsController {
    override get hostService() {
      return service;
    }
    override analyticsOf(name: string) {
      return {
        send: (event: string, data: unknown) => {
          scope.sent.push({ scope: name, name: event, data });
          return Task.resolveTask(true);
        },
      } as unknown as DeviceService["analytics"];
    }
  }
  return new TestController();
}

const fullResources = {
  refrigerants: table,
  gwpars: options("ar4", "ar5"),
  pressureReferencePoints: options("absolute", "gauge"),
};

// The tests share one window, so a hash left behind would set the route for the next test.
afterEach(() => {
  window.location.hash = "";
  vi.restoreAllMocks();
});

describe("loading the shared preferences", () => {
  it.each([
    [
      "drops favourites missing from the table and writes the cleaned list back",
      fullResources,
      { gwpAr: "ar5", pressureReferencePoint: "gauge", favorites: ["r404a", "xx"] },
      { gwpAr: "ar5", pressureReferencePoint: "gauge", favorites: ["r404a"] },
    ],
    [
      "replaces an unknown report by the table's first key",
      fullResources,
      { gwpAr: "ar6", pressureReferencePoint: "absolute", favorites: [] },
      { gwpAr: "ar4", pressureReferencePoint: "absolute", favorites: [] },
    ],
    [
      "gives no report without a gwpars table, and an empty list for a favourites text",
      { refrigerants: table, pressureReferencePoints: options("absolute", "gauge") },
      { gwpAr: "ar4", favorites: "r404a" },
      { gwpAr: "", pressureReferencePoint: "absolute", favorites: [] },
    ],
  ])("%s", async (_name, resources, stored, expected) => {
    const scope: FakeScope = { stored: { ...stored }, writes: [], sent: [] };
    const controller = controllerWith(resources, scope);
    await controller.initializeState();
    expect(controller.model).toMatchObject(expected);
    // Expects a single write holding all three preferences, not just the corrected one. It is
    // already logged here because initializeState starts the write before it returns. In the last
    // case "ar4" becomes "" for want of a gwpars table, and the missing reference point becomes
    // "absolute", the first key.
    expect(scope.writes).toEqual([expected]);
  });

  it("writes nothing back when nothing needed a correction", async () => {
    // The favourites run opposite to the table on purpose: they must keep the user's order, while
    // refrigerantList below follows the table.
    const stored = { gwpAr: "ar5", pressureReferencePoint: "gauge", favorites: ["r134a", "r404a"] };
    const scope: FakeScope = { stored: { ...stored }, writes: [], sent: [] };
    const controller = controllerWith(fullResources, scope);
    await controller.initializeState();
    expect(controller.model.favorites).toEqual(["r134a", "r404a"]);
    expect(scope.writes).toEqual([]);
    expect(controller.refrigerantList.map((refrigerant) => refrigerant.id)).toEqual(["r404a", "r134a"]);
  });

  it("keeps what the store holds when reading it failed", async () => {
    // Keeps the expected message out of the test output and lets the call be checked.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const scope: FakeScope = { stored: { favorites: ["r134a"] }, writes: [], sent: [], readFails: true };
    const controller = controllerWith(fullResources, scope);
    await controller.initializeState();
    // Validation still runs on an empty record after a failed read, so the model gets usable
    // defaults ("ar4", no favourites) while the store keeps r134a.
    expect(controller.model).toMatchObject({ gwpAr: "ar4", favorites: [] });
    expect(scope.writes).toEqual([]);
    expect(error).toHaveBeenCalledWith("failed fetch stored preferences.");
  });
});

describe("changing the preferences", () => {
  it("stores a reference point only when the table has it, a report whatever it is", () => {
    const scope: FakeScope = { stored: {}, writes: [], sent: [] };
    const controller = controllerWith(fullResources, scope);
    controller.setPressureReferencePoint("vacuum");
    // "vacuum" is not a key of the table, so the setter returns before it touches the model or the
    // store.
    expect(scope.writes).toEqual([]);
    controller.setPressureReferencePoint("gauge");
    controller.setGwpAr("anything");
    // Each setter writes its own field only, unlike the full set written back on loading.
    expect(scope.writes).toEqual([{ pressureReferencePoint: "gauge" }, { gwpAr: "anything" }]);
    expect(controller.model).toMatchObject({ pressureReferencePoint: "gauge", gwpAr: "anything" });
  });

  it.each([
    ["#/spa/standalone/txv", "txv"],
    ["#/spa/tools/gradix/settings", "gradix"],
  ])("counts favourite events under the tool on screen (%s)", (hash, tool) => {
    window.location.hash = hash;
    const scope: FakeScope = { stored: {}, writes: [], sent: [] };
    const controller = controllerWith(fullResources, scope);
    // updateModel changes the model without a store write. The hash routing method makes the
    // controller take its route from the hash set above. The repeated r404a shows that removal
    // drops both copies, leaving r134a, and that adding appends at the end.
    controller.updateModel({ routingMethod: "hash", favorites: ["r404a", "r134a", "r404a"] });
    controller.removeFavorite("r404a");
    controller.addFavorite("r404a");
    expect(controller.model.favorites).toEqual(["r134a", "r404a"]);
    expect(scope.sent).toEqual([
      { scope: tool, name: "ref-fav-off", data: { id: "r404a", name: "R404A" } },
      { scope: tool, name: "ref-fav-on", data: { id: "r404a", name: "R404A" } },
    ]);
  });

  it("turns favourites that are not a list into none", () => {
    const scope: FakeScope = { stored: {}, writes: [], sent: [] };
    const controller = controllerWith(fullResources, scope);
    // A text can be spread too, so without the array check this would give five single-letter
    // favourites.
    controller.setFavorites("r404a");
    expect(controller.model.favorites).toEqual([]);
  });
});

describe("toGwpArKey", () => {
  // Matching is exact: "ar4", "gwpAr4" and "4" select the AR4 field, and all the other inputs
  // here, even "AR4" in capitals, fall to AR5.
  it.each([
    ["ar4", "gwpAr4"],
    ["gwpAr4", "gwpAr4"],
    ["4", "gwpAr4"],
    ["ar5", "gwpAr5"],
    ["gwpAr5", "gwpAr5"],
    ["AR4", "gwpAr5"],
    ["", "gwpAr5"],
    [undefined, "gwpAr5"],
  ])("%s reads %s", (key, field) => {
    expect(toGwpArKey(key)).toBe(field);
  });
});
