/*
 * Checks how a tool picks its start state from the settings in the current route, how it removes
 * those settings from the address, and that a tool without offline content asks for no updates.
 * Each test gets a fresh host layer, with the tool classes imported only after it. The small tool
 * made by makeTool records which initialisation method ran, so most checks set the hash, call one
 * method and compare that record or the calls to the history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../host/testing/FakeNativeHost";
import { encodeSettings } from "./snapshotData";

type Layer = Awaited<ReturnType<typeof import("../host/testing/FakeNativeHost").freshHostLayer>>;

let layer: Layer;
/**
 * Only the types are named here; the classes themselves are imported in beforeEach, after the host
 * layer has been made.
 */
let ToolModuleClass: typeof import("./ToolModule").ToolModule;
let getDefaultBaseModel: typeof import("./Module").getDefaultBaseModel;

beforeEach(async () => {
  const { freshHostLayer } = await import("../host/testing/FakeNativeHost");
  layer = await freshHostLayer();
  ToolModuleClass = (await import("./ToolModule")).ToolModule;
  getDefaultBaseModel = (await import("./Module")).getDefaultBaseModel;
});

afterEach(() => {
  // The address is shared by the tests, so a leftover hash would feed its settings to the next
  // one.
  window.location.hash = "";
  layer.dispose();
});

/**
 * Returns the tool with a list that fills up as it initialises: "state" for the plain path,
 * "settings" plus the JSON for the path with settings.
 */
function makeTool() {
  const calls: string[] = [];
  class LinkTool extends ToolModuleClass {
    get hostService() {
      return layer.HostServices.using("demo-tool");
    }
    getDefaultModel() {
      // Hash routing makes the tool read window.location.hash, which the tests can set freely.
      return { ...getDefaultBaseModel(), routingMethod: "hash" };
    }
    async initializeState() {
      calls.push("state");
    }
    override async initializeStateWithSettings(settings: Record<string, unknown>) {
      calls.push(`settings ${JSON.stringify(settings)}`);
    }
  }
  const tool = new LinkTool();
  // The default model is assigned by hand because no view mounts this tool.
  tool.model = tool.getDefaultModel();
  return { tool, calls };
}

describe("settings from the current route", () => {
  const good = encodeSettings({ vi: 7 });
  // Only a key that is exactly _s with a readable value leads to the settings path. An unreadable
  // or empty value falls back to the plain path instead of failing the start-up.
  it.each([
    ["no query", "#/spa/tools/demo", ["state"]],
    ["a link with settings", `#/spa/tools/demo?a=1&_s=${good}`, ['settings {"vi":7}']],
    ["x_s, which only looks like the key", "#/spa/tools/demo?x_s=1", ["state"]],
    ["a value that is not Base64 of JSON", "#/spa/tools/demo?_s=abcde", ["state"]],
    ["an empty value", "#/spa/tools/demo?_s=", ["state"]],
  ])("%s (%s) initialises through %j", async (_case, hash, expected) => {
    window.location.hash = hash;
    const { tool, calls } = makeTool();
    // Called directly, without a mount, so only the choice between the two paths is exercised.
    await tool.initializeModuleServicesAndState();
    expect(calls).toEqual(expected);
  });

  // The other parameters keep their order. In the first row the question mark stays although no
  // parameter is left.
  it.each([
    ["#/spa/tools/demo?_s=abc", "/spa/tools/demo?"],
    ["#/spa/tools/demo?a=1&_s=abc&b=2", "/spa/tools/demo?a=1&b=2"],
  ])("removing the settings of %s replaces the address with %s", async (hash, target) => {
    window.location.hash = hash;
    const { hashHistory } = await import("./histories");
    const push = vi.spyOn(hashHistory, "push");
    const replace = vi.spyOn(hashHistory, "replace");
    makeTool().tool.removeSettingsFromCurrentRoute();
    // Replacing, not pushing, keeps the address with the settings from remaining one step back in
    // the history.
    expect(replace).toHaveBeenCalledWith(target);
    expect(push).not.toHaveBeenCalled();
  });

  // Without settings to remove, not even a replace with the same address is expected.
  it("leaves a route without settings alone", async () => {
    window.location.hash = "#/spa/tools/demo?a=1";
    const { hashHistory } = await import("./histories");
    const push = vi.spyOn(hashHistory, "push");
    const replace = vi.spyOn(hashHistory, "replace");
    makeTool().tool.removeSettingsFromCurrentRoute();
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe("content update at init", () => {
  it("a tool without offline content never asks for updates and has no task status", async () => {
    window.location.hash = "#/spa/tools/demo";
    const { tool } = makeTool();
    await tool.initializeModuleServicesAndState();
    // Lets work started in the background finish, so a late request would still show up in the
    // messages.
    await settle();
    const endpoints = layer.native.messages.map((m) => (m.data as any)?.endpoint);
    expect(endpoints).not.toContain("check-for-updates");
    // Tests for the key itself: a field present with the value undefined would fail here.
    expect("contentUpdateTaskStatus" in tool.model).toBe(false);
  });
});
