/*
 * Table-driven checks of the tool's three pure functions: building an external address, sorting a
 * failure into an error kind, and reading a view from a route. Each row carries its input and the
 * exact expected result, with no controller, rendering or network involved. The rows pin edge
 * cases that the views depend on.
 */
import { describe, expect, it } from "vitest";
import { createOfflineError } from "../../../framework/host/services/httpFailures";
import { getExternalUrl } from "./getExternalUrl";
import { getRemoteContentError } from "./getRemoteContentError";
import { RemoteContentError } from "./RemoteContentError";
import { viewFromRoute } from "./viewFromRoute";

describe("getExternalUrl", () => {
  // The last row shows why the culture is encoded: "en&admin=1" becomes "en%26admin%3D1", so it
  // stays one value and adds no second parameter.
  it.each([
    ["a query, with the culture", "https://f/x?a=1", "en-GB", "https://f/x?a=1&culture=en-GB"],
    ["no query, with the culture", "https://f/x", "en-GB", "https://f/x?&culture=en-GB"],
    ["no query, without the culture", "https://f/x", undefined, "https://f/x?"],
    ["a query, without the culture", "https://f/x?a=1", undefined, "https://f/x?a=1"],
    ["an empty address", "", "en", ""],
    [
      "a culture that would break the query",
      "https://f/x",
      "en&admin=1",
      "https://f/x?&culture=en%26admin%3D1",
    ],
  ])("%s", (_case, url, culture, expected) => {
    expect(getExternalUrl(url, culture)).toBe(expected);
  });
});

describe("getRemoteContentError", () => {
  // A bare object with a status is enough to be sorted, while an Error without one falls through
  // to Unknown.
  it.each([
    ["offline", createOfflineError(), RemoteContentError.Offline],
    ["408 counts as offline", { status: 408 }, RemoteContentError.Offline],
    ["401", { status: 401 }, RemoteContentError.AccessDenied],
    ["403", { status: 403 }, RemoteContentError.AccessDenied],
    ["400", { status: 400 }, RemoteContentError.UnsupportedCountry],
    ["500", { status: 500 }, RemoteContentError.Unknown],
    ["a thrown error", new Error("not a list"), RemoteContentError.Unknown],
  ])("%s", (_case, failure, kind) => {
    expect(getRemoteContentError(failure)).toBe(kind);
  });
});

describe("viewFromRoute", () => {
  // The key matches in any case, but the value keeps its own, so "ID=AB-12" gives "AB-12". Without
  // a query the way back is the parent route; with one, even "other=1", it is the path itself.
  it.each([
    [
      "/spa/tools/ostrel/history",
      "?ID=AB-12",
      "/spa/tools/ostrel/history?ID=AB-12",
      "AB-12",
      "/spa/tools/ostrel/history",
    ],
    [
      "/spa/tools/ostrel/certificates/",
      "id=c-7",
      "/spa/tools/ostrel/certificates?id=c-7",
      "c-7",
      "/spa/tools/ostrel/certificates",
    ],
    ["/spa/tools/ostrel/certificates", "", "/spa/tools/ostrel/certificates", "", "/spa/tools/ostrel"],
    ["/spa/tools/ostrel", "", "/spa/tools/ostrel", "", "/spa/tools"],
    [
      "/spa/tools/ostrel/certificates",
      "other=1",
      "/spa/tools/ostrel/certificates?other=1",
      "",
      "/spa/tools/ostrel/certificates",
    ],
  ])("%s %s", (path, query, currentView, certificateId, backLink) => {
    expect(viewFromRoute(path, query)).toEqual({ currentView, certificateId, backLink });
  });
});
