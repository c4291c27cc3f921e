/*
 * Runs the product records against a fake native host: a test asks for a record, lets the requests
 * go out, answers or rejects them by endpoint, and reads the record again. Records are filled in
 * place, so a variable taken before the answer shows the state after it. The host's message log
 * serves to count requests and to read the analytics events. Each test must call started() first,
 * as it sets both the host and the records module.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../../shell/testing/shellTestHost";

let host: ShellTestHost;
let records: typeof import("./productRecords");

/**
 * The host comes up before the shell and the records module are imported, and the culture is set
 * before any record is asked for.
 */
async function started() {
  host = await shellTestHost({
    "product-finder": { segmentId: 2000, features: { productOverview: {} } },
  });
  const { appController } = await import("../../../../shell/ToolShell");
  appController.model.culture = "en";
  records = await import("./productRecords");
}

afterEach(() => {
  // One test fakes the timers, so the real ones are put back before the host is disposed of.
  vi.useRealTimers();
  host?.dispose();
});

/**
 * Lists the requests sent to an endpoint so far, answered or not, so its length is the number of
 * loads.
 */
const http = (endpoint: string) =>
  host.native.messages.filter((m) => m.handler === "http" && (m.data as any)?.endpoint === endpoint);
/**
 * Reduces analytics messages to pairs of event name and data, in the order they were sent.
 */
const events = () =>
  host.native.messages
    .filter((m) => m.handler === "analytics")
    .map((m) => [(m.data as any).event, (m.data as any).data]);

describe("product records", () => {
  it("gives two pages of one product the same record and one load of each kind", async () => {
    await started();
    const first = renderHook(() => records.useProductOverview("088L2000"));
    const second = renderHook(() => records.useProductOverview("088L2000"));
    // Asking twice outside React goes through the same cache: the second call finds the record
    // stored by the first, so documents and visuals are requested once each.
    records.getProductRecord("productAssets", "088L2000");
    records.getProductRecord("productAssets", "088L2000");
    await settle();
    expect(http("overview")).toHaveLength(1);
    expect(http("assets/documents")).toHaveLength(1);
    expect(http("assets/visuals")).toHaveLength(1);
    // The answer updates the store that both hooks subscribe to, so it has to arrive inside act
    // for the re-renders to be finished before the checks.
    await act(async () => {
      host.native.resolve("http GET overview", { id: "088L2000", codeNumber: "088L2000", headline: "Valve" });
      await settle();
    });
    // Both views re-rendered with the answer; the one load filled the shared record.
    expect(first.result.current).toMatchObject({ id: "088L2000", headline: "Valve", isLoading: false });
    expect(second.result.current).toMatchObject({ id: "088L2000", headline: "Valve", isLoading: false });
  });

  // An empty id returns a new default record before the cache is looked at, and nothing will ever
  // fill it. The overview therefore stays at isLoading true, while the lists start out as not
  // loading.
  it("starts nothing for an empty id and gives the default record", async () => {
    await started();
    const overview = records.getProductRecord<any>("data", "");
    const pair = records.getProductRecord<any>("productComponents", "");
    await settle();
    expect(host.native.messages.filter((m) => m.handler === "http")).toEqual([]);
    expect(overview).toMatchObject({ id: "", codeNumber: "", isLoading: true });
    expect(pair.spareParts).toEqual({ isLoading: false, showActivityIndicator: false });
  });

  // An empty list and a null answer are turned into the not-found error by the loader, so they end
  // like a 404. Status 408 is told apart as offline.
  it.each([
    ["an empty list", "resolve", [], { error: "not-found" }],
    ["no answer", "resolve", null, { error: "not-found" }],
    ["a 404", "reject", { status: 404 }, { error: "not-found" }],
    ["an offline failure", "reject", { status: 408 }, { error: "offline" }],
    ["a list", "resolve", [{ id: "a" }], { assets: [{ id: "a" }] }],
  ])("a component list answered with %s ends with %o", async (_, how, answer, expected) => {
    await started();
    const pair = records.getProductRecord<any>("productComponents", "088L2000");
    await settle();
    // The request carries the code in lower case, although the record was asked for with
    // "088L2000".
    expect(http("components/spare-parts")[0]?.data).toMatchObject({ params: { codeNumber: "088l2000" } });
    expect(pair.spareParts.isLoading).toBe(true);
    if (how === "resolve") host.native.resolve("http GET components/spare-parts", answer);
    else host.native.reject("http GET components/spare-parts", answer);
    await settle();
    expect(pair.spareParts).toMatchObject({ ...expected, isLoading: false, showActivityIndicator: false });
    // A failed list has no assets at all, so a view can tell it from a list that was loaded and is
    // empty.
    if (!("assets" in expected)) expect(pair.spareParts.assets).toBeUndefined();
  });

  // Specifications differ from the other lists: only null or undefined counts as not found, so an
  // empty list is a valid result without an error.
  it("keeps an empty specifications answer as the list", async () => {
    await started();
    const specs = records.getProductRecord<any>("productSpecs", "088L2000");
    await settle();
    host.native.resolve("http GET specifications", []);
    await settle();
    expect(specs).toMatchObject({ assets: [], isLoading: false });
    expect(specs.error).toBeUndefined();
  });

  it("reads the documents of the product out of the answer keyed by lower-case code", async () => {
    await started();
    const pair = records.getProductRecord<any>("productAssets", "088L2000");
    await settle();
    host.native.resolve("http GET assets/documents", { "088l2000": [{ id: "d1" }] });
    // The key is in upper case here on purpose: the loader looks only under the lower-case id, so
    // these visuals count as not found although the answer holds one.
    host.native.resolve("http GET assets/visuals", { "088L2000": [{ id: "v1" }] });
    await settle();
    expect(pair.documents.assets).toEqual([{ id: "d1" }]);
    expect(pair.visuals).toMatchObject({ error: "not-found" });
  });

  it("shows a list's indicator from 100 ms and the overview's from 250 ms", async () => {
    // Only the timeout functions are faked, so promises still settle by themselves while the
    // indicator delays wait for the clock to be moved.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await started();
    const overview = records.getProductRecord<any>("data", "088L2000");
    const specs = records.getProductRecord<any>("productSpecs", "088L2000");
    // The steps add up to 99, 100, 249 and 250 ms, one just before and one right at each of the
    // two delays. No request is answered, so both loads stay open throughout.
    vi.advanceTimersByTime(99);
    expect(specs.showActivityIndicator).toBe(false);
    vi.advanceTimersByTime(1);
    expect(specs.showActivityIndicator).toBe(true);
    vi.advanceTimersByTime(149);
    // The default overview has no indicator field, hence undefined here, where a list starts with
    // false.
    expect(overview.showActivityIndicator).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(overview.showActivityIndicator).toBe(true);
  });

  // Whether replacements are listed decides the reason; an empty list counts the same as none.
  it.each([
    ["replacements", [{ replacementProductId: "x" }], "product-replaced"],
    ["no replacements", [], "product-not-for-sale"],
  ])("an unsellable product with %s reports %s", async (_, productReplacements, reason) => {
    await started();
    records.getProductRecord("data", "088L2000");
    await settle();
    host.native.resolve("http GET overview", {
      id: "088L2000",
      availableForSale: false,
      productReplacements,
    });
    await settle();
    expect(events()).toContainEqual(["product-unavailable", { "unavailability-reason": reason }]);
  });

  it("reports no unavailability for a failed overview and asks the troubleshooter only with a path", async () => {
    await started();
    // Both overviews wait at the same endpoint. The rejection below settles the first one asked
    // for, and the later answer the second.
    const failed = records.getProductRecord<any>("data", "nosuch");
    const sold = records.getProductRecord<any>("data", "088L2000");
    await settle();
    host.native.reject("http GET overview", { status: 404 });
    await settle();
    // A failure copies no fields into the record, so the id keeps its empty default and does not
    // become "nosuch".
    expect(failed).toMatchObject({ id: "", isLoading: false, showActivityIndicator: false });
    host.native.resolve("http GET overview", { id: "088L2000", availableForSale: true, pthPath: "a/b" });
    await settle();
    // The failed load stops before the troubleshooter question, so the one request comes from the
    // product that has a path.
    expect(http("troubleshooter/exists").map((m) => (m.data as any).params)).toEqual([{ pthPath: "a/b" }]);
    host.native.resolve("http GET troubleshooter/exists", true);
    await settle();
    expect(sold.hasTsContent).toBe(true);
    // Neither product reports: the failed one ends before its availability is looked at, and the
    // other is for sale.
    expect(events().filter(([name]) => name === "product-unavailable")).toEqual([]);
  });
});
