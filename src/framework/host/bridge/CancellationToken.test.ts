/*
 * Checks the token's one-way switch from live to cancelled, and what that does to functions
 * registered before and after it. Cancelling runs the registered functions synchronously, while
 * one registered too late waits for a timer turn.
 */
import { describe, expect, it, vi } from "vitest";
import { CancellationToken } from "./CancellationToken";

describe("CancellationToken", () => {
  it("runs its functions once, in order, with true; a second cancel does nothing", () => {
    const token = new CancellationToken();
    const calls: string[] = [];
    const first = (flag: boolean) => calls.push(`first ${flag}`);
    // Registering the same function twice leaves one entry, so "first true" is expected once
    // although `first` was added two times.
    token.onCancelled(first);
    token.onCancelled(first);
    token.onCancelled(() => calls.push("second"));
    token.cancel();
    token.cancel();
    expect(calls).toEqual(["first true", "second"]);
    expect(token.isCancelled()).toBe(true);
  });

  it("runs a function registered after cancel on a later turn", async () => {
    const token = new CancellationToken();
    token.cancel();
    const late = vi.fn();
    token.onCancelled(late);
    // Still silent here: the late function must not run inside `onCancelled` itself, before its
    // caller has gone on.
    expect(late).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(late).toHaveBeenCalledWith(true);
  });

  it("throws cancelled only once cancelled, and has distinct ids", () => {
    const token = new CancellationToken();
    expect(() => token.throwIfCancelled()).not.toThrow();
    token.cancel();
    expect(() => token.throwIfCancelled()).toThrow("cancelled");
    expect(new CancellationToken().tokenId).not.toBe(token.tokenId);
  });
});
