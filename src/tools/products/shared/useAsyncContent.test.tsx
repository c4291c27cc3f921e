/*
 * Drives the loading hook through small components whose loads the tests settle by hand, so that
 * every stage between request and answer can be looked at. A factory yields a task, the hook shows
 * a spinner, the rendered data or a failure page, and a new factory function counts as a new input
 * that replaces the running load. The tests also cover what ends a load early, how a retry or
 * silent reload behaves, and how often the view renders.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Task as TaskType } from "../../../framework/util/Task";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";

let host: ShellTestHost;
/**
 * Filled in by beforeEach, because both modules are imported after the test host exists; the type
 * imports at the top load no code.
 */
let Task: typeof TaskType;
let useAsyncContent: typeof import("./useAsyncContent").useAsyncContent;

beforeEach(async () => {
  host = await shellTestHost();
  ({ Task } = await import("../../../framework/util/Task"));
  ({ useAsyncContent } = await import("./useAsyncContent"));
});

afterEach(() => host.dispose());

/** A load the test settles by hand. */
function deferred<T>() {
  // The task's executor runs at once, so both functions are assigned before they are returned; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const task = new Task<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { task, resolve, reject };
}

/**
 * The factory comes in as a prop, so its identity stays the same when the hook's own state renders
 * this component again. A rerender with another function is what starts a new load.
 */
function Harness({ factory, silent }: { factory: () => TaskType<string | null>; silent?: () => boolean }) {
  const { content } = useAsyncContent<string | null, string | null>({
    active: true,
    promiseFactory: factory,
    renderer: (data) => <p>data: {data}</p>,
    isSilentReload: silent,
  });
  return <div data-testid="content">{content}</div>;
}

const content = () => screen.getByTestId("content");

describe("useAsyncContent", () => {
  it("shows the spinner, then the data", async () => {
    const load = deferred<string>();
    render(<Harness factory={() => load.task} />);
    expect(content().querySelector(".ui-activity-indicator")).not.toBeNull();
    // The asynchronous act() waits for the task's callbacks and the state update before the
    // content is read.
    await act(async () => load.resolve("A"));
    expect(content()).toHaveTextContent("data: A");
  });

  it("a new input disposes the running load, and a late answer of it changes nothing", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const firstFactory = () => first.task;
    const { rerender, unmount } = render(<Harness factory={firstFactory} />);
    // A second factory function replaces the first while its load is still open, which has to
    // dispose that first task.
    rerender(<Harness factory={() => second.task} />);
    expect(first.task.isDisposed).toBe(true);
    await act(async () => second.resolve("new"));
    // The old load answers last on purpose: without the disposal, "old" would overwrite "new".
    await act(async () => first.resolve("old"));
    expect(content()).toHaveTextContent("data: new");
    // Unmounting disposes the current task as well, even though it has already been answered.
    unmount();
    expect(second.task.isDisposed).toBe(true);
  });

  // Uses a real data call in place of a hand-made task, to show that the disposal reaches the
  // native side as a cancel message.
  it("disposing the load of a data call cancels the call at the host", async () => {
    const { HostServices } = host;
    const factory = () =>
      HostServices.using("product-finder").data.get<string>("overview", { codeNumber: "a" });
    const { unmount } = render(<Harness factory={factory} />);
    const call = host.native.messages.find((message) => message.handler === "http");
    expect(call).toBeDefined();
    unmount();
    expect(host.native.messages.some((message) => message.handler === "cancel")).toBe(true);
  });

  // Neither outcome brings data to draw. Null must not reach the renderer, and a cancellation that
  // the hook did not cause itself must not leave the spinner standing.
  it.each([
    ["an answer without data", (load: ReturnType<typeof deferred<string | null>>) => load.resolve(null)],
    [
      "a cancellation that was not disposed",
      (load: ReturnType<typeof deferred<string | null>>) => load.reject("cancelled"),
    ],
  ])("%s shows content-load-error with retry", async (_case, settle) => {
    const load = deferred<string | null>();
    render(<Harness factory={() => load.task} />);
    await act(async () => settle(load));
    expect(content()).toHaveTextContent("[content-load-error]");
    expect(screen.getByRole("button")).toHaveTextContent("[init-error-cta-retry]");
  });

  it("the retry loads again", async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // The counter hands out the loads in order: the first render takes loads[0] and the retry
    // takes loads[1]. A further call would find no load and throw.
    const factory = () => loads[calls++]!.task;
    render(<Harness factory={factory} />);
    // The first load has to fail, since the button tapped next belongs to the failure page.
    await act(async () => loads[0]!.reject({ status: 500 }));
    fireEvent.click(screen.getByRole("button"));
    expect(calls).toBe(2);
    await act(async () => loads[1]!.resolve("B"));
    expect(content()).toHaveTextContent("data: B");
  });

  it("a factory that throws shows the failure page", () => {
    render(
      <Harness
        factory={() => {
          // Thrown before any task exists, so the hook has to catch it around the factory call and
          // treat it like a rejected load; the status picks the 404 text.
          throw { status: 404 };
        }}
      />,
    );
    expect(content()).toHaveTextContent("[404-error-message]");
  });

  it("a silent reload keeps the content on screen until the new answer", async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const factory = () => loads[calls++]!.task;
    const { rerender } = render(<Harness factory={factory} silent={() => true} />);
    await act(async () => loads[0]!.resolve("first"));
    // A new arrow function triggers the reload, while the silent flag keeps "first" on screen and
    // the spinner away.
    rerender(<Harness factory={() => loads[calls++]!.task} silent={() => true} />);
    expect(content()).toHaveTextContent("data: first");
    expect(content().querySelector(".ui-activity-indicator")).toBeNull();
    await act(async () => loads[1]!.resolve("second"));
    expect(content()).toHaveTextContent("data: second");
  });

  it("an update that changes nothing does not render the view again; one that does, does", async () => {
    const load = deferred<string>();
    let setLoading: ((flag: boolean) => void) | undefined;
    let renders = 0;
    // Defined outside the component so that it stays the same function over all renders; an inline
    // one would be a new input each time. It keeps the loading setter that the hook passes as
    // second argument.
    const factory = (_setError: unknown, loading: (flag: boolean) => void) => {
      setLoading = loading;
      return load.task;
    };
    function Counted() {
      renders++;
      const { content: shown } = useAsyncContent({
        active: true,
        promiseFactory: factory,
        renderer: (data: string) => <p>{data}</p>,
      });
      return <div data-testid="content">{shown}</div>;
    }
    render(<Counted />);
    // Taken after mounting, so that the renders needed to reach the loading state do not count.
    const settled = renders;
    // The load is already running, so setting the flag to true again changes nothing and must cost
    // no render.
    await act(async () => setLoading?.(true));
    expect(renders).toBe(settled);
    await act(async () => load.resolve("A"));
    // Exactly one more render: the data and the end of loading have to arrive together, not as two
    // updates.
    expect(renders).toBe(settled + 1);
  });

  it("renders nothing and loads nothing while inactive", () => {
    let calls = 0;
    function Inactive() {
      const { content: shown } = useAsyncContent({
        active: false,
        // Counts its calls, so the test can tell a load that was never started from one whose
        // result is merely not shown.
        promiseFactory: () => {
          calls++;
          return deferred<string>().task;
        },
        renderer: () => <p>data</p>,
      });
      return <div data-testid="content">{shown}</div>;
    }
    render(<Inactive />);
    expect(calls).toBe(0);
    expect(content()).toBeEmptyDOMElement();
  });
});
