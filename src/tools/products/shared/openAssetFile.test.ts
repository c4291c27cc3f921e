/*
 * Runs the opener against a fake native host and reads back which addresses reached it. Opening
 * and click reporting are checked separately, because a refused address still reports the click
 * and an untitled entry still opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";

let host: ShellTestHost;

afterEach(() => {
  vi.restoreAllMocks();
  host?.dispose();
});

/**
 * Reads the messages afresh at each call, narrowed to the requests to open an address.
 */
const opened = () =>
  host.native.messages.filter((m) => m.handler === "ui" && m.method === "open-url").map((m) => m.data);

describe("opening a visual's file", () => {
  it.each([
    ["an https address", "https://files.example/v.pdf", "https://files.example/v.pdf"],
    ["a protocol-relative address, as https", "//files.example/v.pdf", "https://files.example/v.pdf"],
    ["a script address, refused", "javascript:alert(1)", undefined],
    ["a local path, refused", "/etc/passwd", undefined],
  ])("%s", async (_, fileUrl, expected) => {
    host = await shellTestHost();
    // Refused addresses are logged as errors; the spy keeps them out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { openAssetFile } = await import("./openAssetFile");
    const clicked = vi.fn();
    openAssetFile(fileUrl, { id: "v1", title: "Photo" }, clicked);
    expect(opened()).toEqual(expected ? [{ url: expected, preferEmbedded: true }] : []);
    // Expected in the refused cases too, since the report depends on the entry's id and title and
    // not on the address.
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("reports no click for an entry without id or title, and opens nothing without a file", async () => {
    host = await shellTestHost();
    const { openAssetFile } = await import("./openAssetFile");
    const clicked = vi.fn();
    // The first call reports without opening, the second opens without reporting, so one of each
    // remains.
    openAssetFile(undefined, { id: "v1", title: "Photo" }, clicked);
    openAssetFile("https://files.example/x", { id: "v2" }, clicked);
    expect(opened()).toEqual([{ url: "https://files.example/x", preferEmbedded: true }]);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
