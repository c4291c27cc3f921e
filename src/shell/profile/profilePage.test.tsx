/*
 * Tests the smaller parts of the settings page together: the EULA text, the legal and feedback
 * buttons, the zoom slider, and what happens to an open modal on leaving the page. A new test host
 * with labels, an EULA page and an app name is set up for each test, and the components are
 * imported only afterwards. Effects are observed in three places: the app controller's model, the
 * messages and requests that the native side of the host has recorded, and the rendered DOM.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";
import { eulaBody } from "./eulaBody";

let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost();
  // Only some labels are given on purpose: "Terms" overrides a built-in text, while the cookie
  // button has no entry here and is later found under its fallback "Cookies". The EULA body writes
  // the placeholder in two letter cases to check that both are replaced.
  host.setGlobalLabels({
    labels: {
      "settings-view": {
        "show-basket": "Show basket",
        "find-distributor": "Find distributor",
        "font-size-zoom": "Font size zoom",
      },
      "web-specific": { "terms-of-use": "Terms", "general-information-url": "https://example.com/info" },
    },
    pages: {
      eula: {
        title: "Licence",
        "nav-title": "EULA",
        body: "<p>%Module-Name% by Korvane, %MODULE-NAME%.</p>",
      },
    },
    props: { metadata: { name: "Kelvora" } },
  });
});

afterEach(() => {
  // The feedback test switches to fake timers; going back to real ones here keeps a failed
  // assertion there from leaving later tests with a stopped clock.
  vi.useRealTimers();
  host.dispose();
});

/**
 * The model is updated before the test imports and renders its component, so the first render
 * already works with these values. Without an argument the host's own starting state is kept.
 */
async function withApp(model: Record<string, unknown> = {}) {
  const { appController } = await import("../AppContext");
  appController.updateModel(model);
  const wrap = (view: ReactNode) => view;
  return { appController, wrap };
}

describe("eulaBody", () => {
  it.each([
    ["%module-name% app", "Kelvora app"],
    ["%Module-Name% and %MODULE-NAME%", "Kelvora and Kelvora"],
    ["no placeholder", "no placeholder"],
    ["", ""],
  ])("%j becomes %j", (body, text) => {
    expect(eulaBody(body, "Kelvora")).toBe(text);
  });

  // In a JavaScript replacement string "$&" stands for the matched text. A plain string replace
  // would therefore turn "Cool$&Co" into "Cool%module-name%Co"; the name has to be inserted
  // literally.
  it("keeps a dollar sign in the name as it is", () => {
    expect(eulaBody("%module-name%", "Cool$&Co")).toBe("Cool$&Co");
  });
});

describe("EulaButton", () => {
  it("opens the terms with the app's name in the modal and sends view-info", async () => {
    const { appController, wrap } = await withApp();
    // The spy has no replacement, so the real displayModal still runs and the model can be
    // inspected afterwards.
    const display = vi.spyOn(appController, "displayModal");
    const { EulaButton } = await import("./EulaButton");
    render(wrap(<EulaButton />));
    act(() => screen.getByRole("button", { name: "EULA" }).click());
    expect(display).toHaveBeenCalledWith("view-info", { id: "eula" });
    expect(appController.model.modal?.name).toBe("body");
    // Only the button was mounted, with nothing that draws modals, so the test renders the modal's
    // content itself in order to read it.
    render(wrap(appController.model.modal?.content));
    expect(document.querySelector(".extended-info-title-container")?.textContent).toBe("Licence");
    expect(document.querySelector(".extended-info-body-container")?.textContent).toBe(
      "Kelvora by Korvane, Kelvora.",
    );
  });
});

describe("WebLegalButtons", () => {
  // The empty text is a case of its own because the service did answer, yet the reader must still
  // be shown something.
  it.each([
    ["its text", { text: "<p>Terms text</p>" }, "Terms text"],
    ["No content for an empty text", { text: "" }, "No content"],
  ])("the terms show %s from the content service", async (_name, answer, shown) => {
    const { appController, wrap } = await withApp();
    // Set before the click, since the request takes its culture from the model when the button is
    // pressed.
    appController.updateModel({ culture: "de" });
    const { WebLegalButtons } = await import("./WebLegalButtons");
    render(wrap(<WebLegalButtons />));
    act(() => screen.getByRole("button", { name: "Terms" }).click());
    // The request is already there right after the click, before the modal's content has been
    // rendered or any answer has come.
    const request = host.native.find("http GET korvane-terms", "global");
    expect((request.data as any).params).toEqual({ culture: "de", appScope: "kelvora-app" });
    // Rendered while the request is still open, so the text must appear through the promise once
    // it resolves.
    render(wrap(appController.model.modal?.content));
    host.native.resolve("http GET korvane-terms", answer, "global");
    // Lets the pending promises finish inside act, so that React has applied the resulting state
    // before the text is read.
    await act(settle);
    expect(document.querySelector(".extended-info-body-container")?.textContent).toBe(shown);
  });

  it("asks the page's cookie banner to show again, else warns that there is none", async () => {
    const { wrap } = await withApp();
    const { WebLegalButtons } = await import("./WebLegalButtons");
    // Silences the console and counts the calls, which the last assertions rely on.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    render(wrap(<WebLegalButtons />));
    act(() => screen.getByRole("button", { name: "Cookies" }).click());
    expect(warn).toHaveBeenCalledWith("CookieInformation is unavailable ");
    // Installed after the buttons were rendered: the second click must find it without a new
    // render.
    window.showCookieConsent = vi.fn();
    act(() => screen.getByRole("button", { name: "Cookies" }).click());
    expect(window.showCookieConsent).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first click, so the banner's path does not warn as well.
    expect(warn).toHaveBeenCalledTimes(1);
    // The property sits on the shared window and would otherwise be seen by later tests in this
    // file.
    delete window.showCookieConsent;
  });
});

describe("FeedbackButton", () => {
  it("hides the side panel at once and opens the feedback screen 250 ms later", async () => {
    // Has to come before the click, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { appController, wrap } = await withApp();
    // Opens the panel first; otherwise the check that it is hidden would hold without the button
    // doing anything.
    appController.displaySidePanel();
    const { FeedbackButton } = await import("./FeedbackButton");
    render(wrap(<FeedbackButton />));
    act(() => screen.getByRole("button", { name: "Feedback" }).click());
    expect(appController.model.isDisplayingSidePanel).toBe(false);
    const sent = () => host.native.messages.map((message) => host.native.describe(message));
    // Checks both sides of the limit: nothing is sent after 249 ms, and 1 ms more makes 250 and
    // sends the message.
    act(() => vi.advanceTimersByTime(249));
    expect(sent()).not.toContain("ui feedback");
    act(() => vi.advanceTimersByTime(1));
    expect(sent()).toContain("ui feedback");
    const click = host.native.messages.find((message) => (message.data as any)?.event === "feedback-clicked");
    // Accepts the event's details under either parameters or data, and requires the tool to be
    // "global".
    expect((click?.data as any)?.parameters ?? (click?.data as any)?.data).toEqual({ tool: "global" });
  });
});

describe("ZoomLevelSlider", () => {
  it("is absent in a production build", async () => {
    const { appController, wrap } = await withApp();
    vi.spyOn(appController, "isDevEnvOrUAT").mockReturnValue(false);
    const { ZoomLevelSlider } = await import("./ZoomLevelSlider");
    const { container } = render(wrap(<ZoomLevelSlider />));
    expect(container.innerHTML).toBe("");
  });

  it("in a test build raises the host's zoom change with the new level", async () => {
    const { appController, wrap } = await withApp({ zoomLevel: 1 });
    // The slider asks this once, as it mounts, and keeps the answer, so the mock must be in place
    // before render.
    vi.spyOn(appController, "isDevEnvOrUAT").mockReturnValue(true);
    const heard = vi.fn();
    host.HostServices.events.ui.zoomLevelChanged.on(heard);
    const { ZoomLevelSlider } = await import("./ZoomLevelSlider");
    render(wrap(<ZoomLevelSlider />));
    expect(screen.getByText("Font size zoom")).toBeTruthy();
    const slider = document.querySelector<HTMLInputElement>("input[type=range]")!;
    expect(slider.value).toBe("1");
    const { fireEvent } = await import("@testing-library/react");
    // Both events are fired, so the test holds whichever one the slider listens to. It asks only
    // that level 2 was heard, not how many times.
    fireEvent.input(slider, { target: { value: "2" } });
    fireEvent.change(slider, { target: { value: "2" } });
    expect(heard).toHaveBeenCalledWith(2);
  });
});

// The modal lives in the app model and not in the page, so unmounting alone would leave it open;
// the page has to close it as it goes.
describe("Profile", () => {
  it("closes an info text opened on the page when the page is left", async () => {
    const { appController, wrap } = await withApp();
    const { Profile } = await import("./Profile");
    const { unmount } = render(wrap(<Profile />));
    act(() => screen.getByRole("button", { name: "EULA" }).click());
    expect(appController.model.isDisplayingModal).toBe(true);
    unmount();
    expect(appController.model.isDisplayingModal).toBe(false);
  });
});
