// The disc's spin and rest, the browser promotion box, and the feedback and mode switches.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../shell/testing/shellTestHost";

/**
 * Checks the views against a shell test host that is built before each test and disposed after it.
 * Views and controller are imported inside the tests, so they load once the host exists. The
 * indicator tests drive the animation by hand, since jsdom plays none: turnEnds stands for the end
 * of a turn, and fake timers for the short delay after it. The switch tests replace the
 * controller's handlers with spies, so a click is recorded while the model stays as the test set
 * it.
 */
let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost({
    googlePlayLink: "https://play.example/kelvora",
    appStoreLink: "https://apps.example/kelvora",
  });
  // The promotion box falls back to this label when it gets no headline. The text differs from the
  // headline used below, so a test can tell which one is shown.
  host.setGlobalLabels({ labels: { "web-app": { "mobile-app-feature": "Only in the app" } } });
});

afterEach(() => {
  // Real timers come back even after a test that failed midway, so faked ones do not leak into the
  // next test.
  vi.useRealTimers();
  host.dispose();
});

/** jsdom's style has no animation property, so React listens for the prefixed event name there. */
function turnEnds(disc: Element): void {
  fireEvent(disc, new Event("webkitAnimationIteration", { bubbles: true }));
}

describe("AcIndicator", () => {
  // Hands back the component as well, because a rerender must use the same component type for
  // React to keep its state and the disc element.
  async function mount(reached: boolean) {
    const { AcIndicator } = await import("./AcIndicator");
    const view = render(<AcIndicator isThresholdReached={reached} />);
    const disc = view.container.querySelector(".ac-indicator-disc") as SVGSVGElement;
    return { view, disc, AcIndicator };
  }

  it("rests until a threshold is reached, then spins", async () => {
    const { view, disc, AcIndicator } = await mount(false);
    expect(view.container.querySelector(".ac-indicator-animate")).toBeNull();
    // An empty string means that no inline play state is set at all, unlike the "paused" seen
    // after a spin.
    expect(disc.style.animationPlayState).toBe("");
    view.rerender(<AcIndicator isThresholdReached />);
    expect(disc.style.animationName).toBe("rotation-positive");
    expect(disc.style.animationPlayState).toBe("running");
    expect(view.container.querySelector(".ac-indicator-animate")).not.toBeNull();
  });

  it("keeps turning at a turn's end while reached; once left it finishes the turn, pauses and 1 ms later rests", async () => {
    // Faked before mounting, so that the timeout the indicator sets later obeys
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { view, disc, AcIndicator } = await mount(true);
    turnEnds(disc);
    expect(disc.style.animationPlayState).toBe("running");
    view.rerender(<AcIndicator isThresholdReached={false} />);
    // Leaving the threshold does not stop the disc at once; the pause waits for the end of the
    // turn.
    expect(disc.style.animationPlayState).toBe("running");
    turnEnds(disc);
    expect(disc.style.animationPlayState).toBe("paused");
    // The animation name is still there while paused; it goes when the timer fires, 1 ms later.
    expect(disc.style.animationName).toBe("rotation-positive");
    // act lets React apply the state change made by the timer before the style is read.
    act(() => vi.advanceTimersByTime(1));
    expect(disc.style.animationName).toBe("none");
    // Spun once, it keeps the animate class.
    expect(view.container.querySelector(".ac-indicator-animate")).not.toBeNull();
  });

  it("reached again before the rest: the pending rest is dropped and it spins on", async () => {
    vi.useFakeTimers();
    const { view, disc, AcIndicator } = await mount(true);
    view.rerender(<AcIndicator isThresholdReached={false} />);
    turnEnds(disc);
    view.rerender(<AcIndicator isThresholdReached />);
    // 5 ms is well past the 1 ms delay, so a rest still pending would have set the name to "none"
    // by now.
    act(() => vi.advanceTimersByTime(5));
    expect(disc.style.animationName).toBe("rotation-positive");
    expect(disc.style.animationPlayState).toBe("running");
  });
});

describe("NativePromotion", () => {
  it("without a headline shows the app's feature label and both store buttons after the children", async () => {
    const { NativePromotion } = await import("./NativePromotion");
    const { container } = render(
      <NativePromotion>
        <p className="own">Measure with your phone</p>
      </NativePromotion>,
    );
    expect(screen.getByText("Only in the app")).toBeInTheDocument();
    const content = container.querySelector(".native-promotion") as HTMLElement;
    const own = content.querySelector(".own") as HTMLElement;
    const buttons = content.querySelector(".native-promotion-buttons") as HTMLElement;
    // The result is a bit mask seen from own: the FOLLOWING bit is set when the buttons come later
    // in the document.
    expect(own.compareDocumentPosition(buttons) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(buttons.querySelectorAll(".store-google-play, .store-app-store")).toHaveLength(2);
  });

  it("a given headline replaces the label", async () => {
    const { NativePromotion } = await import("./NativePromotion");
    render(<NativePromotion headline="Get the app" />);
    expect(screen.getByText("Get the app")).toBeInTheDocument();
    expect(screen.queryByText("Only in the app")).toBeNull();
  });
});

describe("the sound, vibration and advanced-mode switches", () => {
  async function mountRow(state: { isVolumeOn: boolean; isVibrationOn: boolean }) {
    const { magneticToolController } = await import("../MagneticToolController");
    // Set before rendering, so the first render already shows this state.
    magneticToolController.updateModel(state);
    const volume = vi.spyOn(magneticToolController, "handleChangeIsVolumeOn").mockResolvedValue(undefined);
    const vibration = vi
      .spyOn(magneticToolController, "handleChangeIsVibrationOn")
      .mockResolvedValue(undefined);
    const { FieldIndicator } = await import("./FieldIndicator");
    const view = render(<FieldIndicator />);
    return { view, volume, vibration };
  }

  it.each([
    [true, "volume-up", "vibration-on", "true"],
    [false, "volume-off", "vibration-off", "false"],
  ])("on = %s: both show the icon of their state and read as pressed alike", async (on, soundIcon, vibrationIcon, pressed) => {
    const { view } = await mountRow({ isVolumeOn: on, isVibrationOn: on });
    const sound = view.container.querySelector(".sound-switch") as HTMLElement;
    const vibration = view.container.querySelector(".vibration-switch") as HTMLElement;
    expect(sound.innerHTML).toContain(soundIcon);
    expect(vibration.innerHTML).toContain(vibrationIcon);
    // The opposite icon is ruled out separately, since toContain would also pass if both icons
    // were drawn.
    expect(vibration.innerHTML).not.toContain(on ? "vibration-off" : "vibration-on");
    expect([sound.getAttribute("aria-pressed"), vibration.getAttribute("aria-pressed")]).toEqual([
      pressed,
      pressed,
    ]);
    expect([sound.classList.contains("_off"), vibration.classList.contains("_off")]).toEqual([!on, !on]);
  });

  it("a tap on the advanced-mode label switches the mode as a tap on the switch does", async () => {
    const { magneticToolController } = await import("../MagneticToolController");
    // Starting from off makes true the value a tap has to ask for.
    magneticToolController.updateModel({ isAdvancedOptionsOn: false });
    const change = vi
      .spyOn(magneticToolController, "handleChangeIsAdvancedOptionsOn")
      .mockResolvedValue(undefined);
    const { AdvancedOptionsToggle } = await import("./AdvancedOptionsToggle");
    const view = render(<AdvancedOptionsToggle />);
    fireEvent.click(view.container.querySelector(".advanced-options-label") as Element);
    expect(change).toHaveBeenCalledWith(true);
    fireEvent.click(view.container.querySelector(".ui-toggle input") as Element);
    // Both calls ask for true: the mocked handler leaves isAdvancedOptionsOn false, so the second
    // tap starts from the same state as the first.
    expect(change.mock.calls).toEqual([[true], [true]]);
  });
});
