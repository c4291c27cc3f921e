/*
 * Runs a scope's data service against a fake native host and checks both directions: the messages
 * it sends, and how answers and failures reach the caller. Requests are started first, then
 * answered by a description such as "http GET pressure", and their Tasks awaited last. The upload
 * tests also replace the global fetch, because an upload first asks the bridge for an address and
 * then posts to it outside the bridge. Layers and stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshHostLayer, settle } from "../testing/FakeNativeHost";

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
  // The upload tests stub fetch globally; without this their mock would stay in place for the
  // tests that follow.
  vi.unstubAllGlobals();
});

async function dataOf(scope: string) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  const service = fresh.HostServices.using(scope);
  return { ...fresh, data: service.data };
}

/** The message as the native side reads it, with the token id replaced by its kind. */
function withoutTokenId(text: string): unknown {
  const message = JSON.parse(text);
  // The token differs from call to call, so its type is compared instead of its value. A message
  // without ct stays without one, which lets the comparison notice a missing token.
  if (message.ct !== undefined) message.ct = typeof message.ct;
  return message;
}

describe("wire shapes of the data service", () => {
  const record = { surveyId: "s-1", answers: [3, 1] };
  // The rows differ mainly in which members survive JSON. get passes null as data, which is kept,
  // while an undefined query or body disappears; init therefore has just an endpoint, the empty
  // string. In the last row the query { id: 7 } is spread after the endpoint, giving { endpoint:
  // "services/upload", id: 7 }.
  it.each([
    [
      "get without a query has no params member",
      (data: any) => data.get("ui"),
      { method: "GET", data: { endpoint: "ui", data: null } },
    ],
    [
      "get with a query",
      (data: any) => data.get("locale", { culture: "de" }),
      { method: "GET", data: { endpoint: "locale", params: { culture: "de" }, data: null } },
    ],
    [
      "post without a query carries the record as data only",
      (data: any) => data.post("survey-submission", undefined, record),
      { method: "POST", data: { endpoint: "survey-submission", data: record } },
    ],
    [
      "post with a query and a body",
      (data: any) => data.post("pressure", { refrigerant: "R-404A" }, { temperature: -10 }),
      {
        method: "POST",
        data: { endpoint: "pressure", params: { refrigerant: "R-404A" }, data: { temperature: -10 } },
      },
    ],
    ["init", (data: any) => data.init(), { method: "init", data: { endpoint: "" } }],
    [
      "getEndpointUrl merges the endpoint into the query",
      (data: any) => data.getEndpointUrl("services/upload", { id: 7 }),
      {
        method: "GET",
        data: { endpoint: "get-endpoint-url", params: { endpoint: "services/upload", id: 7 }, data: null },
      },
    ],
  ])("%s", async (_case, send, expected) => {
    const { data, native } = await dataOf("gradix");
    // Both handlers are empty so that a Task rejected later, for instance while the layer is
    // disposed, does not count as an unhandled rejection.
    void send(data).then(
      () => {},
      () => {},
    );
    // The id is 1 because the layer is new and this is its first call.
    expect(native.texts.map(withoutTokenId)).toEqual([
      { scope: "gradix", id: 1, handler: "http", ...expected, ct: "string" },
    ]);
  });

  // Compares the raw text, which the parsed comparisons above cannot replace: it also fixes the
  // order of the members. The ct is first read out of the message itself, as it cannot be known
  // beforehand.
  it("writes a GET exactly as the native side expects it", async () => {
    const { data, native } = await dataOf("gradix");
    data.get("ui");
    const ct = JSON.parse(native.texts[0] ?? "{}").ct;
    expect(native.texts[0]).toBe(
      `{"scope":"gradix","id":1,"handler":"http","method":"GET","data":{"endpoint":"ui","data":null},"ct":"${ct}"}`,
    );
  });

  it("sends a new init every time, even after one succeeded", async () => {
    const { data, native } = await dataOf("gradix");
    const first = data.init();
    // The answer is an object, yet init resolves to true: doInit discards whatever the host sent
    // and reports success.
    native.resolve("http init", { ignored: true });
    await expect(first).resolves.toBe(true);
    // The service remembers no earlier success, so a second message must go out.
    void data.init();
    expect(native.messages.map((message) => native.describe(message))).toEqual(["http init", "http init"]);
  });

  it("sends a cancel for a request whose Task is disposed", async () => {
    const { data, native } = await dataOf("gradix");
    const request = data.get("pressure");
    request.dispose();
    const [get, cancel] = native.messages;
    // The cancel is addressed to scope "*" and names its request by the ct in data, which has to
    // equal the ct of the GET.
    expect(cancel).toEqual({ scope: "*", id: 1, handler: "cancel", method: "*", data: { ct: get?.ct } });
  });

  it("passes the native failure on unchanged", async () => {
    const { data, native } = await dataOf("gradix");
    const failure = { status: 500, statusText: "Internal Server Error", data: { message: "boom" } };
    const request = data.get("pressure");
    native.reject("http GET pressure", failure);
    await expect(request).rejects.toBe(failure);
  });

  // The first two rows are markup and must reject, the second showing that white space before the
  // doctype does not hide it. The others guard against a check that is too strict: text, a number
  // and null are valid answers.
  it.each([
    ["a gateway's error page", "<html><body><h1>502 Bad Gateway</h1></body></html>", false],
    ["a page with leading white space", "\n  <!DOCTYPE html><html></html>", false],
    ["a plain text answer", "R-404A", true],
    ["a number", 42, true],
    ["null", null, true],
  ])("%s: passed on as an answer is %s", async (_case, answer, passed) => {
    const { data, native } = await dataOf("gradix");
    const request = data.get("pressure");
    native.resolve("http GET pressure", answer);
    // A refused page becomes a failure with status 0 and keeps the page as its data, so the caller
    // can still see what arrived.
    if (passed) await expect(request).resolves.toEqual(answer);
    else await expect(request).rejects.toEqual({ status: 0, statusText: "Malformed answer", data: answer });
  });
});

describe("API base", () => {
  // The first scope has an address without a version and the other two end in v1, so the base
  // depends on the scope and is not one fixed pattern.
  it.each([
    ["gradix", "/api/gradix"],
    ["basket", "/api/basket/v1"],
    ["stock-manager", "/api/stock-manager/v1"],
  ])("of scope %s is %s", async (scope, base) => {
    const { data } = await dataOf(scope);
    expect(data.baseUrl).toBe(base);
  });

  it("is an error when neither the scope nor the base has one", async () => {
    // The module cache has to be emptied first; otherwise the import below could return an
    // HttpService already bound to the real environment.
    vi.resetModules();
    // doMock is not hoisted, so it affects just the imports that run after it. The table it
    // supplies has a version but no base address.
    vi.doMock("../../config/environment", () => ({
      environmentPrefix: "VITE",
      environmentName: "test",
      environmentTable: { VITE_APP_VERSION: "1" },
    }));
    try {
      const { HttpService } = await import("./HttpService");
      expect(() => new HttpService("gradix")).toThrow(new Error("API base URL is not defined."));
    } finally {
      // Runs even when the assertion fails, so that later tests import the real environment again.
      vi.doUnmock("../../config/environment");
    }
  });
});

describe("uploadFiles", () => {
  // A Response body can be read once, so each call builds a new one.
  function okResponse(body: unknown) {
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { "Content-Type": "application/json" },
    });
  }

  it("asks the endpoint's address, then posts the fields with the bearer token and no Content-Type", async () => {
    const { data, native } = await dataOf("crc");
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => okResponse({ id: 12 }));
    vi.stubGlobal("fetch", fetchMock);
    const photo = new Blob(["png"], { type: "image/png" });
    const upload = data.uploadFiles(
      "services/quote/upload",
      { quoteId: 4 },
      { comment: "door", photo },
      Promise.resolve({ token: "secret-token" }),
    );
    // The address request is already out when uploadFiles returns, before any await in this test.
    // The query travels with it, so quoteId is not part of the later post.
    expect(native.find("http GET get-endpoint-url").data).toEqual({
      endpoint: "get-endpoint-url",
      params: { endpoint: "services/quote/upload", quoteId: 4 },
      data: null,
    });
    native.resolve("http GET get-endpoint-url", { url: "https://services.example/quote/upload" });
    await expect(upload).resolves.toEqual({ id: 12 });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe("https://services.example/quote/upload");
    expect(init?.method).toBe("POST");
    expect(init?.credentials).toBe("include");
    // Headers accepts any form of init headers and ignores case in names, so the checks do not
    // depend on how the header was spelled.
    const headers = new Headers(init?.headers);
    expect(headers.get("authorization")).toBe("bearer secret-token");
    // fetch must set the Content-Type itself, because only then does it contain the boundary that
    // separates the form's parts.
    expect(headers.has("content-type")).toBe(false);
    const form = init?.body as FormData;
    expect([...form.keys()]).toEqual(["comment", "photo"]);
  });

  it("sends no authorization without a signed-in token", async () => {
    const { data, native } = await dataOf("crc");
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => okResponse(true));
    vi.stubGlobal("fetch", fetchMock);
    // A token promise that gives null leads to an empty authorization string, and the header must
    // then be absent, not empty.
    const upload = data.uploadFiles("services/upload", undefined, { a: "1" }, Promise.resolve(null));
    native.resolve("http GET get-endpoint-url", { url: "https://services.example/upload" });
    await upload;
    expect(new Headers(fetchMock.mock.calls[0]?.[1]?.headers).has("authorization")).toBe(false);
  });

  it("rejects with the address request's failure and posts nothing", async () => {
    const { data, native } = await dataOf("crc");
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    const failure = { status: 404, statusText: "Not Found", data: null };
    const upload = data.uploadFiles("services/upload", undefined, { a: "1" });
    // The upload awaits the address before anything else, so this failure ends it before fetch is
    // reached, and the same object comes out of the outer Task.
    native.reject("http GET get-endpoint-url", failure);
    await expect(upload).rejects.toBe(failure);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("is not linked to its inner requests: disposing it sends no cancel", async () => {
    const { data, native } = await dataOf("crc");
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => okResponse(true)),
    );
    const upload = data.uploadFiles("services/upload", undefined, { a: "1" });
    upload.dispose();
    // Lets pending work finish first; a cancel sent slightly later would otherwise slip past the
    // check.
    await settle();
    expect(native.messages.some((message) => message.handler === "cancel")).toBe(false);
  });
});
