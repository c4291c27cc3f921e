/*
 * Checks how the hook turns a package's products into rows and fills them as two separate answers
 * arrive. A fake controller records each call with its codes and hands back a task that stays open
 * until the test settles it, so a test decides which answer comes first and whether it fails. The
 * recorded calls are shared by the whole suite and emptied before each test, which is why index 0
 * is the first call of the running test.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Task } from "../../../../framework/util/Task";
import type { PackageProduct } from "../crcRecords";

interface Pending<T> {
  codes: string[];
  task?: Task<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

const calls = { info: [] as Pending<unknown>[], visuals: [] as Pending<unknown>[] };

/**
 * The entry starts with its codes alone, hence the cast; the task's executor fills in the two
 * settling functions, and the entry is then listed for the test to use.
 */
function pending<T>(list: Pending<T>[], codes: string[]): Task<T> {
  const entry = { codes } as Pending<T>;
  const task = new Task<T>((resolve, reject) => {
    entry.resolve = resolve;
    entry.reject = reject;
  });
  entry.task = task;
  list.push(entry);
  return task;
}

// Vitest lifts this call above the imports. The two functions read the shared lists only when the
// hook calls them, by which time the lists exist.
vi.mock("../CrcController", () => ({
  crcController: {
    getProductsData: (codes: string[]) => pending(calls.info, codes),
    getProductsVisuals: (codes: string[]) => pending(calls.visuals, codes),
  },
}));

/**
 * The dynamic import runs after the lists above are set up, and the hook it loads gets the fake
 * controller.
 */
const { useProductDetails } = await import("./useProductDetails");

/**
 * One code with spaces around it, one in lower case and one empty, which rowsOf drops: three
 * products give two rows.
 */
const products: PackageProduct[] = [
  { type: "Evaporator", codeNumber: " 084B4104 " },
  { type: "FilterDrier", codeNumber: "023z5016" },
  { type: "Valve", codeNumber: "" },
];

// The arrays are emptied in place because the fake controller's functions push into these same
// arrays.
beforeEach(() => {
  calls.info.length = 0;
  calls.visuals.length = 0;
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("useProductDetails", () => {
  it("publishes trimmed rows at once and asks for their lower-cased codes", () => {
    const { result } = renderHook(() => useProductDetails(products));
    expect(result.current).toEqual([
      { type: "Evaporator", codeNumber: "084B4104" },
      { type: "FilterDrier", codeNumber: "023z5016" },
    ]);
    expect(calls.info[0]?.codes).toEqual(["084b4104", "023z5016"]);
    expect(calls.visuals[0]?.codes).toEqual(["084b4104", "023z5016"]);
  });

  // The pictures are settled first to show that the later information does not remove them.
  // "023Z5016" differs from the row's "023z5016" in case, so that row keeps its picture but gets
  // no product information.
  it("matches information by the exact code and pictures by the lower-cased one, keeping both", async () => {
    const { result } = renderHook(() => useProductDetails(products));
    await act(async () => {
      calls.visuals[0]?.resolve({ "084b4104": "/e.svg", "023z5016": "/f.svg" });
    });
    await act(async () => {
      calls.info[0]?.resolve([
        { codeNumber: "084B4104", headline: "Unit cooler" },
        { codeNumber: "023Z5016", headline: "Filter drier" },
      ]);
    });
    expect(result.current).toEqual([
      {
        type: "Evaporator",
        codeNumber: "084B4104",
        imgUrl: "/e.svg",
        productData: { codeNumber: "084B4104", headline: "Unit cooler" },
      },
      { type: "FilterDrier", codeNumber: "023z5016", imgUrl: "/f.svg" },
    ]);
  });

  it("a failed information call leaves the rows with what the pictures added", async () => {
    const { result } = renderHook(() => useProductDetails(products));
    await act(async () => {
      calls.info[0]?.reject({ status: 500 });
      calls.visuals[0]?.resolve({ "084b4104": "/e.svg" });
    });
    expect(result.current.map((row) => [row.codeNumber, row.imgUrl, row.productData])).toEqual([
      ["084B4104", "/e.svg", undefined],
      ["023z5016", undefined, undefined],
    ]);
  });

  // The empty list's key equals noList, so the hook keeps the key it listed before: the two rows
  // stay and the call count stays at one.
  it("an empty list keeps the last rows and starts no load", () => {
    const { result, rerender } = renderHook(({ list }) => useProductDetails(list), {
      initialProps: { list: products },
    });
    rerender({ list: [] });
    expect(result.current).toHaveLength(2);
    expect(calls.info).toHaveLength(1);
  });

  it("disposes both calls when the view goes, which cancels them at the host", () => {
    const { unmount } = renderHook(() => useProductDetails(products));
    expect(calls.info[0]?.task?.isDisposed).toBe(false);
    unmount();
    expect(calls.info[0]?.task?.isDisposed).toBe(true);
    expect(calls.visuals[0]?.task?.isDisposed).toBe(true);
  });
});
