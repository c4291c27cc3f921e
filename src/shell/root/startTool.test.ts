/*
 * Checks which tool a start address selects, and that preloading runs the loader of that tool
 * alone. startTool gets the hash, the default tool and the manifests as arguments, so the cases
 * need neither a host nor a router. preloadStartTool takes the same three and is checked through
 * the loaders it calls.
 */
import { describe, expect, it, vi } from "vitest";
import type { ToolManifest } from "../manifest/ToolManifest";
import { preloadStartTool, startTool } from "./startTool";

const view = async () => () => null;
/**
 * Covers the ways a tool can be reached: standalone at its exact path, standalone with the paths
 * below, under the tools only, and mounted at the root as "/spa/product-finder".
 */
const tools: ToolManifest[] = [
  { scope: "gradix", rootView: view, standalone: "exact" },
  { scope: "low-gwp", rootView: view, standalone: "exact" },
  { scope: "troubleshooter", rootView: view, standalone: "below" },
  { scope: "spare-parts", rootView: view, standalone: "below" },
  { scope: "txv", rootView: view },
  { scope: "product-finder", rootView: view, mount: "root" },
  // No view, so no route: never a start tool.
  { scope: "basket", settings: view },
];

describe("startTool", () => {
  // The default counts only for an empty hash, "#/", "#/spa" or "#/spa/". Otherwise the path
  // decides: "#/spa/tools/low-gwp?_s=abc" gives low-gwp although the default is gradix. A name
  // must match a whole path segment, so "product-finder-old" finds nothing.
  it.each([
    ["", "gradix", "gradix"],
    ["#/", "gradix", "gradix"],
    ["#/spa", "txv", "txv"],
    ["#/spa/", "gradix", "gradix"],
    ["#/spa", "", undefined],
    ["#/spa", "no-such-tool", undefined],
    ["#/spa", "basket", undefined],
    ["#/spa/tools/gradix", "txv", "gradix"],
    ["#/spa/tools/low-gwp?_s=abc", "gradix", "low-gwp"],
    ["#/spa/tools/troubleshooter/area/symptom", "gradix", "troubleshooter"],
    ["#/spa/standalone/spare-parts/x", "gradix", "spare-parts"],
    ["#/spa/standalone/gradix", "txv", "gradix"],
    // Drawn by no route: the exact standalone tools do not match below their path, txv is not standalone.
    ["#/spa/standalone/gradix/x", "txv", undefined],
    ["#/spa/standalone/txv", "gradix", undefined],
    ["#/spa/product-finder", "gradix", "product-finder"],
    ["#/spa/product-finder/p-050P2464", "gradix", "product-finder"],
    ["#/spa/product-finder-old", "gradix", undefined],
    ["#/spa/tools/product-finder", "gradix", undefined],
    ["#/spa/tools", "gradix", undefined],
    ["#/spa/tools/unknown", "gradix", undefined],
    ["#/spa/tools/basket", "gradix", undefined],
    ["#/spa/profile", "gradix", undefined],
    ["#/elsewhere", "gradix", undefined],
  ])("a start at %j with the default %j loads %j", (hash, defaultModule, scope) => {
    expect(startTool(hash, defaultModule, tools)?.scope).toBe(scope);
  });
});

describe("preloadStartTool", () => {
  it("loads only the start tool's code, and a failed load is left to its route view", async () => {
    // Fails on purpose, so that one call tests both the choice of the tool and the handling of a
    // failed load.
    const gradix = vi.fn(() => Promise.reject(new Error("offline")));
    const txv = vi.fn(view);
    const manifests: ToolManifest[] = [
      { scope: "gradix", rootView: gradix },
      { scope: "txv", rootView: txv },
    ];
    preloadStartTool("#/spa/tools/gradix", "txv", manifests);
    expect(gradix).toHaveBeenCalledTimes(1);
    expect(txv).not.toHaveBeenCalled();
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The tools list is not a tool's path, so the default txv must not be loaded here either.
    preloadStartTool("#/spa/tools", "txv", manifests);
    expect(txv).not.toHaveBeenCalled();
  });
});
