// Label sets follow a culture change of the app controller, and a change of a given dependency.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNativeHost } from "../../framework/host/testing/FakeNativeHost";

let native: FakeNativeHost;

beforeEach(async () => {
  // Gives each test new copies of the modules imported after this call. The app controller and the
  // host services are shared module state, which is why they are imported dynamically here and not
  // at the top.
  vi.resetModules();
  native = new FakeNativeHost();
  const { Config } = await import("../../framework/config/Config");
  const { HostServices } = await import("../../framework/host/HostServices");
  const { NativeHostServiceProvider } = await import("../../framework/host/NativeHostServiceProvider");
  Config.setAppConfig(() => ({ appScope: "kelvora-app", defaultModule: "gradix" }));
  // Config and provider are in place before the test imports the hook, which brings in the app
  // controller.
  HostServices.setProvider(new NativeHostServiceProvider());
});

afterEach(() => native.uninstall());

describe("useCultureMemo", () => {
  it("recomputes on a culture change or a dependency change only", async () => {
    const { useCultureMemo } = await import("./useCultureMemo");
    const { appController } = await import("../AppContext");
    // The culture is empty at the start, so the first text reads "labels in none".
    const factory = vi.fn((culture: string) => `labels in ${culture || "none"}`);
    function View({ extra, unrelated }: { extra: number; unrelated: number }) {
      // This function is new on each render, yet it runs only when the culture or `extra` changes;
      // `extra` is listed because the function reads it.
      const text = useCultureMemo((culture) => `${factory(culture)} #${extra}`, [extra]);
      return (
        <span data-testid="labels" data-unrelated={unrelated}>
          {text}
        </span>
      );
    }
    const { rerender } = render(<View extra={1} unrelated={1} />);
    expect(screen.getByTestId("labels").textContent).toBe("labels in none #1");
    act(() => {
      // As setCulture does once the labels are in.
      appController.updateModel({ culture: "de" });
      // The model is updated before the event. The hook ignores the event's argument and reads the
      // culture from the model, so with the order reversed it would find the old culture and not
      // redraw.
      appController.cultureChanged.invoke("de");
    });
    expect(screen.getByTestId("labels").textContent).toBe("labels in de #1");
    // Compares with the count so far, so the test doesn't depend on how many runs came before.
    const calls = factory.mock.calls.length;
    rerender(<View extra={1} unrelated={2} />);
    expect(factory.mock.calls.length).toBe(calls);
    rerender(<View extra={2} unrelated={2} />);
    expect(screen.getByTestId("labels").textContent).toBe("labels in de #2");
    appController.dispose();
  });
});
