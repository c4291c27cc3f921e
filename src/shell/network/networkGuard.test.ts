/*
 * Tests the network guard in its two forms and the opening of external pages built on it. A
 * stubbed offline question drives each case: it answers online, answers offline or fails, and the
 * spies show which action ran and whether the alert appeared. The promise form is awaited
 * directly, and the Task form is also checked for passing its disposal on to the running request.
 * The opener returns before the question is answered, so its effects have to be waited for.
 */
import { describe, expect, it, vi } from "vitest";
import { Task } from "../../framework/util/Task";
import { doIfOnlineOrAlert, runIfOnlineOrAlert } from "./networkGuard";
import { openExternalUrl } from "./openExternalUrl";

/**
 * The answer is to "is the device offline?", so false means online. An Error makes the question
 * itself fail.
 */
function check(answer: boolean | Error) {
  return {
    isOffline: vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))),
    showOfflineAlert: vi.fn(),
  };
}

describe("doIfOnlineOrAlert", () => {
  it("runs the action online and gives its result", async () => {
    const guard = check(false);
    await expect(doIfOnlineOrAlert(guard, async () => "done")).resolves.toBe("done");
    expect(guard.showOfflineAlert).not.toHaveBeenCalled();
  });

  it("offline shows the alert and never runs the action", async () => {
    const guard = check(true);
    const action = vi.fn();
    await expect(doIfOnlineOrAlert(guard, action)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(guard.showOfflineAlert).toHaveBeenCalledTimes(1);
  });

  it("rejects with the failure of the offline question", async () => {
    const guard = check(new Error("bridge down"));
    const action = vi.fn();
    // A failed question is no offline answer: the caller gets the error, and neither the alert nor
    // the action follows.
    await expect(doIfOnlineOrAlert(guard, action)).rejects.toThrow("bridge down");
    expect(action).not.toHaveBeenCalled();
    expect(guard.showOfflineAlert).not.toHaveBeenCalled();
  });
});

describe("runIfOnlineOrAlert", () => {
  // One action returns a promise and the other a Task, and the guard's Task follows both to their
  // values. The last column is the number of alerts.
  it.each([
    ["online", false, "online result", 0],
    ["offline", true, "offline result", 1],
  ])("%s takes that action's result, following its promise", async (_case, offline, expected, alerts) => {
    const guard = check(offline);
    const task = runIfOnlineOrAlert(
      guard,
      () => Promise.resolve("online result"),
      () => Task.resolveTask("offline result"),
    );
    // Callers need a Task and not a plain promise, since they may dispose it.
    expect(task).toBeInstanceOf(Task);
    await expect(task).resolves.toBe(expected);
    expect(guard.showOfflineAlert).toHaveBeenCalledTimes(alerts);
  });

  it("rejects when the offline question fails, running neither action", async () => {
    const online = vi.fn();
    const offline = vi.fn();
    await expect(runIfOnlineOrAlert(check(new Error("no host")), online, offline)).rejects.toThrow("no host");
    expect(online).not.toHaveBeenCalled();
    expect(offline).not.toHaveBeenCalled();
  });

  it("passes on the online action's failure", async () => {
    const task = runIfOnlineOrAlert(
      check(false),
      () => Task.rejectTask({ status: 500 }),
      () => "never",
    );
    // The reason arrives as the same plain value, not wrapped in an Error, so a caller can still
    // read the status.
    await expect(task).rejects.toEqual({ status: 500 });
  });

  it("disposing it disposes the request the action started", async () => {
    // This request never settles, so the guard's Task is still pending when it is disposed.
    const request = new Task<string>(() => undefined);
    const online = vi.fn(() => request);
    const task = runIfOnlineOrAlert(check(false), online, () => "offline");
    // The action starts only after the offline question has settled. Disposing before that would
    // leave no request to dispose, and the action would be skipped.
    await vi.waitFor(() => expect(online).toHaveBeenCalled());
    expect(request.isDisposed).toBe(false);
    task.dispose();
    expect(request.isDisposed).toBe(true);
  });
});

describe("openExternalUrl", () => {
  // Extends the guard's check with the two calls the opener needs, so one object serves as both.
  function opener(offline: boolean | Error) {
    return { ...check(offline), openUrl: vi.fn(), logError: vi.fn() };
  }

  it.each([[""], [null], [undefined]])("with the address %j asks nothing and opens nothing", (url) => {
    const host = opener(false);
    // The empty string comes back at once, before the guard is involved.
    expect(openExternalUrl(host, url, true)).toBe("");
    expect(host.isOffline).not.toHaveBeenCalled();
    expect(host.openUrl).not.toHaveBeenCalled();
  });

  it("opens the address online with the embedding wish", async () => {
    const host = opener(false);
    // The return value says nothing about success; the page opens only once the question is
    // answered, hence the wait.
    expect(openExternalUrl(host, "https://example.com", false)).toBeUndefined();
    await vi.waitFor(() => expect(host.openUrl).toHaveBeenCalledWith("https://example.com", false));
  });

  it("offline shows the alert instead", async () => {
    const host = opener(true);
    openExternalUrl(host, "https://example.com");
    await vi.waitFor(() => expect(host.showOfflineAlert).toHaveBeenCalled());
    // Checked after the alert has been seen, when the guard has already chosen the offline branch;
    // earlier it would hold for any answer.
    expect(host.openUrl).not.toHaveBeenCalled();
  });

  it("logs a failing connectivity question, as nobody waits for it", async () => {
    // The opener catches the rejection itself, as its caller gets no promise to handle. The
    // message names the address, and the error follows as the second argument.
    const host = opener(new Error("no host"));
    openExternalUrl(host, "https://example.com");
    await vi.waitFor(() => expect(host.logError).toHaveBeenCalled());
    expect(host.logError.mock.calls[0]?.[0]).toBe("Unable to open https://example.com");
  });
});
