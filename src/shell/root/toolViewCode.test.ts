/*
 * Checks that a view's code is asked for once however many callers want it, and asked for again
 * after a rejection. Each test makes its own mock loader; as the cache is keyed by the loader
 * function itself, nothing carries over from one test to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { loadedToolView, loadToolView } from "./toolViewCode";

const View = () => null;

describe("a tool's root view code", () => {
  it("is loaded once and known at once after it came", async () => {
    const load = vi.fn(async () => View);
    expect(loadedToolView(load)).toBeUndefined();
    const first = loadToolView(load);
    const second = loadToolView(load);
    // The very same promise, because the second call comes while the first load is still pending.
    expect(first).toBe(second);
    await expect(first).resolves.toBe(View);
    expect(loadedToolView(load)).toBe(View);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is asked again after a failed load, and not known until then", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValueOnce(View);
    await expect(loadToolView(load)).rejects.toThrow("chunk missing");
    // The rejection must leave no entry behind, or the retry below would get the old failure back.
    expect(loadedToolView(load)).toBeUndefined();
    await expect(loadToolView(load)).resolves.toBe(View);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
