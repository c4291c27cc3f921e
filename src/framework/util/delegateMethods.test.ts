/*
 * Exercises delegateMethods with a Counter whose add sits on the prototype and whose reset is an
 * own arrow field, so both kinds of function get forwarded. Each test binds names from a fresh
 * counter onto an empty face, calls through the face and reads the counter's state. The last group
 * expects the binding call itself to throw, before any forward is used.
 */
import { describe, expect, it, vi } from "vitest";
import { delegateMethods } from "./delegateMethods";

class Counter {
  count = 0;
  step = 2;
  add(by: number): number {
    this.count += by * this.step;
    return this.count;
  }
  reset = () => {
    this.count = 0;
  };
}

describe("delegateMethods", () => {
  it("forwards calls with their arguments and results to the member, which keeps its own this", () => {
    const counter = new Counter();
    const face = {} as Pick<Counter, "add" | "reset">;
    delegateMethods(face, counter, ["add", "reset"]);
    // With step 2, add(3) raises count from 0 by 3 * 2 = 6; a forward without its this could read
    // neither field.
    expect(face.add(3)).toBe(6);
    expect(counter.count).toBe(6);
    face.reset();
    expect(counter.count).toBe(0);
  });

  it("a detached forward still reaches its member, as a view passing it as a callback does", () => {
    const counter = new Counter();
    const face = {} as Pick<Counter, "add">;
    delegateMethods(face, counter, ["add"]);
    const { add } = face;
    expect(add(1)).toBe(2);
  });

  it("leaves a forward that a test can spy on", () => {
    const counter = new Counter();
    const face = {} as Pick<Counter, "add">;
    delegateMethods(face, counter, ["add"]);
    // Spying needs the forward to be writable and configurable. The mock replaces it on the face
    // only, so count stays 0.
    const spy = vi.spyOn(face, "add").mockReturnValue(-1);
    expect(face.add(5)).toBe(-1);
    expect(spy).toHaveBeenCalledWith(5);
    expect(counter.count).toBe(0);
  });

  it.each([
    [
      "a field that is no method",
      (face: object, counter: Counter) => delegateMethods(face, counter, ["step" as "add"]),
    ],
    [
      "a name the member lacks",
      (face: object, counter: Counter) => delegateMethods(face, counter, ["missing" as "add"]),
    ],
    [
      "a name the face already has",
      (face: object, counter: Counter) => {
        delegateMethods(face, counter, ["add"]);
        // The first call defines add as an own property of the face, and the second finds it there
        // and throws.
        delegateMethods(face, counter, ["add"]);
      },
    ],
  ])("throws at once for %s", (_case, bind) => {
    expect(() => bind({}, new Counter())).toThrow(TypeError);
  });
});
