/*
 * Runs the product client against a test host that records native messages and answers the
 * endpoints a test supplies. Each test creates the host first, makes a call, and then inspects the
 * sent request or the console messages. The cases cover the mapping of arguments to parameters,
 * the logging of a failure and the silence after a disposed call.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BasketTestHost } from "../testing/basketTestHost";
import { basketTestHost } from "../testing/basketTestHost";

let host: BasketTestHost;
// The optional call covers a test that failed before its host was created.
afterEach(() => host?.dispose());

async function services(endpoints: BasketTestHost["endpoints"] = {}) {
  host = await basketTestHost(undefined, endpoints);
  // Loaded after the host is set up, because importing the client also loads the shell module that
  // provides `appController`.
  const { productServices } = await import("./ProductServices");
  return productServices;
}

/**
 * Turning the data into JSON escapes the quotes inside a logged text, which is why the expected
 * message below contains backslashes.
 */
const consoleTexts = () =>
  host.native.messages
    .filter((message) => message.handler === "console")
    .map((message) => JSON.stringify(message.data));

describe("the product services client", () => {
  it.each([
    [
      "the sales organisation true",
      [["A"], true, "de", true],
      { salesOrgId: "auto", culture: "de", extend: true },
    ],
    [
      "no sales organisation",
      [["A"], undefined, "de"],
      { salesOrgId: "global", culture: "de", extend: false },
    ],
    ["data parts 8", [["A"], "DK01", "de", 8], { salesOrgId: "DK01", culture: "de", dataParts: 8 }],
  ] as const)("sends %s as %j", async (_case, args, params) => {
    const client = await services();
    const [codes, salesOrg, culture, parts] = args as unknown as [
      string[],
      string | true | undefined,
      string,
      number | boolean,
    ];
    // Only the outgoing request is checked, so a failure of this call is swallowed.
    client.getProducts(codes, salesOrg, culture, parts).then(undefined, () => {});
    const sent = host.sent("http", "services/products/")[0];
    expect(sent?.scope).toBe("global");
    expect(sent?.method).toBe("POST");
    expect(sent?.data.params).toEqual(params);
    expect(sent?.data.data).toEqual({ codeNumbers: ["A"] });
  });

  it("logs a failed call with its route and request and passes the failure on", async () => {
    const client = await services({
      "services/products/assets/visuals/urls": () => ({ error: { status: 500 } }),
    });
    const call = client.getVisualsUrls(["A"], "en");
    // The expectation is attached before the host runs, so the rejection already has a handler
    // when it arrives.
    const failure = expect(call).rejects.toEqual({ status: 500 });
    await host.run();
    await failure;
    expect(consoleTexts().join()).toContain(
      'Failed resolve promise. Endpoint: assets/visuals/urls. {\\"params\\":{\\"culture\\":\\"en\\"},\\"data\\":{\\"codeNumbers\\":[\\"A\\"]}}',
    );
  });

  it("logs nothing for a call that was disposed", async () => {
    const client = await services();
    const call = client.getProducts(["A"]);
    call.then(undefined, () => {});
    call.dispose();
    await host.run();
    // Accepts a cancel sent either as a handler of its own or as a method, and so proves that
    // disposing reached the native side.
    expect(
      host.native.messages.some((message) => message.handler === "cancel" || message.method === "cancel"),
    ).toBe(true);
    expect(consoleTexts().join()).not.toContain("Failed resolve promise");
  });
});
