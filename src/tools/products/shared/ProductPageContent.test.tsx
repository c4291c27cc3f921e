import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";

let host: ShellTestHost;
let ProductPageContent: typeof import("./ProductPageContent").ProductPageContent;
let appController: typeof import("../../../shell/ToolShell").appController;

beforeEach(async () => {
  host = await shellTestHost();
  ({ ProductPageContent } = await import("./ProductPageContent"));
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

function draw(props: Partial<Parameters<typeof ProductPageContent>[0]> = {}) {
  return render(
    <ProductPageContent
      product={product}
      images={[]}
      buttons={[]}
      comparisonScope="product-finder"
      {...props}
    />,
  );
}

describe("ProductPageContent", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with a development or test build %s shows %i comparison button groups", (devBuild, groups) => {
    vi.spyOn(appController, "isDevEnvOrUAT").mockReturnValue(devBuild);
    const { container } = draw();
    expect(container.querySelectorAll(".comparison-buttons")).toHaveLength(groups);
    expect(screen.queryAllByText("[btn-add-comparison]")).toHaveLength(groups);
  });

  it("shows no comparison buttons without a comparison scope", () => {
    vi.spyOn(appController, "isDevEnvOrUAT").mockReturnValue(true);
    const { container } = draw({ comparisonScope: undefined });
    expect(container.querySelector(".comparison-buttons")).toBeNull();
  });

  it("shows the EL line alone for a product with only an el code", () => {
    const { container } = draw();
    const lines = [...container.querySelectorAll(".trade-code")].map((line) => line.textContent);
    expect(lines).toEqual(["EL: E1"]);
  });

  it.each([
    ["loading", { isLoading: true }, ""],
    ["failed (no id)", { isLoading: false }, "[404-error-message]"],
  ])("while %s shows %j", (_, state, text) => {
    const { container } = draw({ product: { ...product, id: state.isLoading ? product.id : "" }, state });
    expect(container.textContent).toBe(text);
  });
});
