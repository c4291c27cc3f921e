// The media-size flag: which bounds match, and that the factory reruns only when the flag flips.
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HostServices } from "../../framework/host/HostServices";
import { MediaSize } from "../../framework/host/MediaSize";
import { isWithinMediaSize, useMediaSize } from "./useMediaSize";

describe("isWithinMediaSize", () => {
  // Each row lists the expected flags for small, medium and large in that order. With min large
  // and max small, small passes the upper bound, large reaches the lower one and medium does
  // neither, giving true, false, true.
  it.each([
    ["min medium", MediaSize.medium, undefined, [false, true, true]],
    ["max small", undefined, MediaSize.small, [true, false, false]],
    ["min large or max small", MediaSize.large, MediaSize.small, [true, false, true]],
    ["neither bound", undefined, undefined, [false, false, false]],
  ])("%s on small, medium, large", (_name, min, max, expected) => {
    expect(
      [MediaSize.small, MediaSize.medium, MediaSize.large].map((size) => isWithinMediaSize(size, min, max)),
    ).toEqual(expected);
  });
});

function resizeTo(size: MediaSize) {
  const ui = HostServices.events.ui;
  // The size is stored before the event is raised, because the hook's listener takes no size from
  // the event but reads `ui.mediaSize` again.
  ui.mediaSize = size;
  act(() => ui.raise("mediaSizeChanged", { mediaSize: size }));
}

describe("useMediaSize", () => {
  it("recomputes when the window grows from small to medium, not from medium to large", () => {
    // The events object outlives a single test, so the starting size is set explicitly.
    resizeTo(MediaSize.small);
    const factory = vi.fn((matches: boolean) => (matches ? "tablet" : "phone"));
    function View() {
      return <span data-testid="size">{useMediaSize(factory, MediaSize.medium)}</span>;
    }
    render(<View />);
    expect(screen.getByTestId("size").textContent).toBe("phone");
    resizeTo(MediaSize.medium);
    expect(screen.getByTestId("size").textContent).toBe("tablet");
    const calls = factory.mock.calls.length;
    // Medium and large both reach the lower bound, so the flag stays true and the memoised value
    // is kept.
    resizeTo(MediaSize.large);
    expect(screen.getByTestId("size").textContent).toBe("tablet");
    expect(factory.mock.calls.length).toBe(calls);
  });
});
