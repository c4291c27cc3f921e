/*
 * Runs the finder controller against a fake native host and a stubbed app controller, so requests,
 * analytics events and report calls can be inspected without a real host. Before each test a fresh
 * host layer is made, the shell module is mocked and the controller class is imported, in that
 * order. Most report and product action tests first go through a shared helper that starts a
 * search and answers the pending post from the host side. Analytics events are sent without being
 * awaited, so tests settle before looking for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import type { HexPresetting } from "./hexSearch";

type Layer = Awaited<
  ReturnType<typeof import("../../../framework/host/testing/FakeNativeHost").freshHostLayer>
>;

/**
 * One object serves the whole suite, so the mocks are reset before each test. The celsius setting
 * is what makes 273.15 K come out as 0 in the report test.
 */
const app = {
  model: { temperatureUnit: "celsius" },
  openExternalUrl: vi.fn(),
  generateReport: vi.fn(),
  shareReport: vi.fn(),
};

let layer: Layer;
/**
 * Filled by a dynamic import in beforeEach; a static import would load the controller with the
 * real shell before the mock is registered.
 */
let Controller: typeof import("./HexFinderController").HexFinderController;

beforeEach(async () => {
  const { freshHostLayer } = await import("../../../framework/host/testing/FakeNativeHost");
  layer = await freshHostLayer();
  // doMock is not hoisted and affects only later imports, so it has to come before the
  // controller's import.
  vi.doMock("../../../shell/ToolShell", () => ({ appController: app }));
  Controller = (await import("./HexFinderController")).HexFinderController;
  // mockReset drops recorded calls and also implementations, which is why the resolved values are
  // set again here.
  app.openExternalUrl.mockReset();
  app.generateReport.mockReset().mockResolvedValue({ url: "https://files.example/report.pdf" });
  app.shareReport.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.doUnmock("../../../shell/ToolShell");
  layer.dispose();
});

const presetting: HexPresetting = {
  heatLoad: 350000,
  hotFluidKey: "water",
  hotInletTemperature: 60,
  hotOutletTemperature: 50,
  hotMaxPressureDrop: 20,
  coldFluidKey: "water",
  coldInletTemperature: 30,
  coldOutletTemperature: 40,
  coldMaxPressureDrop: 20,
};

/**
 * B is the cheapest at 120, A costs 300 and C has no items, hence no price. B alone carries an
 * inlet temperature and lacks the outlet ones, so its report shows both a converted value and NaN.
 */
const answer = {
  A: { items: [{ totalPrice: 300 }], calculatedParameters: { heatLoad: { value: 350000 } } },
  B: {
    items: [{ totalPrice: 120 }],
    calculatedParameters: { heatLoad: { value: 350000 }, inletTempSide1: { value: 273.15 } },
  },
  C: { calculatedParameters: { heatLoad: { value: 350000 } } },
};

function hexMessages(description: string) {
  return layer.native.of("hex-finder").filter((message) => layer.native.describe(message) === description);
}

/**
 * The first settle lets the post reach the fake host, since there must be a pending message to
 * resolve. The second lets the analytics event out, which awaiting the search does not cover.
 */
async function searched(controller: InstanceType<typeof Controller>, result: unknown) {
  const search = controller.searchHexProducts(presetting);
  await settle();
  layer.native.resolve("http POST search-heat-exchangers", result, "hex-finder");
  await search;
  await settle();
}

describe("searchHexProducts", () => {
  it("posts the body without a query, orders the ids cheapest first and reports the search", async () => {
    const controller = new Controller();
    await searched(controller, answer);
    const [request] = hexMessages("http POST search-heat-exchangers");
    // The controller passes undefined as the query, so the presetting must travel in the body
    // alone.
    expect((request!.data as any).params).toBeUndefined();
    expect((request!.data as any).data).toEqual(controller.hexConfigToSearchBody(presetting));
    // The unpriced unit is no recommendation: it goes after every priced one.
    expect(controller.model.productIds).toEqual(["B", "A", "C"]);
    const [event] = hexMessages("analytics send").filter(
      (m) => (m.data as any).event === "find-heat-exchanger",
    );
    expect(event).toBeDefined();
    expect((event!.data as any).data).toMatchObject({ ...presetting, requestTime: expect.any(Number) });
  });

  it("clears the last result while searching and keeps it cleared on a failure", async () => {
    const controller = new Controller();
    await searched(controller, answer);
    const search = controller.searchHexProducts(presetting);
    // Checked without awaiting anything: the old result has to be gone as soon as the call
    // returns, not when the answer arrives.
    expect(controller.model.productIds).toBeUndefined();
    await settle();
    layer.native.reject("http POST search-heat-exchangers", { status: 500 }, "hex-finder");
    await expect(search).rejects.toMatchObject({ status: 500 });
    expect(controller.model.productIds).toBeUndefined();
    expect(controller.model.heatExchangers).toBeUndefined();
  });
});

describe("generateReport", () => {
  const click = { clientX: 10, clientY: 20 };

  it("fails with the click event and asks nothing before any search", async () => {
    const controller = new Controller();
    // toBe checks identity: the rejection is the click object itself, not an Error wrapping it.
    await expect(controller.generateReport(click)).rejects.toBe(click);
    expect(app.generateReport).not.toHaveBeenCalled();
  });

  it("fails before any call for an id without a result record", async () => {
    const controller = new Controller();
    await searched(controller, answer);
    await expect(controller.generateReport(click, "unknown")).rejects.toThrow();
    expect(app.generateReport).not.toHaveBeenCalled();
  });

  it("reports the cheapest result converted, shares it and then sends the download event", async () => {
    const controller = new Controller();
    await searched(controller, answer);
    await controller.generateReport(click);
    const [fileName, template, data] = app.generateReport.mock.calls[0]!;
    expect([fileName, template]).toEqual(["Brisento Online Report", "HEXFinder/HEXFinder_Report"]);
    // 350000 W divided by 1000 gives 350, from record B, the first of the ordered ids.
    expect(data.calculatedParameters.heatLoad.value).toBe(350);
    expect(data.calculatedParameters.inletTempSide1.value).toBe(0);
    // B has no such record; the conversion still adds the field, with NaN as its value.
    expect(data.calculatedParameters.outletTemperature1.value).toBeNaN();
    expect(app.shareReport).toHaveBeenCalledWith(
      expect.any(String),
      "https://files.example/report.pdf",
      "Brisento Online Report",
      click,
    );
    await settle();
    const sent = hexMessages("analytics send").map((m) => (m.data as any).event);
    expect(sent).toContain("download-calculation-results");
  });

  it("fails with the report service's error and sends no download event", async () => {
    const controller = new Controller();
    await searched(controller, answer);
    // Replaces the resolved answer set in beforeEach, so the failure comes after the record was
    // found and converted but before sharing.
    app.generateReport.mockRejectedValue(new Error("$offline"));
    await expect(controller.generateReport(click)).rejects.toThrow("$offline");
    expect(app.shareReport).not.toHaveBeenCalled();
    await settle();
    expect(hexMessages("analytics send").map((m) => (m.data as any).event)).not.toContain(
      "download-calculation-results",
    );
  });
});

describe("extendProductActions", () => {
  const rows = [{ title: "Documents" }, { title: "Visuals" }];

  it("leaves the rows alone before any search", () => {
    expect(new Controller().extendProductActions(rows, "A")).toEqual(rows);
  });

  // An empty answer gives an empty id list, which still counts as a finished search, so the export
  // row appears. Its click fails because "A" has no record.
  it("puts the export first after a search that found nothing, and that export fails", async () => {
    const controller = new Controller();
    await searched(controller, {});
    const actions = controller.extendProductActions(rows, "A");
    expect(actions).toHaveLength(3);
    expect(actions.slice(1)).toEqual(rows);
    const exportAction = actions[0] as { icon: string; onClickAsync: () => Promise<unknown> };
    expect(exportAction.icon).toBe("file-download");
    await expect(exportAction.onClickAsync()).rejects.toThrow();
    expect(app.generateReport).not.toHaveBeenCalled();
  });
});

describe("initializeState", () => {
  // Resources are put on the host's ui service before initializeState is called, as that is when
  // the controller reads them.
  function withResources(resources: unknown) {
    const controller = new Controller();
    (controller.hostService.ui as { resources?: unknown }).resources = resources;
    return controller;
  }
  const side = {
    fluids: { water: { name: "Water" }, eg30: { name: "Ethylene glycol", concentration: 30 } },
    minimumTemperature: -10,
    maximumTemperature: 100,
    minimumPressureDrop: 5,
    maximumPressureDrop: 100,
  };

  it("lists each side's fluids in the resource's order and caps the hot inlet at 120", async () => {
    const controller = withResources({ hotSide: side, coldSide: side, minimumLoad: 1000, maximumLoad: 2e6 });
    await controller.initializeState();
    // Object.entries keeps insertion order for keys like these, so the fluid list follows the
    // resource.
    expect(controller.model.hotSide.fluids.map((fluid) => fluid.key)).toEqual(["water", "eg30"]);
    expect(controller.model.hotSide.maximumInletTemperature).toBe(120);
    // The inlet cap belongs to the hot side only, although both sides are read from the same
    // object here.
    expect(controller.model.coldSide.maximumInletTemperature).toBeUndefined();
    expect([controller.model.minimumLoad, controller.model.maximumLoad]).toEqual([1000, 2e6]);
  });

  // The hot side is complete and read first, so the error can only come from the cold one.
  it("fails without a cold side", async () => {
    await expect(withResources({ hotSide: side }).initializeState()).rejects.toThrow(/cold side/);
  });
});

describe("widget use", () => {
  it("hands products to the host page when it passed both routes", () => {
    const controller = new Controller();
    const routeToProduct = vi.fn();
    controller.updateProps({ routeToProduct, routeToAllProducts: vi.fn() });
    expect(controller.model.isHexUsedAsWidget).toBe(true);
    controller.routeToProduct("087H3010");
    expect(routeToProduct).toHaveBeenCalledWith("087H3010");
    expect(app.openExternalUrl).not.toHaveBeenCalled();
  });

  it("opens the product page as an external address otherwise", () => {
    const controller = new Controller();
    // One route alone does not make the tool a widget.
    controller.updateProps({ routeToProduct: vi.fn() });
    expect(controller.model.isHexUsedAsWidget).toBe(false);
    // Empty props drop the route given just before. Without this step routeToProduct would still
    // call that callback, because it looks at the callback and not at the widget flag.
    controller.updateProps({});
    controller.routeToProduct("087H3010");
    expect(app.openExternalUrl).toHaveBeenCalledWith("/spa/product-finder/p-087H3010");
  });
});
