/*
 * Checks the two route-driven components in a real DOM, from the route prop through the timed
 * transitions to the classes and text on the page. Fake timers stand in for the animations, and
 * time is moved inside act so that the resulting React updates are drawn before the expectations
 * run. The first stack settles within a few milliseconds, while later route changes need the 50 ms
 * enter delay plus the 350 ms animation. Mount and unmount records show that parent levels survive
 * a route change, and StrictMode runs cover repeated effects and leftover timers.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LayoutRouteSections } from "./LayoutRouteSections";
import { LayoutRouteStack } from "./LayoutRouteStack";

/**
 * Filled by Level during a test and shared by the whole module, so they are emptied in place
 * before each stack test.
 */
const mounts: string[] = [];
const unmounts: string[] = [];

/**
 * Records its mount and unmount under its level. The effect depends on level alone, so a new name,
 * as when current turns to below, redraws the text without adding a record.
 */
function Level({ level, name }: { level: string; name: string }) {
  useEffect(() => {
    mounts.push(level);
    return () => {
      unmounts.push(level);
    };
  }, [level]);
  return <span>{name}</span>;
}

/**
 * One string per view wrapper in document order, its text first and then its classes, so a single
 * comparison covers order, content and transition state.
 */
const viewClasses = () =>
  Array.from(document.querySelectorAll(".route-view")).map(
    (element) => `${element.textContent}: ${element.className}`,
  );

describe("LayoutRouteStack", () => {
  beforeEach(() => {
    // Set before the render, so that the timers started by the component are already the fake
    // ones.
    vi.useFakeTimers();
    mounts.length = 0;
    unmounts.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("draws one view per level, tells the current one, and keeps the parents mounted", () => {
    // Writes both flags into the text, so the page itself shows what the stack last passed for a
    // key.
    const renderChild = vi.fn((key: string, isCurrent: boolean, isInView: boolean) => (
      <Level level={key} name={`${key}|${isCurrent ? "current" : "below"}|${isInView ? "in" : "out"}`} />
    ));
    const view = render(<LayoutRouteStack route="/spa/a" baseRoute="spa" renderChild={renderChild} />);
    // The first stack enters with a delay of 1 ms and a duration of 1 ms, so 10 ms is ample.
    act(() => vi.advanceTimersByTime(10));
    expect(viewClasses()).toEqual([
      "/|below|out: route-view layout-route-stack-view _out_view _exited",
      "/a|current|in: route-view layout-route-stack-view _in_view _entered",
    ]);
    expect(document.querySelector(".layout-route-stack")).toHaveClass("layout-route-views");

    expect(mounts).toEqual(["/", "/a"]);
    view.rerender(<LayoutRouteStack route="/spa/a/b" baseRoute="spa" renderChild={renderChild} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("/a|below|out")).toBeInTheDocument();
    expect(screen.getByText("/a/b|current|in")).toBeInTheDocument();
    // Just /a/b is added: the wrappers are keyed by view key, so / and /a keep their React
    // elements and their state.
    expect(mounts).toEqual(["/", "/a", "/a/b"]);

    view.rerender(<LayoutRouteStack route="/spa" baseRoute="spa" renderChild={renderChild} />);
    // Leaving views stay mounted for the whole 350 ms of their exit. At 349 ms nothing is gone,
    // and the next millisecond removes both deeper levels.
    act(() => vi.advanceTimersByTime(349));
    expect(unmounts).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // Sorted because the order in which the two levels unmount is not part of the expectation.
    expect(unmounts.sort()).toEqual(["/a", "/a/b"]);
    expect(screen.getByText("/|current|in")).toBeInTheDocument();
  });
});

describe("route stacks under StrictMode", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In development StrictMode runs effects, cleans them up and runs them again. A stack disposed
  // by that cleanup must not stay empty, and a later route change must still reach the page.
  it("shows its views after the double mount, and follows the route afterwards", () => {
    const renderChild = (key: string, isCurrent: boolean) => (
      <span>{`${key}${isCurrent ? " current" : ""}`}</span>
    );
    const view = render(
      <StrictMode>
        <LayoutRouteStack route="/spa/a" baseRoute="spa" renderChild={renderChild} />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(10));
    expect(viewClasses()).toEqual([
      "/: route-view layout-route-stack-view _out_view _exited",
      "/a current: route-view layout-route-stack-view _in_view _entered",
    ]);
    view.rerender(
      <StrictMode>
        <LayoutRouteStack route="/spa/a/b" baseRoute="spa" renderChild={renderChild} />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("/a/b current")).toBeInTheDocument();
  });

  it("leaves no timer behind once unmounted", () => {
    const view = render(
      <StrictMode>
        <LayoutRouteSections
          route="/slide/b"
          baseRoute="slide"
          sections={{ "/": <span>home</span>, "/b": <span>b</span> }}
        />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByText("b")).toBeInTheDocument();
    // Going back to the base starts the exit of /b. No time passes before the unmount, so the
    // stack goes away in the middle of that transition.
    view.rerender(
      <StrictMode>
        <LayoutRouteSections
          route="/slide"
          baseRoute="slide"
          sections={{ "/": <span>home</span>, "/b": <span>b</span> }}
        />
      </StrictMode>,
    );
    view.unmount();
    // Zero pending timers means the unmount also cancelled the steps of the unfinished exit.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("LayoutRouteSections", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws only listed sections and calls a section function with whether it is on top", () => {
    const home = vi.fn((isTop: boolean) => <span>{isTop ? "home on top" : "home below"}</span>);
    const view = render(
      <LayoutRouteSections route="/slide" baseRoute="slide" sections={{ "/": home, "/b": <span>b</span> }} />,
    );
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByText("home on top")).toBeInTheDocument();
    // The level /b/c has no section, so it is filtered out of the chain. That makes /b the deepest
    // view, and it is the one brought into view.
    view.rerender(
      <LayoutRouteSections
        route="/slide/b/c"
        baseRoute="slide"
        sections={{ "/": home, "/b": <span>b</span> }}
      />,
    );
    act(() => vi.advanceTimersByTime(1000));
    // The home function has been called again with false, although its view stays in the page.
    expect(viewClasses()).toEqual([
      "home below: route-view layout-route-sections-view _out_view _exited",
      "b: route-view layout-route-sections-view _in_view _entered",
    ]);
  });

  it("draws nothing while the route lies outside the base route", () => {
    // The path does not contain the base, so the chain is empty, there are no views and the
    // component returns null without a wrapper.
    render(
      <LayoutRouteSections route="/elsewhere" baseRoute="slide" sections={{ "/": <span>home</span> }} />,
    );
    expect(document.querySelector(".layout-route-sections")).toBeNull();
  });
});
