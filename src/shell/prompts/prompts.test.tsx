/*
 * Checks the permission prompts at each level: the dialog layout, the two prompts drawn in it, and
 * the functions that put a prompt into the action sheet. Every test gets its own host with labels
 * before it imports the shell modules, which is why those imports sit inside the tests. withApp
 * then sets the model fields a case needs, and the outcome is read from the drawn page, from the
 * callbacks or from the controller's model.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

/**
 * Builds eight labels, for example the key "enable-push-service-cta" with the text "push cta". The
 * keys have to match what promptLabels composes from prefix and part, and the differing texts show
 * which prompt was drawn.
 */
const permissions = Object.fromEntries(
  ["push", "location"].flatMap((kind) =>
    ["headline", "text", "cta", "skip"].map((part) => [`enable-${kind}-service-${part}`, `${kind} ${part}`]),
  ),
);

beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels({ labels: { permissions } });
});

afterEach(() => host.dispose());

describe("DialogLayout", () => {
  it("plays a video with the picture as its poster in place of the picture", async () => {
    const { DialogLayout } = await import("./DialogLayout");
    render(<DialogLayout headline="Allow" text="Why" image="/poster.svg" video="/clip.mp4" />);
    const video = document.querySelector<HTMLVideoElement>(".video-container video")!;
    expect(video.getAttribute("poster")).toBe("/poster.svg");
    expect(video.muted && video.loop && video.autoplay).toBe(true);
    expect(document.querySelector(".image-container")).toBeNull();
    // The container itself has to exist: if the query found nothing, toHaveLength would get
    // undefined and fail. Without actions it stays empty.
    expect(document.querySelector(".buttons-container")?.children).toHaveLength(0);
  });

  it("shows the picture with the headline as its text, and a button for each action", async () => {
    const { DialogLayout } = await import("./DialogLayout");
    const onEnable = vi.fn();
    const onSkip = vi.fn();
    render(
      <DialogLayout
        headline="Allow"
        image="/p.svg"
        enable="Enable"
        skip="Later"
        onEnable={onEnable}
        onSkip={onSkip}
      />,
    );
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Allow");
    expect(screen.getByAltText("Allow").getAttribute("src")).toBe("/p.svg");
    // No text was passed, so no empty paragraph may be left behind.
    expect(document.querySelector(".information-container p")).toBeNull();
    // Skip is clicked before enable, so that the check for an uncalled onEnable still means
    // something.
    act(() => screen.getByText("Later").click());
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onEnable).not.toHaveBeenCalled();
    act(() => screen.getByText("Enable").click());
    expect(onEnable).toHaveBeenCalledTimes(1);
  });
});

/**
 * Updates the model before anything is drawn, so a view's first render already sees the given
 * fields. wrap returns the view unchanged, because the prompts reach the controller by import and
 * need no provider around them.
 */
async function withApp(model: Record<string, unknown> = {}) {
  const { appController } = await import("../AppContext");
  appController.updateModel(model);
  const wrap = (view: ReactNode) => view;
  return { appController, wrap };
}

describe("the permission prompts", () => {
  it.each([
    ["PushPermissionPrompt", "requestPushNotificationPermission", "push"],
    ["GeolocationPermissionPrompt", "requestGeolocationPermission", "location"],
  ] as const)("%s closes at once on enable, before the request has an answer", async (view, request, kind) => {
    const { appController, wrap } = await withApp();
    // This promise never settles. If the prompt waited for the answer, onClose would not be called
    // and the test would fail.
    const ask = vi.spyOn(appController, request).mockReturnValue(new Promise<void>(() => {}));
    const onClose = vi.fn();
    // The view's name serves as both the file name and the name of the export.
    const Prompt = (await import(`./${view}.tsx`))[view];
    render(wrap(<Prompt onClose={onClose} />));
    expect(screen.getByRole("heading").textContent).toBe(`${kind} headline`);
    expect(document.querySelector(".information-container p")?.textContent).toBe(`${kind} text`);
    act(() => screen.getByText(`${kind} cta`).click());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("skip only closes", async () => {
    const { appController, wrap } = await withApp();
    const ask = vi.spyOn(appController, "requestPushNotificationPermission");
    const onClose = vi.fn();
    const { PushPermissionPrompt } = await import("./PushPermissionPrompt");
    render(wrap(<PushPermissionPrompt onClose={onClose} />));
    act(() => screen.getByText("push skip").click());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])("the push picture for a tablet %s in dark mode %s is that form's", async (tablet, darkMode) => {
    // Has to be set before the render that reads it. The value 1 must count as at least medium for
    // the tablet picture to appear, while 0 must stay below it.
    host.HostServices.events.ui.mediaSize = tablet ? 1 : 0;
    const { wrap } = await withApp({ darkMode });
    const { pushNotificationPicture } = await import("./promptPictures");
    const { PushPermissionPrompt } = await import("./PushPermissionPrompt");
    render(wrap(<PushPermissionPrompt onClose={() => {}} />));
    expect(document.querySelector(".image-container img")?.getAttribute("src")).toBe(
      pushNotificationPicture(tablet, darkMode),
    );
    // The check above takes its expected value from the same function, so it would also pass if
    // two forms shared one picture. Four different sources for the four combinations rule that
    // out.
    const all = [false, true].flatMap((big) =>
      [false, true].map((dark) => pushNotificationPicture(big, dark)),
    );
    expect(new Set(all).size).toBe(4);
  });

  it("a refused location request still closes the prompt and leaves no rejection unhandled", async () => {
    const { appController, wrap } = await withApp();
    // A plain stub: a vi spy would itself attach a handler to the promise it returns.
    let requests = 0;
    appController.requestGeolocationPermission = () => {
      requests += 1;
      return Promise.reject(new Error("denied"));
    };
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const onClose = vi.fn();
      const { GeolocationPermissionPrompt } = await import("./GeolocationPermissionPrompt");
      render(wrap(<GeolocationPermissionPrompt onClose={onClose} />));
      // The async form of act also lets pending promise callbacks run, so the rejection has been
      // passed on before the test continues.
      await act(async () => screen.getByText("location cta").click());
      // Node reports an unhandled rejection only after the promise callbacks have run. The short
      // wait gives that event time to arrive before the listener is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(requests).toBe(1);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would outlive this test, so it is removed even when
      // an expectation fails.
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("showGeolocationPrompt", () => {
  it("shows nothing while location is allowed", async () => {
    const { appController } = await withApp();
    // With this permission enabled, showGeolocationPrompt returns before it touches the action
    // sheet, so both sheet fields keep their initial values.
    appController.updateModel({ geolocationPermission: { isEnabled: true } });
    const { showGeolocationPrompt } = await import("./showGeolocationPrompt");
    showGeolocationPrompt();
    expect(appController.model.isDisplayingActionsheet).toBe(false);
    expect(appController.model.actionsheet).toBeUndefined();
  });

  it("otherwise puts the location prompt into the action sheet, whose skip hides the sheet", async () => {
    const { appController, wrap } = await withApp();
    const { showGeolocationPrompt } = await import("./showGeolocationPrompt");
    showGeolocationPrompt();
    // The model holds the prompt as a React element. No sheet view is mounted here, so the test
    // draws that element itself.
    const sheet = appController.model.actionsheet;
    expect(sheet?.name).toBe("body");
    expect(appController.model.isDisplayingActionsheet).toBe(true);
    render(wrap(sheet?.content));
    // The skip action is hideActionsheet, handed over as a bare function, so this click also shows
    // that it works without being called on the controller.
    act(() => screen.getByText("location skip").click());
    expect(appController.model.isDisplayingActionsheet).toBe(false);
  });
});

describe("runSlideAction", () => {
  // Each row gives a name, the slide type, the model fields and the expected sheet name, where
  // undefined means that no sheet opens. The push row that expects "body" also relies on the test
  // host counting as native, since runSlideAction opens that prompt on a native host only.
  it.each([
    ["a geolocation slide while location is not allowed", "geolocation", {}, "body"],
    [
      "a geolocation slide while location is allowed",
      "geolocation",
      { geolocationPermission: { isEnabled: true } },
      undefined,
    ],
    ["a push slide while push is not allowed", "push-notification", {}, "body"],
    [
      "a push slide while push is allowed",
      "push-notification",
      { notificationPermission: { isEnabled: true } },
      undefined,
    ],
    ["a slide without a type", undefined, {}, undefined],
  ])("%s puts %s into the action sheet", async (_name, type, model, sheet) => {
    const { appController } = await withApp();
    appController.updateModel(model as never);
    const { runSlideAction } = await import("./runSlideAction");
    runSlideAction({ type });
    expect(appController.model.actionsheet?.name).toBe(sheet);
    expect(appController.model.isDisplayingActionsheet).toBe(sheet !== undefined);
  });
});
