/*
 * Renders the hook over two items, one A1 and one A2L, and drives it through its own controller,
 * so the assertions cover the path from a controller event to a redrawn filter list. Between them
 * the cases show what survives a rerender and what a new item list discards. The module-level
 * items and config keep one identity across rerenders, which matters because the hook reacts to
 * identity changes.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useFilter } from "./useFilter";

const items = [
  { class: "HFC", ashrae34: "A1" },
  { class: "HFO", ashrae34: "A2L" },
];
const config = ["class", "ashrae34"];

describe("useFilter", () => {
  it("keeps one controller and redraws when the staged input changes", () => {
    const { result, rerender } = renderHook(() => useFilter(items, config));
    const controller = result.current.controller;
    const before = result.current.filters;
    act(() => controller.setValue("class", "HFC"));
    rerender();
    expect(result.current.controller).toBe(controller);
    expect(result.current.filters).not.toBe(before);
    // The only HFC item is A1, so staging HFC leaves no item for A2L, though nothing was applied.
    expect(result.current.filters[1]!.optionsMap.A2L!.disabled).toBe(true);
  });

  it("a new item list resets the applied choices", () => {
    const { result, rerender } = renderHook(({ list }) => useFilter(list, config), {
      initialProps: { list: items },
    });
    act(() => {
      result.current.controller.setValue("class", "HFO");
      result.current.controller.applyInput();
    });
    expect(result.current.controller.resultCount).toBe(1);
    rerender({ list: [...items, { class: "HFO", ashrae34: "A1" }] });
    expect(result.current.controller.active).toBe(false);
    // Three is the whole new list; had the HFO choice survived, two would match.
    expect(result.current.controller.resultCount).toBe(3);
  });

  it("takes new label origins and stops listening when taken down", () => {
    const { result, rerender, unmount } = renderHook(
      ({ labels }) => useFilter(items, config, null, [], labels),
      {
        initialProps: { labels: { class: "Class" } as Record<string, string> },
      },
    );
    rerender({ labels: { class: "Klasse" } });
    expect(result.current.filters[0]!.label).toBe("Klasse");
    const controller = result.current.controller;
    unmount();
    expect(
      [controller.inputChanged, controller.inputApplied, controller.configUpdated].map((e) => e.handlerCount),
    ).toEqual([0, 0, 0]);
  });
});
