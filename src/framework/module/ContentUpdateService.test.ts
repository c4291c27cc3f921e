/*
 * Runs the content update service against a scripted host on fake timers and checks what it asks,
 * in which order, and which states it announces. `makeTool` builds a fresh service together with a
 * log of host calls, a log of announced states and the mocked question. `checkForUpdates` resolves
 * before the question is answered, because prompting and polling go on without being awaited, so
 * tests move the clock before they read the logs. Two groups also listen for unhandled rejections,
 * since a failure on such a path would otherwise go unseen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventHandlerList } from "../../kit/util/EventHandlerList";
import { Task } from "../util/Task";
import {
  ContentUpdateService,
  ContentUpdateTaskState,
  type ContentUpdateTaskStatus,
} from "./ContentUpdateService";

const Started = ContentUpdateTaskState.Started;

/**
 * An unknown key comes back in brackets, so a wrong label key shows up in the compared text.
 */
const resolverOf = (texts: Record<string, string>) => ({
  l: (key: string) => texts[key] ?? `[${key}]`,
  use: (key: string, fallback?: string) => texts[key] ?? fallback ?? `[${key}]`,
});

/** A tool scope whose host answers from a script: the check, the question and each status poll. */
function makeTool(options: {
  check?: unknown;
  confirm?: boolean;
  statuses?: ContentUpdateTaskStatus[];
  serviceName?: string;
  analyticsRefused?: boolean;
  failing?: "check" | "confirm" | "download";
}) {
  // Copied because each status poll shifts an entry off; the caller's array stays whole.
  const statuses = [...(options.statuses ?? [])];
  const calls: string[] = [];
  // The answer `true` means later and `false`, the default, means download now.
  const confirm = vi.fn(() =>
    options.failing === "confirm"
      ? Task.rejectTask({ status: 500 })
      : Task.resolveTask(options.confirm ?? false),
  );
  const hostService = {
    serviceName: options.serviceName ?? "native",
    data: {
      get: vi.fn((endpoint: string, query?: unknown) => {
        // The query is part of the log entry only when there is one, so a status poll reads just
        // `GET get-update-task-status`.
        calls.push(`GET ${endpoint}${query ? ` ${JSON.stringify(query)}` : ""}`);
        if (endpoint === "check-for-updates")
          return options.failing === "check"
            ? Task.rejectTask({ status: 500 })
            : Task.resolveTask(options.check);
        // Each poll takes the next scripted status. Once the script is used up, the poll is
        // rejected, which is how a lost status answer is played.
        const next = statuses.shift();
        return next ? Task.resolveTask(next) : Task.rejectTask({ status: 500 });
      }),
      post: vi.fn((endpoint: string) => {
        calls.push(`POST ${endpoint}`);
        return options.failing === "download" ? Task.rejectTask({ status: 500 }) : Task.resolveTask(true);
      }),
    },
    ui: { confirm },
    analytics: {
      // A plain function: a mock would attach its own handlers to the returned task and hide a rejection.
      send: (event: string) => {
        calls.push(`event ${event}`);
        return options.analyticsRefused ? Task.rejectTask({ status: 500 }) : Task.resolveTask(true);
      },
    },
    locale: { resolver: () => resolverOf({ name: "Demo tool" }) },
  };
  const changes: ContentUpdateTaskStatus[] = [];
  const owner = {
    scope: "demo-tool",
    hostService: hostService as never,
    contentDbMaxVersion: 3,
    contentUpdateTaskStateChanged: new EventHandlerList<ContentUpdateTaskStatus>(),
  };
  // The service announces a copy of its state each time, so earlier entries keep their values when
  // the state moves on.
  owner.contentUpdateTaskStateChanged.on((status) => changes.push(status));
  class TestService extends ContentUpdateService {
    /**
     * Replaces the getter that reads the global host services, which these tests don't set up.
     * `%Module-Name%` is in mixed case to show that the placeholder is matched whatever its case.
     */
    override get labels() {
      return resolverOf({
        "content-update-available": "New content for %Module-Name%",
        "content-update-size": "Size:",
        "update-content-cta-download-later": "Later",
        "update-content-cta-download-now": "Now",
      }) as never;
    }
  }
  return { service: new TestService(owner), calls, changes, confirm };
}

beforeEach(() => {
  // Also fakes `Date`, so advancing the timers moves the `Date.now()` against which the hour of
  // silence is measured.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("update check", () => {
  it.each([
    ["nothing newer", { canUpdate: false, bytes: 10 }],
    ["an empty download", { canUpdate: true, bytes: 0 }],
  ])("offers nothing for %s", async (_case, check) => {
    const { service, confirm } = makeTool({ check });
    await service.checkForUpdates();
    await vi.runAllTimersAsync();
    expect(confirm).not.toHaveBeenCalled();
  });

  it("asks nothing outside the native host", async () => {
    // An update is on offer, yet any service name other than "native" returns before the first
    // request.
    const { service, calls } = makeTool({ check: { canUpdate: true, bytes: 5 }, serviceName: "browser" });
    await service.checkForUpdates();
    expect(calls).toEqual([]);
  });

  it("asks with the offline-data texts, yes meaning later, destructive, and then not again within the hour", async () => {
    // 1572864 bytes are 1.5 × 1024 × 1024, hence the "1.5 MB" in the question.
    const { service, calls, confirm } = makeTool({
      check: { canUpdate: true, bytes: 1572864 },
      confirm: true,
    });
    await service.checkForUpdates();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['GET check-for-updates {"maxDbVersion":"3"}', "event content-update-skip"]);
    expect(confirm).toHaveBeenCalledWith("Size: 1.5 MB", "New content for Demo tool", "Later", "Now", true);
    await service.checkForUpdates();
    // Still the check and the skip event of the first round: the second check returned before
    // asking the host.
    expect(calls).toHaveLength(2);
    // One millisecond past the hour. The next round adds a check and a skip event, which makes
    // four.
    vi.advanceTimersByTime(3_600_001);
    await service.checkForUpdates();
    await vi.runAllTimersAsync();
    expect(calls).toHaveLength(4);
  });
});

describe("refused analytics", () => {
  // For "now" the expected entry comes after the refused event, so it proves that the download
  // doesn't depend on analytics.
  it.each([
    ["later", true, "event content-update-skip"],
    ["now", false, "POST download-update"],
  ])("answering %s goes on and leaves no unhandled rejection", async (_case, confirm, expected) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on("unhandledRejection", onRejection);
    const { service, calls } = makeTool({
      check: { canUpdate: true, bytes: 2048 },
      confirm,
      statuses: [{ state: ContentUpdateTaskState.Succeeded, progress: 100 }],
      analyticsRefused: true,
    });
    try {
      await service.checkForUpdates();
      await vi.runAllTimersAsync();
      // Node reports an unhandled rejection on a later turn of its own loop.
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Removed even when a check throws; otherwise the listener would stay on the process for
      // later tests.
      process.off("unhandledRejection", onRejection);
    }
    expect(calls).toContain(expected);
    expect(rejections).toEqual([]);
  });
});

describe("failures before the download runs", () => {
  // The last column shows where each flow stops. After a failed question neither event is sent; a
  // failed download has already sent its event and made its request.
  it.each([
    ["the update check", "check" as const, ['GET check-for-updates {"maxDbVersion":"3"}']],
    ["the question", "confirm" as const, ['GET check-for-updates {"maxDbVersion":"3"}']],
    [
      "the download request",
      "download" as const,
      ['GET check-for-updates {"maxDbVersion":"3"}', "event content-update-download", "POST download-update"],
    ],
  ])("a failed %s is not reported and leaves the task idle", async (_case, failing, expectedCalls) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on("unhandledRejection", onRejection);
    const { service, calls, changes } = makeTool({ check: { canUpdate: true, bytes: 2048 }, failing });
    try {
      await expect(service.checkForUpdates()).resolves.toBeUndefined();
      // The question and the download fail only after `checkForUpdates` has resolved, and the
      // download waits 50 ms first, so the timers must run before the logs are read.
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off("unhandledRejection", onRejection);
    }
    expect(calls).toEqual(expectedCalls);
    // The started state is set only after the download request succeeds, so a refused one
    // announces nothing.
    expect(changes).toEqual([]);
    expect(service.updateTaskStats).toEqual({ state: ContentUpdateTaskState.Idle, progress: 0 });
    expect(rejections).toEqual([]);
  });

  it("an unanswered question already holds off the next check for the hour", async () => {
    const { service, calls, confirm } = makeTool({ check: { canUpdate: true, bytes: 2048 } });
    // A task that never settles, like a dialog left open. The hour must therefore count from the
    // asking, not from the answer.
    confirm.mockImplementation(() => new Task(() => {}) as never);
    await service.checkForUpdates();
    await vi.advanceTimersByTimeAsync(0);
    await service.checkForUpdates();
    expect(calls).toEqual(['GET check-for-updates {"maxDbVersion":"3"}']);
  });
});

describe("download", () => {
  it("starts 50 ms after 'now', polls every 250 ms and pauses 1000 ms on the final state", async () => {
    const { service, calls, changes } = makeTool({
      check: { canUpdate: true, bytes: 2048 },
      confirm: false,
      statuses: [
        { state: Started, progress: 40 },
        { state: Started, progress: 40 },
        { state: ContentUpdateTaskState.Succeeded, progress: 100 },
      ],
    });
    await service.checkForUpdates();
    // One millisecond short of the 50 ms delay; the next step completes it.
    await vi.advanceTimersByTimeAsync(49);
    expect(calls).not.toContain("POST download-update");
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toContain("event content-update-download");
    expect(calls).toContain("POST download-update");
    expect(changes).toEqual([{ state: Started, progress: 0 }]);
    await vi.advanceTimersByTimeAsync(250);
    expect(changes.at(-1)).toEqual({ state: Started, progress: 40 });
    await vi.advanceTimersByTimeAsync(250);
    // The second poll repeats state and progress, so nothing is announced: the entries are still 0
    // and 40. Polling goes on all the same, as the third poll shows.
    expect(changes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(250);
    // The bar reaches its final value first; the success view follows a second later.
    expect(changes.at(-1)).toEqual({ state: Started, progress: 100 });
    await vi.advanceTimersByTimeAsync(999);
    expect(changes.at(-1)?.state).toBe(Started);
    await vi.advanceTimersByTimeAsync(1);
    expect(changes.at(-1)).toEqual({ state: ContentUpdateTaskState.Succeeded, progress: 100 });
    // Three polls for three statuses: the final state ends the polling.
    expect(calls.filter((call) => call === "GET get-update-task-status")).toHaveLength(3);
  });

  it("ends in the failure view when a status poll fails, instead of a bar without controls", async () => {
    const { service, changes } = makeTool({
      check: { canUpdate: true, bytes: 2048 },
      confirm: false,
      statuses: [{ state: Started, progress: 30 }],
    });
    await service.checkForUpdates();
    await vi.runAllTimersAsync();
    // The first poll gives 30 and the second finds the script empty. The failure keeps 30, the
    // last known progress, and does not fall back to 0.
    expect(changes.at(-1)).toEqual({ state: ContentUpdateTaskState.Failed, progress: 30 });
  });
});
