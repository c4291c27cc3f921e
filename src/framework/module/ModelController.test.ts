/*
 * Pins down when a model controller tells its views about a change and when it stays silent. Each
 * test takes a fresh controller with one spy registered, changes the model through updateModel or
 * bulkChange, and counts the calls of the spy. A plain update notifies only if some key differs by
 * strict identity, while a bulk change notifies once at its end whatever happened inside, unless
 * it throws.
 */
import { describe, expect, it, vi } from "vitest";
import { ModelController } from "./ModelController";

interface DemoModel {
  count: number;
  list: number[];
  /**
   * Left out of the starting model, so an update can also be seen adding a key that was not there.
   */
  label?: string;
  value: number;
}

class DemoController extends ModelController<DemoModel> {
  constructor() {
    super();
    // The base class declares the model without giving it a value, so a subclass must assign one
    // before the first update.
    this.model = { count: 0, list: [1], value: 1 };
  }
}

function controllerWithSpy() {
  const controller = new DemoController();
  const handler = vi.fn();
  controller.onModelUpdated(handler);
  return { controller, handler };
}

describe("updateModel", () => {
  it.each([
    ["an empty record", {}],
    ["identical values", { count: 0, value: 1 }],
  ])("sends no notification for %s", (_case, partial) => {
    const { controller, handler } = controllerWithSpy();
    controller.updateModel(partial);
    expect(handler).not.toHaveBeenCalled();
  });

  it("treats the same array as unchanged even after its content changed, and an equal new array as changed", () => {
    const { controller, handler } = controllerWithSpy();
    const list = controller.model.list;
    // Changes the model's own array in place. The update then compares the array with itself and
    // sees no difference; a copy with equal content, [1, 2], does count as a change.
    list.push(2);
    controller.updateModel({ list });
    expect(handler).not.toHaveBeenCalled();
    controller.updateModel({ list: [...list] });
    expect(handler).toHaveBeenCalledOnce();
  });

  // NaN !== NaN holds in JavaScript, so the strict comparison finds a difference on the second
  // update too.
  it("counts NaN as a change every time", () => {
    const { controller, handler } = controllerWithSpy();
    controller.updateModel({ value: Number.NaN });
    controller.updateModel({ value: Number.NaN });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("notifies once with the very model record, synchronously, after assigning every changed key", () => {
    const { controller, handler } = controllerWithSpy();
    const model = controller.model;
    controller.updateModel({ count: 2, label: "x" });
    expect(handler).toHaveBeenCalledOnce();
    expect(handler.mock.calls[0]?.[0]).toBe(model);
    expect(model).toMatchObject({ count: 2, label: "x" });
    // Two keys changed but the version went from 0 to 1: it counts notifications, not keys.
    expect(controller.modelVersion).toBe(1);
  });
});

describe("bulkChange", () => {
  it("notifies exactly once after several updates, and returns the function's result", () => {
    const { controller, handler } = controllerWithSpy();
    const result = controller.bulkChange(() => {
      controller.updateModel({ count: 1 });
      controller.updateModel({ count: 2 });
      expect(handler).not.toHaveBeenCalled();
      return "done";
    });
    expect(result).toBe("done");
    expect(handler).toHaveBeenCalledOnce();
  });

  it("notifies once even when nothing changed", () => {
    const { controller, handler } = controllerWithSpy();
    controller.bulkChange(() => {});
    expect(handler).toHaveBeenCalledOnce();
  });

  it("propagates an exception without notifying, and notifies again afterwards", () => {
    const { controller, handler } = controllerWithSpy();
    expect(() =>
      controller.bulkChange(() => {
        controller.updateModel({ count: 5 });
        throw new Error("failed batch");
      }),
    ).toThrow("failed batch");
    // The 5 is already in the model by now; a failed batch is neither undone nor announced.
    expect(handler).not.toHaveBeenCalled();
    // The value must differ from the 5 left behind, or the update would find nothing changed and
    // the test could not tell whether silencing had ended.
    controller.updateModel({ count: 6 });
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe("handlers", () => {
  it("registers a handler once and removes it with offModelUpdated", () => {
    const { controller, handler } = controllerWithSpy();
    // The second registration of the same function. If it counted twice, the first update would
    // call the spy twice, and a single removal might leave one entry behind.
    controller.onModelUpdated(handler);
    controller.updateModel({ count: 1 });
    controller.offModelUpdated(handler);
    controller.updateModel({ count: 2 });
    expect(handler).toHaveBeenCalledOnce();
  });
});
