/*
 * Checks the outcomes of an upload against a stubbed global fetch, so no request leaves the test.
 * Error responses and a failing fetch must reject with a failure record, a success resolves with
 * its parsed body, and disposal rejects with the cancelled reason. The stubs are removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { postMultipartForm } from "./postMultipartForm";

afterEach(() => vi.unstubAllGlobals());

/**
 * Takes a factory because a Response body can be read only once, so each fetch call needs a new
 * one.
 */
function respondWith(response: () => Response) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => response());
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

const url = "https://services.example/upload";

describe("postMultipartForm failures", () => {
  // The rows follow the order of fallback: the response's own status text, then Message, then
  // message, then the empty text.
  it.each([
    ["the status text", "Payload Too Large", { Message: "too big", message: "big" }, "Payload Too Large"],
    ["the body's Message", "", { Message: "too big", message: "big" }, "too big"],
    ["the body's message", "", { message: "big" }, "big"],
    ["the empty text", "", { other: 1 }, ""],
    ["the empty text for a text body", "", "plain failure", ""],
  ])("take %s as statusText", async (_case, statusText, body, expected) => {
    respondWith(
      () => new Response(typeof body === "string" ? body : JSON.stringify(body), { status: 413, statusText }),
    );
    // Turns the rejection into a value to inspect; an unexpected success gives undefined, which
    // fails the match below.
    const failure = await postMultipartForm(url, { a: "1" }, "").then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status: 413, statusText: expected, data: body });
  });

  it("never carries the authorization in its value, which ends up in logs", async () => {
    respondWith(() => new Response("{}", { status: 401, statusText: "Unauthorized" }));
    const failure = await postMultipartForm(url, { a: "1" }, "bearer secret-token").then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ status: 401, config: { url, method: "POST" } });
    expect(JSON.stringify(failure)).not.toContain("secret-token");
  });

  it("gives status 0 when no response arrives", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(postMultipartForm(url, { a: "1" }, "")).rejects.toMatchObject({
      status: 0,
      statusText: "",
      data: null,
    });
  });
});

describe("postMultipartForm", () => {
  it("resolves with the parsed body of a success", async () => {
    respondWith(() => new Response('{"stored":true}', { status: 201 }));
    await expect(postMultipartForm(url, { a: "1" }, "")).resolves.toEqual({ stored: true });
  });

  it("aborts the request when its Task is disposed and rejects with cancelled", async () => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // Keeps the signal for the assertion; this promise settles only through its abort
            // event, as a pending request would.
            signal = init.signal ?? undefined;
            signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          }),
      ),
    );
    const task = postMultipartForm(url, { a: "1" }, "");
    // Handlers are attached before disposal so that the rejection is already handled when it
    // comes.
    const outcome = task.then(
      () => "resolved",
      (error: unknown) => error,
    );
    task.dispose();
    // Nothing is awaited before this check, so fetch must already have been called and disposal
    // must abort at once.
    expect(signal?.aborted).toBe(true);
    await expect(outcome).resolves.toBe("cancelled");
  });
});
