// The list's kept tab against a store that answers in the order asked, mounted as StrictMode mounts it.
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installNativeHostProvider } from "../../../../framework/host/testing/installNativeHostProvider";
import { Task } from "../../../../framework/util/Task";

/**
 * Only the types are imported statically. The values are filled in beforeAll, because the modules
 * must load after the native host provider is installed.
 */
let usePersistentListTab: typeof import("./usePersistentListTab").usePersistentListTab;
let refrigerantsController: typeof import("../RefrigerantsController").refrigerantsController;
let stored: Record<string, unknown>;
let asked: string[];

/** Requests are served one after another, each a turn later, in the order they came in. */
function orderedStore() {
  // One promise chain per store: each request's work waits for the one before it, so a get asked
  // after a set sees that set's value.
  let queue = Promise.resolve();
  const serve = <T,>(name: string, work: () => T) =>
    new Task<T>((resolve) => {
      // Logged when the request is made, not when it is served, so `asked` shows the order in
      // which the hook asked.
      asked.push(name);
      queue = queue.then(() => resolve(work()));
    });
  return {
    get: (key: string) => serve(`get ${key}`, () => stored[key]),
    set: (key: string, value: unknown) =>
      serve(`set ${key} ${JSON.stringify(value)}`, () => {
        stored[key] = value;
        return true;
      }),
  };
}

beforeAll(async () => {
  await installNativeHostProvider();
  ({ usePersistentListTab } = await import("./usePersistentListTab"));
  ({ refrigerantsController } = await import("../RefrigerantsController"));
});

beforeEach(() => {
  stored = {};
  asked = [];
  const store = orderedStore();
  // Replaces the getter on the shared controller with a service that has nothing but a store,
  // which is all the hook uses.
  vi.spyOn(refrigerantsController, "hostService", "get").mockReturnValue({ store } as never);
});

afterEach(() => vi.restoreAllMocks());

type Hook = ReturnType<typeof usePersistentListTab>;

/** Mounts the hook in a view, under StrictMode unless told otherwise; `current` is its latest result. */
function mount(key: string | undefined, strict = true) {
  const result = { current: undefined as unknown as Hook };
  function Probe() {
    result.current = usePersistentListTab(key);
    return null;
  }
  render(
    strict ? (
      <StrictMode>
        <Probe />
      </StrictMode>
    ) : (
      <Probe />
    ),
  );
  return { result };
}
/**
 * The timer fires only after the store's queued promise steps have run, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe("usePersistentListTab", () => {
  it.each([
    ["as mounted once", false],
    ["under StrictMode's second mount", true],
  ])("opens on the stored favourites tab %s, reading once before its first write", async (_how, strict) => {
    // With 1 stored, the read is asked first and gets 1, the opening write then stores 0, and the
    // answer sets the tab and stores 1 again.
    stored = { gradix: { activeTab: 1 } };
    const { result } = mount("gradix", strict);
    await settle();
    expect(result.current[0]).toBe(1);
    expect(stored.gradix).toEqual({ activeTab: 1 });
    // Also holds under StrictMode: a second read would be served after the opening write, find 0
    // and lose the favourites tab.
    expect(asked.filter((request) => request.startsWith("get"))).toEqual(["get gradix"]);
    expect(asked.slice(0, 2)).toEqual(["get gradix", 'set gradix {"activeTab":0}']);
  });

  it("opens on all with nothing stored, and keeps a chosen tab", async () => {
    const { result } = mount("gradix");
    await settle();
    expect(result.current[0]).toBe(0);
    act(() => result.current[1](1));
    await settle();
    expect(stored.gradix).toEqual({ activeTab: 1 });
  });

  it("keeps nothing without a key", async () => {
    const { result } = mount(undefined);
    act(() => result.current[1](1));
    await settle();
    expect(result.current[0]).toBe(1);
    // Without a key the tab is plain component state: it still changes, but the store gets neither
    // a read nor a write.
    expect(asked).toEqual([]);
  });
});
