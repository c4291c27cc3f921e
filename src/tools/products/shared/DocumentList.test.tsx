/*
 * Checks the document list from two sides: what it draws for a document, and which addresses it
 * agrees to open. A fresh shell test host is set up before each test, the component is imported
 * after that, and the host is disposed of at the end. Taps are judged by the messages that reach
 * the host's native side, so no document is really opened.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { ProductDocument } from "./DocumentList";

let host: ShellTestHost;
/**
 * Typed through `typeof import`, which is erased at compile time, so the module is not loaded
 * before the host stands.
 */
let DocumentList: typeof import("./DocumentList").DocumentList;
let toOpenableUrl: typeof import("./DocumentList").toOpenableUrl;

beforeEach(async () => {
  host = await shellTestHost();
  ({ DocumentList, toOpenableUrl } = await import("./DocumentList"));
  // Names document type 3 only; any other type id has no label in these tests.
  host.HostServices.using("product-finder").locale.resources = {
    definitions: { documents: { "3": "Data sheet" } },
  } as never;
});

afterEach(() => host.dispose());

/**
 * Matches the expected line "Data sheet - pdf - 2 kB": type 3 has a label, and 2048 bytes show as
 * 2 kB.
 */
const sheet: ProductDocument = {
  id: "d1",
  title: "Data sheet EN",
  localTitle: "Datenblatt",
  assetTypeDefinitionId: 3,
  fileExtension: "pdf",
  fileSizeInBytes: 2048,
  url: "https://files.example.com/d1.pdf",
};

/**
 * Narrows the recorded native messages to requests to open a URL, so other traffic does not
 * disturb the counts.
 */
const openUrlCalls = () =>
  host.native.messages.filter((message) => message.handler === "ui" && message.method === "open-url");

describe("DocumentList", () => {
  it("shows the local title, the type, the file kind and size", () => {
    // The second document has an empty local title, which keeps "Datenblatt" unique; `getByText`
    // throws on two matches. Its type 7 has no label and shows as "[7]".
    render(<DocumentList documents={[sheet, { ...sheet, localTitle: "", assetTypeDefinitionId: 7 }]} />);
    expect(screen.getByText("Datenblatt")).toBeInTheDocument();
    expect(screen.getByText("Data sheet - pdf - 2 kB")).toBeInTheDocument();
    expect(screen.getByText("[7] - pdf - 2 kB")).toBeInTheDocument();
  });

  it("a tap opens the document embedded, then reports it", () => {
    const onClick = vi.fn();
    render(<DocumentList documents={[sheet]} onClick={onClick} />);
    fireEvent.click(screen.getByText("Datenblatt"));
    // Comparing the whole list also proves that one tap sends exactly one request.
    expect(openUrlCalls().map((message) => message.data)).toEqual([
      { url: "https://files.example.com/d1.pdf", preferEmbedded: true },
    ]);
    expect(onClick).toHaveBeenCalledWith(sheet);
  });

  it("refuses an address that is not a web address", () => {
    // The refusal is logged as an error; the spy keeps it out of the test output and lets the test
    // prove that it was reported.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<DocumentList documents={[{ ...sheet, url: "javascript:alert(1)" }]} />);
    fireEvent.click(screen.getByText("Datenblatt"));
    expect(openUrlCalls()).toHaveLength(0);
    expect(logged).toHaveBeenCalled();
  });

  // The scheme is matched without regard to case and after trimming, but the address keeps its own
  // spelling. One that starts with "//" gets "https:" in front. Other schemes and a missing
  // address give undefined.
  it.each([
    ["http://a.b/c.pdf", "http://a.b/c.pdf"],
    [" HTTPS://a.b/c.pdf", "HTTPS://a.b/c.pdf"],
    ["//cdn.b/c.pdf", "https://cdn.b/c.pdf"],
    ["javascript:alert(1)", undefined],
    ["file:///etc/passwd", undefined],
    ["data:text/html,x", undefined],
    [undefined, undefined],
  ])("%j opens as %j", (url, expected) => {
    expect(toOpenableUrl(url)).toBe(expected);
  });

  // An empty array still draws the `.ui-list` element, without children, while undefined leaves
  // the container itself empty.
  it("an empty list renders an empty list, no list renders nothing", () => {
    const { container, rerender } = render(<DocumentList documents={[]} />);
    expect(container.querySelector(".ui-list")).toBeEmptyDOMElement();
    rerender(<DocumentList documents={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});
