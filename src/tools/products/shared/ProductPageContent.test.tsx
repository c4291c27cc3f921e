/*
 * Checks the product page body: when the tool's comparison buttons appear, which trade codes are
 * listed, and what is shown while loading or after a failure. The page takes its comparison
 * component from a port supplied by context, so the draw helper wraps it in a provider with a fake
 * tool. That fake prints the scope, product id and open flag it receives, which lets the tests
 * read the page's state as text. Build type is steered by a spy on the app controller, which is
 * restored before the host is disposed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { ComparisonControlsProps, ProductToolPort } from "./ProductToolPort";

let host: ShellTestHost;
let ProductPageContent: typeof import("./ProductPageContent").ProductPageContent;
let appController: typeof import("../../../shell/ToolShell").appController;
let ProductToolPortProvider: typeof import("./ProductToolPort").ProductToolPortProvider;

beforeEach(async () => {
  // The provider and the page are imported after the same host setup, so both use the same context
  // object; the page could not find a port from another copy of that module.
  host = await shellTestHost();
  ({ ProductPageContent } = await import("./ProductPageContent"));
  ({ ProductToolPortProvider } = await import("./ProductToolPort"));
  ({ appController } = await import("../../../shell/ToolShell"));
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

const product = {
  id: "088L2000",
  codeNumber: "088L2000",
  headline: "Valve",
  branchCodes: [{ branch: "el", branchCode: "E1" }],
};

/** A tool's comparison as the page sees it: the product and scope it was given, and the page's open flag. */
function FakeComparison({
  productId,
  scope,
  isShowingComparison,
  onShowComparison,
}: ComparisonControlsProps) {
  return (
    <button
      type="button"
      className="comparison-buttons"
      onClick={() => onShowComparison(!isShowingComparison)}
    >
      {`${scope}:${productId}:${isShowingComparison ? "open" : "closed"}`}
    </button>
  );
}

/**
 * The section callback can be empty, because the page body takes nothing but ComparisonControls
 * from the port.
 */
const comparingTool: ProductToolPort = { sectionFilterClicked: () => {}, ComparisonControls: FakeComparison };

/**
 * The overrides are spread last, so passing comparisonScope as undefined really removes the
 * default scope.
 */
function draw(props: Partial<Parameters<typeof ProductPageContent>[0]> = {}, port = comparingTool) {
  return render(
    <ProductToolPortProvider port={port}>
      <ProductPageContent
        product={product}
        images={[]}
        buttons={[]}
        comparisonScope="product-finder"
        {...props}
      />
    </ProductToolPortProvider>,
  );
}

describe("ProductPageContent", () => {
  // The expected count of one also guards against both screen-width layouts being drawn at once,
  // which would give two groups.
  it.each([
    [true, 1],
    [false, 0],
  ])("with a development or test build %s shows %i comparison button groups", (devBuild, groups) => {
    vi.spyOn(appController, "isDevEnvOrUAT").mockReturnValue(devBuild);
    const { container } = draw();
    expect(container.querySelectorAll(".comparison-buttons")).toHaveLength(groups);
    expect(screen.queryAllByText("product-finder:088L2000:closed")).toHaveLength(groups);
  });

  it.each([
    ["without a comparison scope", { comparisonScope: undefined }, comparingTool],
    ["for a tool that compares nothing", {}, { sectionFilterClicked: () => {} }],
  ])("shows no comparison buttons %s", (_, props, port) => {
    // The build check is forced to pass here, so only the scope or the port can be what hides the
    // buttons.
    vi.spyOn(appController, "isDevEnvOrUAT").mockReturnValue(true);
    const { container } = draw(props, port);
    expect(container.querySelector(".comparison-buttons")).toBeNull();
  });

  it("keeps the comparison modal's open flag for the tool's buttons", () => {
    vi.spyOn(appController, "isDevEnvOrUAT").mockReturnValue(true);
    draw();
    // The fake asks for the opposite of the flag it was given; the text turns to "open" only if
    // the page stores that and passes it back down.
    fireEvent.click(screen.getByText("product-finder:088L2000:closed"));
    expect(screen.getByText("product-finder:088L2000:open")).toBeTruthy();
  });

  it("refuses to draw outside a tool's port", () => {
    // React reports errors thrown during rendering on the console; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<ProductPageContent product={product} images={[]} buttons={[]} />)).toThrow(
      "A shared product view is drawn outside a ProductToolPortProvider.",
    );
  });

  it("shows the EL line alone for a product with only an el code", () => {
    const { container } = draw();
    const lines = [...container.querySelectorAll(".trade-code")].map((line) => line.textContent);
    // There is no VVS code, so that line is left out entirely rather than shown empty. The stored
    // branch is lower case while the label is upper case.
    expect(lines).toEqual(["EL: E1"]);
  });

  it.each([
    ["loading", { isLoading: true }, ""],
    ["failed (no id)", { isLoading: false }, "[404-error-message]"],
  ])("while %s shows %j", (_, state, text) => {
    // While loading the id is kept, so the blank page comes from the state and not from a missing
    // product. In the failed case the empty id alone leads to the message.
    const { container } = draw({ product: { ...product, id: state.isLoading ? product.id : "" }, state });
    expect(container.textContent).toBe(text);
  });
});
