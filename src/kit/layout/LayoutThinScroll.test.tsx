// The thin scroll container: its classes and the overflow it gives each direction.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LayoutThinScroll } from "./LayoutThinScroll";

describe("LayoutThinScroll", () => {
  // No overflow props are given, so this pins the component's defaults. The exact class string
  // also proves that neither an absent className nor an unset enableOverflow leaves a trace.
  it("scrolls vertically only, with plain scroll bars, unless told otherwise", () => {
    const { container } = render(
      <LayoutThinScroll>
        <p>content</p>
      </LayoutThinScroll>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe("layout-thin-scroll");
    expect(root.style.overflowX).toBe("hidden");
    expect(root.style.overflowY).toBe("auto");
    expect(root).toHaveTextContent("content");
  });

  // The overflow pair is the reverse of the defaults, so a swapped or ignored prop would show. The
  // exact string fixes the class order too: base, the caller's own, then the active mark.
  it("marks thin scroll bars active and follows the given overflow", () => {
    const { container } = render(
      <LayoutThinScroll className="mine" enableOverflow overflowX="auto" overflowY="hidden" />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe("layout-thin-scroll mine _active");
    expect(root.style.overflowX).toBe("auto");
    expect(root.style.overflowY).toBe("hidden");
  });
});
