// Shared values by key: kept for later readers, and announced to every view only when broadcast.
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useSharedState } from "./useSharedState";

interface ReaderProps {
  name: string;
  stateKey: string;
  broadcast?: boolean;
  onReference?: (reference: { current: number }) => void;
}

function Reader({ name, stateKey, broadcast = false, onReference }: ReaderProps) {
  // The click below adds one to the shown value, not the stored one. Without broadcast the shown
  // value stays 0, so a second click would store 1 again.
  const [value, set, reference] = useSharedState(stateKey, 0, broadcast);
  // Hands the reference out during rendering, so a test can read it without drawing it.
  onReference?.(reference);
  return (
    <button type="button" data-testid={name} onClick={() => set(value + 1)}>
      {String(value)}
    </button>
  );
}

describe("useSharedState", () => {
  it("without broadcast keeps the value for a view mounted later, and redraws nobody", () => {
    // Stored values live in a module-level map that isn't cleared between tests, so each test uses
    // keys of its own.
    const { rerender } = render(<Reader name="first" stateKey="quiet" />);
    act(() => screen.getByTestId("first").click());
    // The click has stored 1, but nobody is told, so this view keeps the 0 it began with.
    expect(screen.getByTestId("first").textContent).toBe("0");
    rerender(
      <>
        <Reader name="first" stateKey="quiet" />
        <Reader name="second" stateKey="quiet" />
      </>,
    );
    // The second view reads the map when it mounts and finds 1, so its start value of 0 isn't
    // used.
    expect(screen.getByTestId("second").textContent).toBe("1");
  });

  it("with broadcast redraws every view of the key, the caller too, and no other key", () => {
    render(
      <>
        <Reader name="a" stateKey="loud" broadcast />
        <Reader name="b" stateKey="loud" broadcast />
        <Reader name="other" stateKey="elsewhere" broadcast />
      </>,
    );
    // The setter stores 1 and then announces the key. Both "loud" views hear it and read the map
    // again; the third hears it too but ignores a key that isn't its own.
    act(() => screen.getByTestId("a").click());
    expect(screen.getByTestId("a").textContent).toBe("1");
    expect(screen.getByTestId("b").textContent).toBe("1");
    expect(screen.getByTestId("other").textContent).toBe("0");
  });

  it("keeps the value last set through the view in its reference, though the view shows the old one", () => {
    let reference: { current: number } | undefined;
    render(<Reader name="r" stateKey="referenced" onReference={(ref) => (reference = ref)} />);
    expect(reference?.current).toBe(0);
    act(() => screen.getByTestId("r").click());
    // The setter writes the reference directly, which causes no redraw, so the two values differ
    // here on purpose.
    expect(reference?.current).toBe(1);
    expect(screen.getByTestId("r").textContent).toBe("0");
  });
});
