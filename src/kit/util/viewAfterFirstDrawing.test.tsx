/*
 * Exercises the deferred view through its life: waiting for a frame, loading, drawing, failing and
 * being removed early. Each test wraps its own load mock, so the loaded view and the started flag
 * kept by one wrapper do not leak into another test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { viewAfterFirstDrawing } from "./viewAfterFirstDrawing";

function Keypad({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe("viewAfterFirstDrawing", () => {
  it("draws nothing and loads nothing in the first drawing, then the view for every place that asked, loaded once", async () => {
    const load = vi.fn(async () => Keypad);
    const Deferred = viewAfterFirstDrawing(load);
    render(
      <>
        <Deferred label="one" />
        <Deferred label="two" />
      </>,
    );
    expect(screen.queryByText("one")).toBeNull();
    // Loading needs a frame callback and then a timer, so it cannot have begun right after render.
    expect(load).not.toHaveBeenCalled();
    expect(await screen.findByText("one")).toBeInTheDocument();
    expect(screen.getByText("two")).toBeInTheDocument();
    // Both places share one started flag, so the second timer finds the load under way.
    expect(load).toHaveBeenCalledTimes(1);
    // A later place draws it at once.
    render(<Deferred label="three" />);
    expect(screen.getByText("three")).toBeInTheDocument();
  });

  it("a failed load leaves nothing drawn and is tried again by the next place that asks", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Keypad>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Keypad);
    const Deferred = viewAfterFirstDrawing(load);
    const first = render(<Deferred label="keys" />);
    // The started flag is reset before the error is logged, so once the log is seen a retry is
    // possible.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.queryByText("keys")).toBeNull();
    // A place asks once when mounted; the failure does not rerun its effect, so a new mount is
    // needed.
    first.unmount();
    render(<Deferred label="keys" />);
    expect(await screen.findByText("keys")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a view taken away before its frame loads nothing", async () => {
    const load = vi.fn(async () => Keypad);
    const Deferred = viewAfterFirstDrawing(load);
    render(<Deferred label="gone" />).unmount();
    // 50 ms normally outlasts a frame and the zero timer, so a load that was not cancelled would
    // show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();
  });
});
