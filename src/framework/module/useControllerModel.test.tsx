/*
 * Renders a small view over a real controller and checks both ends of the subscription: updates
 * reach the screen, and unmounting removes the handler. Updates run inside act so that React has
 * finished rendering before the text is read.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ModelController } from "./ModelController";
import { useControllerModel } from "./useControllerModel";

class CounterController extends ModelController<{ count: number; other: string }> {
  constructor() {
    super();
    this.model = { count: 0, other: "x" };
  }
}

function Counter({ controller }: { controller: CounterController }) {
  const model = useControllerModel(controller);
  return <span data-testid="count">{model.count}</span>;
}

describe("useControllerModel", () => {
  it("re-renders on every model change although the model keeps its identity", () => {
    const controller = new CounterController();
    render(<Counter controller={controller} />);
    act(() => controller.updateModel({ count: 1 }));
    expect(screen.getByTestId("count")).toHaveTextContent("1");
    // A second update is needed: a snapshot copied once and then reused, or the model object
    // itself, which stays the same object, could not show this change.
    act(() => controller.updateModel({ count: 2 }));
    expect(screen.getByTestId("count")).toHaveTextContent("2");
  });

  it("stops listening when the view goes away", () => {
    const controller = new CounterController();
    const { unmount } = render(<Counter controller={controller} />);
    // One mounted view holds one handler; one left behind after unmounting would keep the view's
    // callback reachable from the controller.
    expect(controller.modelUpdateEventHandler.handlerCount).toBe(1);
    unmount();
    expect(controller.modelUpdateEventHandler.handlerCount).toBe(0);
  });
});
