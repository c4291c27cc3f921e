/*
 * Draws the comparison table with a fake native host that answers the picture, specs and product
 * requests, then checks what the rows show and which callbacks the buttons fire. A shared helper
 * sets up the host, draws and feeds the answers, so each case starts from a filled table. The
 * callbacks are mocks, which means the list given at the start does not change during a case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";

let host: ShellTestHost;

// Real timers come back first, since one case swaps in fake ones that would otherwise leak into
// the next.
afterEach(() => {
  vi.useRealTimers();
  host?.dispose();
});

/**
 * Refrigerant sits under "r" for one product and "r2" for the other, so a single row for it proves
 * that rows join by display name and not by key. Coil voltage exists for "b" only.
 */
const specs = {
  a: { r: { name: "Refrigerant", value: "R404A" }, w: { name: "Weight", value: "1 kg" } },
  b: {
    r2: { name: "Refrigerant", value: "R404A" },
    w: { name: "Weight", value: "2 kg" },
    v: { name: "Coil voltage", value: "230 V" },
  },
};
/**
 * Ids and code numbers differ, so a check can tell which of the two was used.
 */
const products = [
  { id: "a", codeNumber: "A-1", headline: "Valve A" },
  { id: "b", codeNumber: "B-1", headline: "Valve B" },
];

/**
 * Returns the drawn view together with the three mocks.
 */
async function drawTable(keys: string[]) {
  host = await shellTestHost();
  const { appController } = await import("../../../../../shell/ToolShell");
  appController.model.culture = "en";
  const { ProductComparisonTable } = await import("./ProductComparisonTable");
  const onClose = vi.fn();
  const onRemove = vi.fn();
  const onRemoveAll = vi.fn();
  const view = render(
    <ProductComparisonTable
      comparisonKeys={keys}
      onClose={onClose}
      onRemove={onRemove}
      onRemoveAll={onRemoveAll}
    />,
  );
  await act(async () => {
    // The requests must be under way before they can be answered; the second settle lets the
    // answers reach the table.
    await settle();
    host.native.resolve("http POST services/products/assets/visuals/urls", { a: ["/a.png"] });
    host.native.resolve("http POST services/products/specs", specs);
    host.native.resolve("http POST services/products/", products);
    await settle();
  });
  return { ...view, onClose, onRemove, onRemoveAll };
}

/**
 * Reads the body as a grid of texts, with the attribute name first in each row.
 */
const rowTexts = (container: HTMLElement) =>
  [...container.querySelectorAll("tbody tr")].map((row) =>
    [...row.querySelectorAll("td")].map((cell) => cell.textContent),
  );

describe("ProductComparisonTable", () => {
  it("shows one row per display name with a dash where a product lacks it, and drops identical rows for differences", async () => {
    const { container } = await drawTable(["a", "b"]);
    expect(rowTexts(container)).toEqual([
      ["Refrigerant", "R404A", "R404A"],
      ["Weight", "1 kg", "2 kg"],
      ["Coil voltage", "-", "230 V"],
    ]);
    // The alt text is the list key, and "a" is the one product with a picture.
    expect(container.querySelector("img.comparison-picture")?.getAttribute("alt")).toBe("a");
    fireEvent.click(screen.getByText("[btn-show-differences]"));
    // Refrigerant goes because both values are R404A. Coil voltage goes too, although only one
    // product has it.
    expect(rowTexts(container).map(([name]) => name)).toEqual(["Weight"]);
    expect(screen.getByText("[btn-show-all]")).toBeInTheDocument();
  });

  it("closes at once on discard and empties the list 300 ms later", async () => {
    const { onClose, onRemoveAll } = await drawTable(["a", "b"]);
    // Swapped in only after the table is drawn, so loading still runs on real timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(screen.getByText("[btn-discard-all]"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // 299 ms is just short of the delay; the next single millisecond completes the 300.
    vi.advanceTimersByTime(299);
    expect(onRemoveAll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRemoveAll).toHaveBeenCalledTimes(1);
  });

  it("keeps the differences button disabled with one product and removes by the product's id", async () => {
    const { container, onRemove } = await drawTable(["a"]);
    expect(screen.getByText("[btn-show-differences]").closest("button")).toBeDisabled();
    fireEvent.click(container.querySelector(".comparison-remove") as Element);
    // The id "a" is expected here, not the code number "A-1".
    expect(onRemove).toHaveBeenCalledWith("a");
  });
});
