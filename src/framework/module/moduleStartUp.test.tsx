/*
 * Exercises how a module's start-up runs behave when mounts and unmounts overlap them. A fake tool
 * holds every initializeState call open until the test resolves or rejects it, so a run can be
 * made to outlive its mount. The tests drive the mount handlers directly first, then through a
 * React view under StrictMode. They compare the number of runs, the greatest overlap and the
 * sequence of statuses, calling settle between steps so pending promise work can advance.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Config } from "../config/Config";
import type { DeviceService } from "../host/DeviceService";
import { HostServices } from "../host/HostServices";
import { NativeHostServiceProvider } from "../host/NativeHostServiceProvider";
import { FakeNativeHost, settle } from "../host/testing/FakeNativeHost";
import { type BaseModuleModel, getDefaultBaseModel, InitStatus, Module } from "./Module";
import { ModuleView, type ModuleViewProps } from "./ModuleView";

interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** A tool whose `initializeState` waits until the test answers it, counting how many runs overlap. */
class SlowTool extends Module<BaseModuleModel> {
  /**
   * In the order the runs began: runs[0] is the first initializeState call, and its length tells
   * how many there have been.
   */
  readonly runs: Deferred[] = [];
  running = 0;
  /**
   * Highest value `running` has reached; 1 at the end of a test proves that no two runs
   * overlapped.
   */
  mostAtOnce = 0;
  readonly statuses: InitStatus[] = [];
  readonly logged: string[] = [];
  /**
   * Holds just the host members these tests supply, hence the cast through unknown. Info and error
   * messages land in the same `logged` list, so a single check covers both.
   */
  private readonly host = {
    scope: "slow-tool",
    init: async () => true,
    ui: {
      logInfo: async (message: string) => this.logged.push(message),
      logError: async (message: string) => this.logged.push(message),
    },
    analytics: { send: async () => {} },
  } as unknown as DeviceService;

  constructor() {
    super();
    this.model = this.getDefaultModel();
    this.onModelUpdated((model) => {
      // Model updates that leave the status unchanged are skipped, so the list holds transitions
      // and readyCount tells how often the tool became ready, not how many updates it saw while
      // ready.
      if (this.statuses.at(-1) !== model.initStatus) this.statuses.push(model.initStatus);
    });
  }
  get hostService() {
    return this.host;
  }
  getDefaultModel() {
    return getDefaultBaseModel();
  }
  initializeState(): Promise<void> {
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    return new Promise<void>((resolve, reject) => {
      // The count drops before the promise settles; otherwise a queued run started by that
      // settlement would be counted as overlapping this one.
      const done = () => {
        this.running -= 1;
      };
      this.runs.push({
        resolve: () => {
          done();
          resolve();
        },
        reject: (error) => {
          done();
          reject(error);
        },
      });
    });
  }
  /**
   * Calls the mount handler without React, so a test decides exactly what happens between mount
   * and unmount.
   */
  mount() {
    this.handleModuleDidMount("/spa/tools/slow-tool", true, {});
  }
  get readyCount() {
    return this.statuses.filter((status) => status === InitStatus.Ready).length;
  }
}

let native: FakeNativeHost;
beforeAll(() => {
  native = new FakeNativeHost();
  Config.setAppConfig(() => ({ appScope: "kelvora-app" }));
  HostServices.setProvider(new NativeHostServiceProvider());
});
afterAll(() => native.uninstall());
beforeEach(() => {
  // The stack is static and shared by all modules, so it is emptied in place to keep one test's
  // controllers out of the next.
  Module.activeControllersStack.length = 0;
});

describe("module start-up runs", () => {
  it("a run finishing after its mount ended leaves the tool idle; the next mount starts up again", async () => {
    const tool = new SlowTool();
    tool.mount();
    await settle();
    tool.handleModuleWillUnmount();
    // The answer arrives after the unmount, so it belongs to a mount that has already ended.
    tool.runs[0]?.resolve();
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.Idle);
    expect(tool.logged).not.toContain("Module initialized");

    tool.mount();
    await settle();
    expect(tool.runs).toHaveLength(2);
    tool.runs[1]?.resolve();
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.Ready);
    expect(tool.readyCount).toBe(1);
  });

  it("a remount during start-up waits for the stale run before starting its own", async () => {
    const tool = new SlowTool();
    tool.mount();
    await settle();
    tool.handleModuleWillUnmount();
    tool.mount();
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.InProgress);
    // Still one run after settling: the new mount is in progress but queued behind the stale run.
    expect(tool.runs).toHaveLength(1);

    tool.runs[0]?.resolve();
    await settle();
    // The stale answer does not make the new mount ready.
    expect(tool.model.initStatus).toBe(InitStatus.InProgress);
    expect(tool.runs).toHaveLength(2);
    tool.runs[1]?.resolve();
    await settle();
    expect(tool.mostAtOnce).toBe(1);
    expect(tool.model.initStatus).toBe(InitStatus.Ready);
    expect(tool.readyCount).toBe(1);
  });

  it("a failure of a stale run shows no failure, and the next run still decides", async () => {
    const tool = new SlowTool();
    tool.mount();
    await settle();
    tool.handleModuleWillUnmount();
    tool.mount();
    // Rejected after the remount, so the error must reach neither the new mount's model nor the
    // log.
    tool.runs[0]?.reject(new Error("offline"));
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.InProgress);
    expect(tool.model.initError).toBeUndefined();
    expect(tool.statuses).not.toContain(InitStatus.Failed);
    expect(tool.logged).not.toContain("Failed to initialized module.");

    // This run exists only because a failed stale run releases the queue just as a successful one
    // does.
    tool.runs[1]?.resolve();
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.Ready);
  });

  it("mounts that end while queued behind a stale run never start one of their own", async () => {
    const tool = new SlowTool();
    tool.mount();
    await settle();
    // Four mounts in total, three of which end before the first run is answered. Only the first
    // and the last may load state, which gives two runs rather than four.
    for (let i = 0; i < 3; i++) {
      tool.handleModuleWillUnmount();
      tool.mount();
    }
    tool.runs[0]?.resolve();
    await settle();
    expect(tool.runs).toHaveLength(2);
    tool.runs[1]?.resolve();
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.Ready);
    expect(tool.mostAtOnce).toBe(1);
  });

  it("a remount before the scope has started loads the state once, in the new mount's run", async () => {
    const tool = new SlowTool();
    tool.mount();
    // With no settle after the first mount, it ends before reaching initializeState; runs[0]
    // therefore belongs to the second mount.
    tool.handleModuleWillUnmount();
    tool.mount();
    await settle();
    expect(tool.runs).toHaveLength(1);
    tool.runs[0]?.resolve();
    await settle();
    expect(tool.model.initStatus).toBe(InitStatus.Ready);
    expect(tool.readyCount).toBe(1);
  });

  it("a second start-up asked for during the same mount joins the running one", async () => {
    const tool = new SlowTool();
    tool.mount();
    // Asks for start-up again while the mount's own is under way. Awaiting the returned promise
    // later also shows that it settles together with the shared run.
    const joined = tool.initializeModule();
    await settle();
    expect(tool.runs).toHaveLength(1);
    tool.runs[0]?.resolve();
    await joined;
    expect(tool.model.initStatus).toBe(InitStatus.Ready);
  });
});

class SlowView extends ModuleView<SlowTool> {
  readonly InitErrorMessage = "There was an error initializing the Slow Tool";
  /**
   * The tool comes in as a prop and is passed on as the view's controller, so the test keeps a
   * reference to the instance being rendered.
   */
  constructor(props: ModuleViewProps & { tool: SlowTool }) {
    super(props.tool, props);
  }
  moduleLayout() {
    return <p>slow layout</p>;
  }
}

describe("module view under StrictMode", () => {
  // In development StrictMode mounts, unmounts and mounts a component again, which is the quick
  // remount tested above, now triggered by React.
  it("ends ready with its layout after the double mount, with one run at a time", async () => {
    const tool = new SlowTool();
    render(
      <StrictMode>
        <SlowView tool={tool} />
      </StrictMode>,
    );
    await act(settle);
    // The first mount's run ends before it loads anything: the state is loaded once.
    expect(tool.runs).toHaveLength(1);
    tool.runs[0]?.resolve();
    await act(settle);
    expect(tool.mostAtOnce).toBe(1);
    expect(tool.model.initStatus).toBe(InitStatus.Ready);
    expect(screen.getByText("slow layout")).toBeInTheDocument();
    // The double mount must leave the tool on the stack once, not twice.
    expect(Module.activeControllersStack).toEqual([tool]);
  });

  it("unmounting while the run is pending leaves no controller on the stack and no listener", async () => {
    const tool = new SlowTool();
    const { unmount } = render(
      <StrictMode>
        <SlowView tool={tool} />
      </StrictMode>,
    );
    await act(settle);
    unmount();
    // Answered only after the unmount, so the outcome must be discarded and the status end as
    // Idle.
    for (const run of tool.runs) run.resolve();
    await act(settle);
    expect(tool.model.initStatus).toBe(InitStatus.Idle);
    expect(Module.activeControllersStack).toEqual([]);
    // Only the status recorder of the test itself stays.
    expect(tool.modelUpdateEventHandler.handlerCount).toBe(1);
  });
});
