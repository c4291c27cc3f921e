/*
 * Drives CrcController against a fake native host: the tests start a call, let its messages go
 * out, answer them by description and then check the model or the messages sent. Each test gets a
 * fresh host layer and a newly imported controller, with the shell's appController replaced by a
 * small object. The start helper plays the whole start-up, one lookup and up to three store reads,
 * and the start-up and package tests build on it. The remaining tests create a controller directly
 * and skip the start-up. A request stays pending until the test answers it, so such calls are
 * awaited only after their answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import type { CoolingPackage, CrcData, RfqSubmission } from "./crcRecords";

type Layer = Awaited<
  ReturnType<typeof import("../../../framework/host/testing/FakeNativeHost").freshHostLayer>
>;

/**
 * One object shared by all tests. The controller sees changes to its model directly, so a test
 * sets currentRoute here to choose the route.
 */
const app = {
  model: { culture: "da", currentRoute: "/spa/tools/crc" as string | undefined },
  getUserInfo: vi.fn(async () => null),
};

let layer: Layer;
/**
 * Only the type is taken statically; the class itself is loaded before each test, once the mock is
 * in place.
 */
let Controller: typeof import("./CrcController").CrcController;

beforeEach(async () => {
  const { freshHostLayer } = await import("../../../framework/host/testing/FakeNativeHost");
  layer = await freshHostLayer();
  // vi.doMock is not hoisted and affects only later imports, so it has to stand before the import
  // of CrcController. The other way round, the controller would be bound to the real shell.
  vi.doMock("../../../shell/ToolShell", () => ({ appController: app }));
  Controller = (await import("./CrcController")).CrcController;
  // Route tests overwrite this field on the shared object, so it is set back before each test.
  app.model.currentRoute = "/spa/tools/crc";
});

afterEach(() => {
  vi.doUnmock("../../../shell/ToolShell");
  layer.dispose();
});

/**
 * Polystyrene stands second and has the same kValue as Polyurethane, so only a choice by name
 * finds it. The package list is empty; a test that expects a proposal adds its own.
 */
const lookup: CrcData = {
  defaultLength: 5.8,
  defaultWidth: 4.64,
  defaultHeight: 2.5,
  minHeight: 1.5,
  maxHeight: 4,
  lengths: [2.4, 5.8],
  widths: [2.4, 4.64],
  goods: [
    {
      id: 1,
      name: "Fruit",
      roomTemperature: 2,
      thickness: 100,
      incomingGoodsTemperature: 10,
      shAbove: 3.6,
      respiration: 0,
      operatingHours: 16,
    },
  ],
  goodsHandlings: [{ id: 1, type: "Low", totalStorage: 0.03, roomChanges: 0.1, airChangeRate: 70 }],
  panelMaterials: [
    { material: "Polyurethane", kValue: 0.022 },
    { material: "Polystyrene", kValue: 0.022 },
  ],
  packages: [],
};

/**
 * Narrows to the crc scope first, so messages of other scopes with the same description are not
 * counted.
 */
function crcMessages(description: string) {
  return layer.native.of("crc").filter((message) => layer.native.describe(message) === description);
}

/**
 * One list of keys per store call, in the order sent, so a test sees both what was written and how
 * the writes were grouped.
 */
function setMultipleKeys(): string[][] {
  return crcMessages("store set-multiple").map((message) => Object.keys((message.data as any).data.items));
}

/** Runs the start-up and answers the lookup and the three store reads as given. */
async function start(
  lookupAnswer: { value: unknown } | { error: unknown },
  stored: Record<string, unknown> = {},
) {
  const controller = new Controller();
  // Both outcomes become text at once. A failing start-up therefore has its handler before the
  // answers are given, and does not surface as an unhandled rejection.
  const done = controller.initializeState().then(
    () => "ready",
    (error: unknown) => `failed: ${String(error)}`,
  );
  // Lets the controller send its lookup request; before that there is no message to answer.
  await settle();
  if ("value" in lookupAnswer) layer.native.resolve("http GET get-lookup", lookupAnswer.value, "crc");
  else layer.native.reject("http GET get-lookup", lookupAnswer.error, "crc");
  // The reads are looked for in this order, with a settle before each, because a read may go out
  // only after the previous answer has been handled.
  for (const key of ["crcData", "selectedPackage", "result"]) {
    await settle();
    // The stored copy is only read when the lookup gave nothing to keep, and not at all after a failed start.
    const asked = layer.native
      .unanswered()
      .some((m) => m.scope === "crc" && layer.native.describe(m) === `store get ${key}`);
    // A key the test did not provide is answered with null, meaning nothing stored.
    if (asked) layer.native.resolve(`store get ${key}`, stored[key] ?? null, "crc");
  }
  // Awaited last, since the start-up cannot finish before its reads are answered.
  return { controller, outcome: await done };
}

describe("start-up", () => {
  it("keeps and stores a good lookup, then applies its defaults with the Polystyrene panel", async () => {
    const { controller, outcome } = await start({ value: lookup });
    expect(outcome).toBe("ready");
    // The culture comes from the replaced appController's model.
    expect(crcMessages("http GET get-lookup")[0]?.data).toMatchObject({ params: { culture: "da" } });
    // Exactly one write, holding the lookup alone; the defaults applied afterwards are not stored.
    expect(setMultipleKeys()).toEqual([["crcData"]]);
    // A good lookup makes the stored copy unnecessary, so it is not even asked for.
    expect(crcMessages("store get crcData")).toHaveLength(0);
    const { length, width, height, panelMaterial, goodsHandling, selectedGoods } = controller.model;
    expect({ length, width, height }).toEqual({ length: 5.8, width: 4.64, height: 2.5 });
    // The second material in the list, so this is not simply the first entry.
    expect(panelMaterial?.material).toBe("Polystyrene");
    expect(goodsHandling?.type).toBe("Low");
    expect(selectedGoods?.name).toBe("Fruit");
  });

  it.each([
    ["no answer", null],
    ["an empty record", {}],
    ["a number", 42],
    ["a list", []],
  ])("an empty or unreadable lookup answer (%s) leaves the store untouched and the stored copy is used", async (_name, answer) => {
    const { controller, outcome } = await start({ value: answer }, { crcData: lookup });
    expect(outcome).toBe("ready");
    // No write at all: storing such an answer would replace the good copy that the next line
    // relies on.
    expect(setMultipleKeys()).toEqual([]);
    expect(controller.model.crcData).toEqual(lookup);
  });

  it("a failed lookup falls back to the stored copy", async () => {
    // A rejected request, unlike the unusable answers above, yet it ends in the same stored copy.
    const { controller, outcome } = await start({ error: { status: 500 } }, { crcData: lookup });
    expect(outcome).toBe("ready");
    expect(controller.model.crcData).toEqual(lookup);
  });

  it("fails without a lookup and without a stored copy", async () => {
    // No stored values are passed, so the crcData read, if it is made, gets null.
    const { outcome } = await start({ error: { status: 500 } });
    expect(outcome).toMatch(/^failed/);
  });

  it("reads back the stored package and result", async () => {
    const stored: CoolingPackage = {
      name: "P1",
      capacityMin: 1,
      capacityMax: 4,
      temperatureMin: -5,
      temperatureMax: 10,
      products: [],
    };
    const result = { capacity: 3.35, temperature: 2, powerSupply: "CondensingUnit3F" };
    const { controller } = await start({ value: lookup }, { selectedPackage: stored, result });
    expect(controller.model.selectedPackage).toEqual(stored);
    expect(controller.model.result).toEqual(result);
  });

  it("keeps the default result when none is stored", async () => {
    const { controller } = await start({ value: lookup });
    // The null answer for the result must not replace the model's initial value.
    expect(controller.model.result).toEqual({ capacity: 0, temperature: 0, powerSupply: null });
  });

  it("leaves no panel material when the lookup has no Polystyrene", async () => {
    const { controller } = await start({
      value: { ...lookup, panelMaterials: [{ material: "Polyurethane", kValue: 0.022 }] },
    });
    // Polyurethane is on offer but is not taken in its place; the field stays null.
    expect(controller.model.panelMaterial).toBeNull();
  });
});

describe("package choice", () => {
  it("writes the result with an empty power supply and the proposal, both stored", async () => {
    // Its ranges fit the expected values: the capacity of about 3.35 lies between 3 and 4, and
    // Fruit's room temperature of 2 between -5 and 10.
    const pkg: CoolingPackage = {
      name: "P1",
      capacityMin: 3,
      capacityMax: 4,
      temperatureMin: -5,
      temperatureMax: 10,
      products: [],
    };
    // The stored result names a power supply, so the test can see that a new choice clears it.
    const { controller } = await start(
      { value: { ...lookup, packages: [pkg] } },
      {
        result: { capacity: 1, temperature: 1, powerSupply: "CondensingUnit1F" },
      },
    );
    controller.updatePackageChoice();
    // An empty string, neither the stored "CondensingUnit1F" nor the null of the default result.
    expect(controller.model.result.powerSupply).toBe("");
    // Six digits mean a difference below 0.0000005.
    expect(controller.model.result.capacity).toBeCloseTo(3.349204, 6);
    // The proposal is the same object that came with the lookup, not a copy.
    expect(controller.model.selectedPackage).toBe(pkg);
    // Two separate writes, result first. Taking the last two leaves out the crcData write of the
    // start-up.
    expect(setMultipleKeys().slice(-2)).toEqual([["result"], ["selectedPackage"]]);
  });

  it("with height 0 proposes nothing and leaves the result as it was", async () => {
    const { controller } = await start(
      { value: lookup },
      { result: { capacity: 1, temperature: 1, powerSupply: "" } },
    );
    // Overrides the default height of 2.5 that the lookup applied.
    controller.handleHeightChange(0);
    controller.updatePackageChoice();
    expect(controller.model.selectedPackage).toBeNull();
    expect(controller.model.result).toEqual({ capacity: 1, temperature: 1, powerSupply: "" });
    // The missing proposal is stored as well, so an earlier package does not come back at the next
    // start; the result is not written after it.
    expect(setMultipleKeys().slice(-1)).toEqual([["selectedPackage"]]);
  });
});

describe("helpers", () => {
  // Covers the cases in one package: a code number with blanks around it, two condensing units
  // that exclude each other, and a product with an empty code number.
  const mixed: CoolingPackage = {
    name: "P",
    capacityMin: 0,
    capacityMax: 1,
    temperatureMin: 0,
    temperatureMax: 1,
    products: [
      { type: "Evaporator", codeNumber: " 123 " },
      { type: "CondensingUnit1F", codeNumber: "456" },
      { type: "CondensingUnit3F", codeNumber: "789" },
      { type: "Valve", codeNumber: "" },
    ],
  };

  it.each([
    ["CondensingUnit3F", ["123", "789"]],
    ["CondensingUnit1F", ["123", "456"]],
    ["", ["123"]],
  ])("code numbers for power supply %j", (powerSupply, expected) => {
    const controller = new Controller();
    controller.updateModel({ selectedPackage: mixed, result: { capacity: 1, temperature: 1, powerSupply } });
    // " 123 " comes out trimmed and the valve's empty code number is dropped. Of the two units
    // only the one named by the power supply stays, and an empty power supply keeps neither.
    expect(controller.getSelectedCodeNumbers()).toEqual(expected);
    // The grouping lists both unit types whichever is chosen, and leaves out the evaporator and
    // the valve.
    expect(controller.getProductTypesForGrouping()).toEqual(["CondensingUnit1F", "CondensingUnit3F"]);
  });

  it("a package of condensing units only carries the chosen one alone", () => {
    const controller = new Controller();
    // slice(1, 3) keeps just the two units, 456 and 789, so no other product accompanies the
    // chosen one.
    const units = { ...mixed, products: mixed.products.slice(1, 3) };
    controller.updateModel({
      selectedPackage: units,
      result: { capacity: 1, temperature: 1, powerSupply: "CondensingUnit1F" },
    });
    expect(controller.getSelectedCodeNumbers()).toEqual(["456"]);
  });

  it("no package, no code numbers", () => {
    expect(new Controller().getSelectedCodeNumbers()).toEqual([]);
  });

  // The id is kept as text, since "rq-7" is as valid as "42"; a missing and an empty parameter
  // both give undefined.
  it.each([
    ["/spa/tools/crc/requests?requestId=42", "42"],
    ["/spa/tools/crc/requests?requestId=rq-7&x=1", "rq-7"],
    ["/spa/tools/crc/requests", undefined],
    ["/spa/tools/crc/requests?requestId=", undefined],
  ])("request id of %s", (route, expected) => {
    app.model.currentRoute = route;
    expect(new Controller().getRequestIdFromRoute()).toBe(expected);
  });

  // The query is cut off before the parent is taken: "/spa/tools/crc/requests?requestId=42"
  // becomes "/spa/tools/crc/requests", whose parent is "/spa/tools/crc".
  it.each([
    ["/spa/tools/crc", "/spa/tools"],
    ["/spa/tools/crc/calculator/package", "/spa/tools/crc/calculator"],
    ["/spa/tools/crc/requests?requestId=42", "/spa/tools/crc"],
  ])("on %s the route is its path and the back link its parent", (route, back) => {
    // Set before onLocationChange, which takes the route from the shell's model and not from an
    // argument.
    app.model.currentRoute = route;
    const controller = new Controller();
    controller.onLocationChange();
    expect(controller.model.currentRoute).toBe(route.split("?")[0]);
    expect(controller.model.backLink).toBe(back);
  });

  it("formats a temperature with a blank before it", () => {
    // The leading blank is part of the result, so a caller can append it to a label directly.
    expect(new Controller().getFormattedTemperature(2)).toBe(" 2 °C");
    expect(new Controller().getFormattedTemperature(-20)).toBe(" -20 °C");
  });
});

describe("data calls", () => {
  it("a submission carries the culture and DK, texts as typed", async () => {
    const controller = new Controller();
    // The blanks around the address and after the project name have to arrive unchanged, and the
    // empty notes must still be sent.
    const submission: RfqSubmission = {
      shippingAddress: " Harbour 1 ",
      projectName: "Cold room A ",
      notes: "",
      capacity: "3.35",
      temperature: 2,
      codeNumbers: ["123"],
    };
    // Not awaited yet: the promise settles only once the request is answered further down.
    const task = controller.submitRequest(submission);
    await settle();
    const message = crcMessages("http POST submit-request")[0];
    // toEqual also rules out extra fields: the submission, the culture from the shell's model and
    // the fixed country are all that is sent.
    expect((message?.data as any).data).toEqual({ ...submission, culture: "da", countryISO: "DK" });
    layer.native.resolve("http POST submit-request", true, "crc");
    await expect(task).resolves.toBe(true);
  });

  it("a failure is logged with its text and passed on", async () => {
    const controller = new Controller();
    const task = controller.getQuotes("rq-3");
    await settle();
    layer.native.reject("http GET get-request-quotes", { status: 500 }, "crc");
    // The caller gets the host's error with its status, so logging does not swallow it.
    await expect(task).rejects.toMatchObject({ status: 500 });
    // Gives the log message time to reach the host, since it may go out after the rejection.
    await settle();
    // Searches the text of every message rather than the crc scope alone, so the check does not
    // depend on how the log entry is built.
    const logged = layer.native.messages.filter((m) =>
      JSON.stringify(m).includes("Unable to load requests with following data: rq-3"),
    );
    expect(logged.length).toBeGreaterThan(0);
  });

  it("product calls drop empty code numbers", async () => {
    const controller = new Controller();
    // Only the outgoing message matters and the call is never answered here; the empty handler
    // absorbs a rejection that might still come when the layer is disposed.
    void controller.getProductsVisuals(["123", "", "456"]).then(undefined, () => {});
    await settle();
    // The codes travel as one comma-separated text. Without the filter, the empty entry would
    // leave a double comma: "123,,456".
    expect((crcMessages("http GET get-products-visuals-urls")[0]?.data as any).params).toEqual({
      codeNumbers: "123,456",
    });
  });
});
