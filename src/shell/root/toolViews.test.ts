// Finding a tool's view among the tool folders of the build: present, absent, or without the named view.
import { describe, expect, it } from "vitest";
import { hasToolRoute, toolViewLoader } from "./toolViews";

const GradixRoot = () => null;
const entries = {
  "../../tools/refrigeration/gradix/index.ts": async () => ({ GradixRoot }),
  "../../tools/refrigeration/low-gwp/index.ts": async () => ({ somethingElse: 1 }),
  "../../tools/refrigeration/gradix-extra/index.ts": async () => ({ GradixRoot: "wrong" }),
};

describe("toolViewLoader", () => {
  it("loads the named view of the tool whose folder is its route segment", async () => {
    const load = toolViewLoader("gradix", "GradixRoot", entries);
    await expect(load?.()).resolves.toEqual({ default: GradixRoot });
  });

  it("gives nothing for a tool not in the build, so its route shows the 404 page", () => {
    expect(toolViewLoader("txv", "TXVRoot", entries)).toBeUndefined();
  });

  it("fails the load when the tool does not export the view", async () => {
    await expect(toolViewLoader("low-gwp", "LowGwpModule", entries)?.()).rejects.toThrow(/LowGwpModule/);
  });
});

describe("hasToolRoute", () => {
  it.each([
    ["a named tool whose code is built", "gradix", true],
    ["a named tool whose code is not built", "txv", false],
    // The fhc tool has a route key but no view in this edition: a link to it would open the 404 page.
    ["a route key without a view, even with a folder", "fhc", false],
  ] as const)("%s: %s", (_case, key, expected) => {
    const withFhc = { ...entries, "../../tools/products/fhc/index.ts": async () => ({}) };
    expect(hasToolRoute(key, withFhc)).toBe(expected);
  });
});
