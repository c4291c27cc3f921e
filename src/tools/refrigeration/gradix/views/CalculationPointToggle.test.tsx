// The dew/bubble toggle draws again only when the fields it shows change, not for the rest of the model.
import { act, render } from "@testing-library/react";
import { Profiler } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { installNativeHostProvider } from "../../../../framework/host/testing/installNativeHostProvider";
import type { GradixController } from "../GradixController";

/**
 * Assigned in beforeAll, after the host provider is in place; only types are imported from these
 * modules at the top.
 */
let gradixController: GradixController;
let CalculationPointToggle: typeof import("./CalculationPointToggle").CalculationPointToggle;

beforeAll(async () => {
  await installNativeHostProvider();
  ({ gradixController } = await import("../GradixController"));
  ({ CalculationPointToggle } = await import("./CalculationPointToggle"));
});

function mounted() {
  // The Profiler calls back for each commit within the toggle. The count is handed out as a
  // function because a plain number would be frozen at its value on mounting.
  let renders = 0;
  render(
    <Profiler id="toggle" onRender={() => (renders += 1)}>
      <CalculationPointToggle />
    </Profiler>,
  );
  return () => renders;
}

describe("the calculation point toggle", () => {
  it("renders once per change of its point and never for other fields", () => {
    // A known starting point, so that the later switch to "bubble" is a real change.
    gradixController.updateModel({ pressureCalculationPoint: "dew" });
    const renders = mounted();
    // The baseline is whatever mounting took, so the checks count only the renders after it.
    const first = renders();
    for (let i = 1; i <= 10; i += 1) {
      // Every pass changes the model: the height runs from 301 to 310 and the fetching flag
      // alternates, yet the toggle selects neither field.
      act(() => gradixController.updateModel({ sliderHeight: 300 + i, isFetchingPressure: i % 2 === 0 }));
    }
    expect(renders()).toBe(first);
    act(() => gradixController.updateModel({ pressureCalculationPoint: "bubble" }));
    expect(renders()).toBe(first + 1);
    expect(document.querySelector("label")?.textContent).toContain("bubble");
  });
});
