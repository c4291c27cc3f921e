/*
 * Checks how failure values of unknown shape are classified by status or message and how their
 * fields are read. Each offline case is tested twice, with navigator.onLine first true and then
 * false, because the answer for status 0 depends on it. The other tests leave connectivity alone,
 * and the browser is put back online after each test so that no override reaches the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  createOfflineError,
  getErrorStatus,
  getErrorStatusText,
  getModelState,
  isBadRequestError,
  isNotFoundError,
  isOfflineError,
  isUnauthorizedError,
} from "./httpFailures";

function setBrowserOnline(online: boolean): void {
  // Configurable is needed because each call defines the property again with a new getter; without
  // it the second call would throw.
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });
}

afterEach(() => setBrowserOnline(true));

const serverError = { status: 500, statusText: "Internal Server Error", data: { message: "boom" } };

describe("isOfflineError", () => {
  // The booleans are the answers expected online, then offline. Numeric 408 counts either way,
  // while "408" fails the strict comparison; numeric 0 gives false, then true.
  it.each([
    ["the text $offline", "$offline", true, true],
    ["an error whose message is $offline", createOfflineError(), true, true],
    ["a record whose message is $offline", { message: "$offline" }, true, true],
    ["status 408", { status: 408 }, true, true],
    ["status 408 as text", { status: "408" }, false, false],
    ["the text 408", "408", false, false],
    ["status 0", { status: 0, statusText: "", data: null }, false, true],
    ["status 0 as text", { status: "0" }, false, false],
    ["a server error", serverError, false, false],
    ["cancelled", "cancelled", false, false],
    ["null", null, false, false],
    ["nothing", undefined, false, false],
    ["an error with another message", new Error("offline"), false, false],
  ])("%s: online %s, offline %s", (_case, error, whileOnline, whileOffline) => {
    setBrowserOnline(true);
    expect(isOfflineError(error)).toBe(whileOnline);
    setBrowserOnline(false);
    expect(isOfflineError(error)).toBe(whileOffline);
  });
});

describe("status predicates", () => {
  // 401 and 403 share one predicate. The text statuses match none, since the comparison does not
  // convert "401" to 401.
  it.each([
    [400, false, true, false],
    [401, true, false, false],
    [403, true, false, false],
    [404, false, false, true],
    [408, false, false, false],
    [500, false, false, false],
    ["401", false, false, false],
    ["404", false, false, false],
  ])("status %s: unauthorised %s, bad request %s, not found %s", (status, unauthorized, badRequest, notFound) => {
    const error = { status, statusText: "", data: null };
    expect(isUnauthorizedError(error)).toBe(unauthorized);
    expect(isBadRequestError(error)).toBe(badRequest);
    expect(isNotFoundError(error)).toBe(notFound);
  });

  // Values without a status, including null and primitives, must give false rather than throw.
  it.each([null, undefined, "text", 42, createOfflineError()])("is false for %s", (value) => {
    expect([isUnauthorizedError(value), isBadRequestError(value), isNotFoundError(value)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("accessors", () => {
  it("read status, status text and the field errors of a bad request", () => {
    const badRequest = {
      status: 400,
      statusText: "Bad Request",
      data: { modelState: { email: ["The e-mail is not valid."] } },
    };
    expect(getErrorStatus(badRequest)).toBe(400);
    expect(getErrorStatusText(badRequest)).toBe("Bad Request");
    expect(getModelState(badRequest)).toEqual({ email: ["The e-mail is not valid."] });
  });

  it.each([
    null,
    undefined,
    "$offline",
    { status: 500 },
    { data: "not a record" },
  ])("give nothing for %s where the member is missing", (value) => {
    expect(getModelState(value)).toBeUndefined();
    // Records are left out here because they may hold a status: { status: 500 } has no model state
    // but still reads as 500.
    if (value === null || typeof value !== "object") {
      expect(getErrorStatus(value)).toBeUndefined();
      expect(getErrorStatusText(value)).toBeUndefined();
    }
  });

  it("makes a fresh offline error each time", () => {
    const first = createOfflineError();
    expect(first).toBeInstanceOf(Error);
    expect(first.message).toBe("$offline");
    expect(createOfflineError()).not.toBe(first);
  });
});
