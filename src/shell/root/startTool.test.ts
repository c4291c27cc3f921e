import { describe, expect, it, vi } from "vitest";
import { preloadStartTool, startToolSegment } from "./startTool";

describe("startToolSegment", () => {
  it.each([
    ["", "gradix", "gradix"],
    ["#/", "gradix", "gradix"],
    ["#/spa", "txv", "txv"],
    ["#/spa/", "gradix", "gradix"],
    ["#/spa", "", undefined],
    ["#/spa", "no-such-tool", undefined],
    ["#/spa/tools/gradix", "txv", "gradix"],
    ["#/spa/tools/low-gwp?_s=abc", "gradix", "low-gwp"],
    ["#/spa/tools/troubleshooter/area/symptom", "gradix", "troubleshooter"],
    ["#/spa/standalone/spare-parts/x", "gradix", "spare-parts"],
    ["#/spa/product-finder", "gradix", "product-finder"],
    ["#/spa/product-finder/p-050P2464", "gradix", "product-finder"],
    ["#/spa/product-finder-old", "gradix", undefined],
    ["#/spa/tools", "gradix", undefined],
    ["#/spa/tools/unknown", "gradix", undefined],
    ["#/spa/profile", "gradix", undefined],
    ["#/elsewhere", "gradix", undefined],
  ])("a start at %j with the default %j loads %j", (hash, defaultModule, segment) => {
    expect(startToolSegment(hash, defaultModule)).toBe(segment);
  });
});

describe("preloadStartTool", () => {
  it("loads only the start tool's entry, and a failed load is left to its route view", async () => {
    const gradix = vi.fn(() => Promise.reject(new Error("offline")));
    const txv = vi.fn(() => Promise.resolve({}));
    const entries = {
      "./tools/refrigeration/gradix/index.ts": gradix,
      "./tools/refrigeration/txv/index.ts": txv,
    };
    preloadStartTool("#/spa/tools/gradix", "txv", entries);
    expect(gradix).toHaveBeenCalledTimes(1);
    expect(txv).not.toHaveBeenCalled();
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    preloadStartTool("#/spa/tools", "txv", entries);
    expect(txv).not.toHaveBeenCalled();
  });
});
