/*
 * Checks how a route becomes a chain of keys, and how that chain moves views in and out over time.
 * The first group is pure input and output. The second builds a stack, usually lets its 1 ms first
 * transition finish, changes the route and then steps a fake clock to exact moments. A snapshot
 * pairs each key with its transition classes, so both the drawing order and the state are compared
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getRouteChain, RouteSectionsDelegate } from "./RouteSectionsDelegate";
import type { ViewStackDelegate } from "./ViewStackDelegate";

/** key: classes of every view in the stack's state, in drawing order. */
const snapshot = (stack: ViewStackDelegate) =>
  stack.views.map((view) => `${view.key}: ${view.state.cssTransitionClassName}`);

describe("getRouteChain", () => {
  // With the base alone, as in /slide under slide, the remaining path is empty and splits into one
  // empty segment. That yields / a second time beside the one put in front; the stack later merges
  // the two. A query kept in the chain becomes a level of its own, so /a?x=1 ends in /a/?x=1. A
  // filter also applies to /, which is why the last row has a single key.
  it.each([
    ["/slide/b", "slide", false, ["/", "/b"], ["/", "/b"]],
    ["/a/b/c", "", false, undefined, ["/", "/a", "/a/b", "/a/b/c"]],
    ["/a?x=1", "", false, undefined, ["/", "/a"]],
    ["/a/?x=1", "", false, undefined, ["/", "/a"]],
    ["/a?x=1", "", true, undefined, ["/", "/a", "/a/?x=1"]],
    [
      "B/valves/solenoid?codeNumber=X",
      "B",
      true,
      undefined,
      ["/", "/valves", "/valves/solenoid", "/valves/solenoid/?codeNumber=X"],
    ],
    ["/other/b", "slide", false, undefined, []],
    ["/slide", "slide", false, undefined, ["/", "/"]],
    ["/a/b", "", false, ["/a/b"], ["/a/b"]],
  ])("route %j under base %j (query %s, filter %j) gives %j", (route, base, withQuery, filter, expected) => {
    expect(getRouteChain(route, base, withQuery, filter)).toEqual(expected);
  });
});

describe("RouteSectionsDelegate", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("builds the first stack in 1 ms without an animation to watch", () => {
    const stack = new RouteSectionsDelegate("/slide/b", "slide", 350, false, ["/", "/b"]);
    // Right after construction both views exist but are hidden; entering waits for a timer.
    expect(snapshot(stack)).toEqual(["/: _out_view _exited", "/b: _out_view _exited"]);
    // One millisecond of delay plus one of duration brings the top view in.
    vi.advanceTimersByTime(2);
    expect(snapshot(stack)).toEqual(["/: _out_view _exited", "/b: _in_view _entered"]);
    expect(stack.getCurrentRoute()).toBe("/b");
  });

  it("shows /b after 50 ms plus 350 ms when it is entered later, and keeps / hidden in the page", () => {
    const stack = new RouteSectionsDelegate("/slide", "slide", 350, false, ["/", "/b"]);
    vi.advanceTimersByTime(10);
    // The exit of / has no delay, while /b waits 50 ms. At 49 ms / is already leaving and /b is
    // still hidden; one more millisecond starts its entry.
    stack.setRoute("/slide/b");
    vi.advanceTimersByTime(49);
    expect(snapshot(stack)).toEqual(["/: _out_view _is_exiting", "/b: _out_view _exited"]);
    vi.advanceTimersByTime(1);
    expect(snapshot(stack)).toEqual(["/: _out_view _is_exiting", "/b: _in_view _is_entering"]);
    // The entry began at 50 ms, so it ends at 50 + 350 = 400 ms after the route change.
    vi.advanceTimersByTime(350);
    expect(snapshot(stack)).toEqual(["/: _out_view _exited", "/b: _in_view _entered"]);
    // The key / still belongs to the route, so its exit ends hidden but in the page.
    expect(stack.views.map((view) => view.state.isInDOM)).toEqual([true, true]);
  });

  it("going from /a/b to /a animates /a/b out, forgets it after 350 ms and enters /a", () => {
    const stack = new RouteSectionsDelegate("/a/b");
    vi.advanceTimersByTime(10);
    stack.setRoute("/a");
    // Moving the clock by 0 still runs timers that are due at once, which is enough to start the
    // exit of /a/b.
    vi.advanceTimersByTime(0);
    expect(snapshot(stack)).toEqual([
      "/: _out_view _exited",
      "/a: _out_view _exited",
      "/a/b: _out_view _is_exiting",
    ]);
    vi.advanceTimersByTime(350);
    // At 350 ms /a/b has finished its exit and is forgotten because its key left the chain. The
    // entry of /a started 50 ms late, so it needs until 400 ms.
    expect(stack.activeViewKeys()).toEqual(["/", "/a"]);
    expect(snapshot(stack)).toEqual(["/: _out_view _exited", "/a: _in_view _is_entering"]);
    vi.advanceTimersByTime(50);
    expect(snapshot(stack)).toEqual(["/: _out_view _exited", "/a: _in_view _entered"]);
  });

  it("going from /a to /a/b/c creates two views and enters only the deepest", () => {
    const stack = new RouteSectionsDelegate("/a");
    vi.advanceTimersByTime(10);
    // Keeps the keys of each report, so the first one can be checked separately from those that
    // the transitions raise later.
    const raised: string[][] = [];
    stack.stateChanged.on((state) => raised.push(state.views.map((view) => view.key)));
    stack.setRoute("/a/b/c");
    // The new views are reported at once, before anything moves.
    expect(raised[0]).toEqual(["/", "/a", "/a/b", "/a/b/c"]);
    vi.advanceTimersByTime(1000);
    expect(snapshot(stack)).toEqual([
      "/: _out_view _exited",
      "/a: _out_view _exited",
      "/a/b: _out_view _exited",
      "/a/b/c: _in_view _entered",
    ]);
  });

  it("leaves the views as they were for a route outside the base route", () => {
    const stack = new RouteSectionsDelegate("/slide/b", "slide");
    vi.advanceTimersByTime(10);
    const before = snapshot(stack);
    // The chain for this route is empty, so setRoute returns before it touches the current route
    // or a running transition.
    stack.setRoute("/elsewhere/c");
    vi.advanceTimersByTime(1000);
    expect(snapshot(stack)).toEqual(before);
    expect(stack.getCurrentRoute()).toBe("/b");
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("with include query %s, adding a query changes the views %i times", (withQuery, changes) => {
    const stack = new RouteSectionsDelegate("/a", "", 350, withQuery);
    vi.advanceTimersByTime(10);
    const handler = vi.fn();
    stack.stateChanged.on(handler);
    // Without the query the chain is still / and /a, equal to the stored keys, so nothing is
    // reported. With it /a/?x=1 is a new key, and its creation is reported once straight away; the
    // transition reports would need the clock to move.
    stack.setRoute("/a?x=1");
    expect(handler).toHaveBeenCalledTimes(changes);
  });

  it("quick route changes never leave two views in view", () => {
    const stack = new RouteSectionsDelegate("/a");
    vi.advanceTimersByTime(10);
    stack.setRoute("/a/b");
    // At 120 ms the entry of /a/b is 70 ms old and far from done, so the next route change
    // interrupts it.
    vi.advanceTimersByTime(120);
    stack.setRoute("/a/c");
    // Looks at the stack in 10 ms steps for 600 ms, longer than the 400 ms that a whole change
    // takes, so an overlap midway would show up.
    for (let elapsed = 0; elapsed < 600; elapsed += 10) {
      vi.advanceTimersByTime(10);
      expect(stack.views.filter((view) => view.state.isInView).length).toBeLessThanOrEqual(1);
    }
    expect(stack.activeViewKeys()).toEqual(["/", "/a", "/a/c"]);
  });

  it("draws a key that comes back above the others with a new delegate", () => {
    const stack = new RouteSectionsDelegate("/a/b");
    vi.advanceTimersByTime(10);
    stack.setRoute("/a");
    // Long enough for /a/b to finish its exit and lose its delegate, so the return below has to
    // create a new one.
    vi.advanceTimersByTime(1000);
    stack.setRoute("/a/b");
    vi.advanceTimersByTime(1000);
    expect(stack.activeViewKeys()).toEqual(["/", "/a", "/a/b"]);
    // The keys are listed by ascending order number, so index 2 is /a/b and index 1 is /a.
    const orders = stack.activeViewKeys().map((key) => stack.delegates.get(key)?.order ?? 0);
    expect(orders[2]).toBeGreaterThan(orders[1] ?? 0);
  });

  it("dispose stops every pending step and reports nothing more", () => {
    const stack = new RouteSectionsDelegate("/a");
    const handler = vi.fn();
    stack.stateChanged.on(handler);
    // The first transition is still waiting for its 1 ms timer here, so the checks below show that
    // this step is cancelled and not merely ignored.
    stack.dispose();
    vi.advanceTimersByTime(1000);
    expect(handler).not.toHaveBeenCalled();
    expect(stack.views).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
