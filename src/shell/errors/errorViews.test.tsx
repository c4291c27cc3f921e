// The shell's fallbacks: the page error by failure, the 404 page's fixed texts, the boundary and the lazy route.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

/**
 * The four errors texts and the generic one all differ, so a wrong choice in `pageErrorText` shows
 * up as a wrong text.
 */
const labels = {
  labels: {
    generic: { "content-requires-internet-connection": "Needs a connection." },
    errors: {
      "403-error-message": "No access.",
      "404-error-message": "Not here.",
      "content-load-error": "Could not load.",
      "init-error-cta-retry": "Try again",
    },
  },
};

beforeEach(async () => {
  // Each test gets its own host, and the views are imported inside the tests, so whatever their
  // modules do on import happens with the host in place.
  host = await shellTestHost();
});

afterEach(() => host.dispose());

describe("PageError", () => {
  it.each([
    ["status 408 counts as offline", { status: 408 }, "Needs a connection."],
    ["the offline error", new Error("$offline"), "Needs a connection."],
    ["status 401", { status: 401 }, "No access."],
    ["status 403", { status: 403 }, "No access."],
    ["status 404", { status: 404 }, "Not here."],
    ["status 500", { status: 500 }, "Could not load."],
    ["no error", undefined, "Could not load."],
  ])("%s", async (_name, error, text) => {
    // The labels are set before the first render because `useCultureMemo` keeps the texts it has
    // computed until the culture or the error changes.
    host.setGlobalLabels(labels);
    const { PageError } = await import("./PageError");
    render(<PageError error={error} />);
    // Only the box is compared, exactly and in full; the retry button sits beside it in the page,
    // not inside it.
    expect(document.querySelector(".content-load-error .page-error")?.textContent).toBe(text);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers a retry button only with a retry action", async () => {
    host.setGlobalLabels(labels);
    const { PageError } = await import("./PageError");
    const retry = vi.fn();
    render(<PageError error={{ status: 500 }} onRetry={retry} />);
    // The button is found by its label, which also shows that the retry text came from the errors
    // labels.
    act(() => screen.getByRole("button", { name: "Try again" }).click());
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("NotFoundPage", () => {
  it("without errors labels reads the fixed texts, and on a native host shows no 404 line", async () => {
    // With no errors section at all, `labelOr` must use its own texts for both the message and the
    // button.
    host.setGlobalLabels({});
    const { NotFoundPage } = await import("./NotFoundPage");
    const home = vi.fn();
    render(<NotFoundPage onClick={home} />);
    expect(document.querySelector(".html-status-content .text")?.textContent).toBe("No content at this path");
    // The number line belongs to the host whose service name is "browser"; the test host is a
    // native one, so it is missing while the message stays.
    expect(document.querySelector(".error-code")).toBeNull();
    act(() => screen.getByRole("button", { name: "Home" }).click());
    expect(home).toHaveBeenCalledTimes(1);
  });

  it("takes the labels when they exist, and has no button without an action", async () => {
    host.setGlobalLabels({
      labels: { errors: { "404-error-message": "Not here.", "404-error-cta-label": "Start" } },
    });
    const { NotFoundPage } = await import("./NotFoundPage");
    render(<NotFoundPage />);
    expect(document.querySelector(".html-status-content .text")?.textContent).toBe("Not here.");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

/**
 * Throws a TypeError rather than a plain Error, so the test can tell that the boundary passes on
 * the original name.
 */
function Broken(): never {
  throw new TypeError("the view broke");
}

describe("ErrorBoundary", () => {
  it("logs the failure to the native console and draws the fallback from then on", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { ErrorBoundary } = await import("./ErrorBoundary");
    const { rerender } = render(
      <ErrorBoundary fallback={<span>fallback</span>}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText("fallback")).toBeInTheDocument();
    // The same component at the same place keeps its instance and state, so `failed` is still true
    // and the new child isn't drawn. A boundary with a different key would start over.
    rerender(
      <ErrorBoundary fallback={<span>fallback</span>}>
        <span>healthy again</span>
      </ErrorBoundary>,
    );
    expect(screen.queryByText("healthy again")).toBeNull();
    const logged = host.native.messages.filter((message) => message.method === "logError");
    // One failure gives one message: the second render draws only the fallback, so nothing throws
    // again.
    expect(logged).toHaveLength(1);
    // The details object given to `logError` arrives as text in `error`, so the checks below look
    // for pieces of JSON instead of reading fields.
    const data = logged[0]?.data as { message: string; error: string };
    expect(data.message).toBe("Unhandled exception caught by ErrorBoundary");
    expect(data.error).toContain('"name":"TypeError"');
    expect(data.error).toContain('"message":"the view broke"');
  });
});

describe("withLazyRoute", () => {
  it("shows the view once its code has loaded", async () => {
    const { withLazyRoute } = await import("./withLazyRoute");
    // The wrapper is made once, outside rendering. Each call of `withLazyRoute` has its own load
    // promise and its own component type, so calling it during a render would remount the view and
    // load again.
    const View = withLazyRoute(async () => ({ default: ({ name }: { name: string }) => <p>tool {name}</p> }));
    render(<View name="txv" />);
    // The first render has no view yet. The effect starts the load, and its result arrives as a
    // state change, so the text has to be awaited.
    expect(await screen.findByText("tool txv")).toBeInTheDocument();
  });

  it("draws a view whose code has already come at once, not the loading overlay", async () => {
    const { withLazyRoute } = await import("./withLazyRoute");
    // This load never settles, so the view can come only from the third argument, which the first
    // state reads before anything is drawn.
    const View = withLazyRoute<object>(
      () => new Promise(() => {}),
      undefined,
      () => () => <p>tool</p>,
    );
    render(<View />);
    // Read without waiting: the view must be there in the very first render.
    expect(screen.getByText("tool")).toBeInTheDocument();
    expect(document.querySelector(".init")).toBeNull();
  });

  it("draws the loaded view once on a native host: the offline question is asked, its answer draws nothing", async () => {
    // Counts how often the tool itself is drawn, which the text on the page couldn't show.
    let renders = 0;
    function Tool() {
      renders += 1;
      return <p>tool</p>;
    }
    const { withLazyRoute } = await import("./withLazyRoute");
    const View = withLazyRoute<object>(async () => ({ default: Tool }));
    render(<View />);
    await screen.findByText("tool");
    await act(async () => {
      // The answer is given only after the tool is on the page. If the wrapper stored it,
      // `offline` would go from undefined to false, the wrapper would draw again with a new
      // element for the tool, and the count would be 2.
      host.native.resolve("hardware is-offline", false);
      await settle();
    });
    expect(renders).toBe(1);
  });

  it("shows the failure overlay without text on a native host when loading fails; retry reloads the page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reload = vi.fn();
    // A copy of the location with `reload` replaced, so that the click can be counted. The wrapper
    // looks up `window.location` when the button is clicked, so it finds this one.
    vi.stubGlobal("location", { ...window.location, reload });
    const { withLazyRoute } = await import("./withLazyRoute");
    // The rejection is stored as state, and `LoadFailure` then throws it while drawing. That
    // brings it to the error boundary, whose fallback is the overlay with the retry button.
    const View = withLazyRoute<object>(() => Promise.reject(new Error("chunk missing")));
    render(<View />);
    const retry = await screen.findByRole("button", { name: "retry" });
    await settle();
    // On a native host the message stays empty, because neither the connection text nor the load
    // error text is looked up there.
    expect(document.querySelector(".init .init-message")?.textContent).toBe("");
    act(() => retry.click());
    expect(reload).toHaveBeenCalledTimes(1);
    // The question still goes out on a native host; just its answer is left unused.
    expect(host.native.messages.some((message) => message.method === "is-offline")).toBe(true);
    vi.unstubAllGlobals();
  });
});
