/*
 * Checks when a view bound to a controller renders again, not just what it shows. Views that
 * select part of the model count their own renders through an object the test keeps, so an
 * unneeded render fails a test even when the text is right. The whole-model view is used for the
 * cases about content, unsubscribing and swapping controllers.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ModelController } from "./ModelController";
import { shallowEqual, useModel } from "./useModel";

interface CounterModel {
  count: number;
  route: string;
  flags: { a: boolean; b: boolean };
}

class CounterController extends ModelController<CounterModel> {
  constructor() {
    super();
    this.model = { count: 0, route: "/spa/tools", flags: { a: false, b: false } };
  }
}

/**
 * The views increment the same object that is returned here, so a test reads the current count
 * from it after each act. Copying the number out would freeze it at the first render.
 */
function renderCounting(view: (renders: { count: number }) => React.ReactElement) {
  const renders = { count: 0 };
  render(view(renders));
  return renders;
}

function CountView({ controller, renders }: { controller: CounterController; renders: { count: number } }) {
  renders.count += 1;
  // This inline selector is a new function on each render, so the hook selects again then; the
  // number compares equal and causes no further render.
  const count = useModel(controller, (m) => m.count);
  return <span data-testid="count">{count}</span>;
}

function WholeView({ controller }: { controller: CounterController }) {
  const model = useModel(controller);
  return (
    <span data-testid="whole">
      {model.count} {model.route}
    </span>
  );
}

function FlagsView({ controller, renders }: { controller: CounterController; renders: { count: number } }) {
  renders.count += 1;
  // The selector builds a new object each time it runs. Under the default Object.is each model
  // update would look like a change; shallowEqual compares the field a instead.
  const flags = useModel(controller, (m) => ({ a: m.flags.a }), shallowEqual);
  return <span data-testid="flag">{String(flags.a)}</span>;
}

describe("useModel", () => {
  it("a view selecting one field renders once per change of that field, not for other fields", () => {
    const controller = new CounterController();
    const renders = renderCounting((r) => <CountView controller={controller} renders={r} />);
    expect(renders.count).toBe(1);
    // Both route updates notify the view, but the selected count is 0 before and after, so React
    // skips the render and the counter stays at 1.
    act(() => controller.updateModel({ route: "/spa/profile" }));
    act(() => controller.updateModel({ route: "/spa/tools/gradix" }));
    expect(renders.count).toBe(1);
    act(() => controller.updateModel({ count: 1 }));
    expect(renders.count).toBe(2);
    expect(screen.getByTestId("count")).toHaveTextContent("1");
  });

  it("a selector building a new record renders only when the equality check sees a change", () => {
    const controller = new CounterController();
    const renders = renderCounting((r) => <FlagsView controller={controller} renders={r} />);
    // The flags object is replaced, yet the selection is still { a: false }, so the earlier
    // selected object is kept. Only the next update, which turns a to true, brings the count to 2.
    act(() => controller.updateModel({ flags: { a: false, b: true } }));
    expect(renders.count).toBe(1);
    act(() => controller.updateModel({ flags: { a: true, b: true } }));
    expect(renders.count).toBe(2);
    expect(screen.getByTestId("flag")).toHaveTextContent("true");
  });

  it("without a selector follows every change although the model keeps its identity", () => {
    const controller = new CounterController();
    render(<WholeView controller={controller} />);
    act(() => controller.updateModel({ count: 2, route: "/spa/profile" }));
    expect(screen.getByTestId("whole")).toHaveTextContent("2 /spa/profile");
  });

  it("stops listening when the view goes away", () => {
    const controller = new CounterController();
    const { unmount } = render(<WholeView controller={controller} />);
    expect(controller.modelUpdateEventHandler.handlerCount).toBe(1);
    unmount();
    expect(controller.modelUpdateEventHandler.handlerCount).toBe(0);
  });

  it("a view handed another controller shows that controller's model", () => {
    const first = new CounterController();
    const second = new CounterController();
    // Both controllers go through the same steps, so their versions give no hint of the swap. The
    // cache has to compare the controller too, or the second render would still show 1.
    first.updateModel({ count: 1 });
    second.updateModel({ count: 2 });
    const { rerender } = render(<WholeView controller={first} />);
    expect(screen.getByTestId("whole")).toHaveTextContent("1 /spa/tools");
    rerender(<WholeView controller={second} />);
    expect(screen.getByTestId("whole")).toHaveTextContent("2 /spa/tools");
  });
});
