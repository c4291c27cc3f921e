// "ui": native dialogs, the web view's visibility and status, dark mode and zoom level of the stand-in host.
import type { DevHost } from "../core/DevHost";
import { type DialogView, NativeDialogs } from "../core/NativeDialogs";
import { HostFailure, type HostMessage } from "../core/types";
import { addPanelAction } from "../panel";

/**
 * Plays the part of the phone's own interface for the page: dialogs, sharing, sub web views, dark
 * mode and zoom. A call that needs a person's choice goes through NativeDialogs and waits on its
 * promise, while plain settings and reports are answered at once from host.config or the state
 * record. Dark mode and zoom live in host.config; a change from the panel or a test also sends the
 * page through background and foreground. The install function returns the records, the setters
 * and the scripted answers that a test works with.
 */
export interface UiHostState {
  /** Every "visibility" the page asked for, in order. */
  visibility: boolean[];
  /** The last status record the page reported. */
  status: Record<string, unknown>;
  /** What a sub-view answers when closed (a questionnaire's result, say); true when unset. */
  subViewResult?: unknown;
}

const zoomLevels = [0, 1, 2, 3];

/**
 * Only null and undefined become empty text; 0 and false show as "0" and "false". Callers rely on
 * the empty result to fall back to a default label.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function ok(label = "OK"): DialogView["buttons"][number] {
  return { label, testId: "devhost-dialog-ok", choice: true };
}

function cancel(label = "Cancel"): DialogView["buttons"][number] {
  return { label, testId: "devhost-dialog-no", choice: false };
}

function later(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A form page a sub web view may show: its own "Submit inquiry" button sends it and closes the view. */
export interface SubWebviewForm {
  /**
   * The first form in the list that matches wins, so order matters if two match the same address.
   */
  matches(url: string): boolean;
  /**
   * Called only when the view is closed with the submit button.
   */
  submit(url: string): void;
}

/** Services with pages of their own add them here. */
export const subWebviewForms: SubWebviewForm[] = [];

/** The phone keeps the dark mode the page set across page loads, as it keeps its own settings. */
const keptDarkModeKey = "devhost.ui.darkMode";

export function installUiHandler(host: DevHost) {
  // A test that gives a dark mode starts with it; otherwise the phone's kept one applies.
  const kept = window.localStorage.getItem(keptDarkModeKey);
  // Storage holds text, hence the comparison with "true". A null means no mode was kept, and
  // host.config then stays as it was.
  if (window.devhostConfig?.darkMode === undefined && kept !== null) host.config.darkMode = kept === "true";
  const dialogs = new NativeDialogs(host, (host.config.dialogAnswers as unknown[] | undefined) ?? []);
  const state: UiHostState = { visibility: [], status: {} };
  // Lets a cancelled page call take its dialog with it, so none stays open for a call nobody
  // awaits.
  host.onCancel((message) => dialogs.closeFor(message));

  /** The page re-matches dark mode and zoom when it comes back to the foreground, as on the phone. */
  function backgroundAndForeground(): void {
    // The order matters: the page has to leave the foreground before it can come back to it.
    host.dispatch("native.host.ui.background", {});
    host.dispatch("native.host.ui.foreground", {});
  }

  function setDarkMode(enabled: boolean): void {
    // Not written to local storage, unlike the page's own set-dark-mode-state, so a mode set here
    // is not the one kept for the next load.
    host.config.darkMode = Boolean(enabled);
    host.write("info", `dark mode ${host.config.darkMode ? "on" : "off"}`);
    backgroundAndForeground();
  }

  function setZoomLevel(level: number): void {
    // Input that is not a number becomes level 0.
    host.config.zoomLevel = Number(level) || 0;
    host.write("info", `zoom level ${host.config.zoomLevel}`);
    backgroundAndForeground();
  }

  async function shareFile(message: HostMessage): Promise<boolean> {
    const { subject, url, fileName, observerId } = message.data ?? {};
    const shared = await dialogs.show("share-file", message, {
      subject: text(subject),
      lines: [
        { label: "File", text: text(fileName), testId: "devhost-dialog-file" },
        { label: "From", text: text(url) },
      ],
      buttons: [cancel(), ok("Share")],
      placement: "sheet",
    });
    // A refused share answers false and reports no download progress.
    if (!shared) return false;
    // The download the phone would run, reported the way it reports it.
    if (observerId !== undefined) {
      // Reports 0.5 and then 1, pausing 30 ms after each, so the call is answered about 60 ms
      // after the choice and after the last event.
      for (const progress of [0.5, 1]) {
        host.dispatch("native.host.ui.file-downloading", { id: observerId, progress });
        await later(30);
      }
    }
    return true;
  }

  async function subWebview(message: HostMessage): Promise<unknown> {
    const { url, title, waitUntilClosed } = message.data ?? {};
    const form = subWebviewForms.find((candidate) => candidate.matches(text(url)));
    // Not awaited, because a call without waitUntilClosed is answered while the view is still
    // open.
    const shown = dialogs.show("sub-webview", message, {
      subject: text(title) || "Sub web view",
      lines: [{ text: text(url), testId: "devhost-dialog-frame" }],
      buttons: form
        ? [cancel("Close"), { label: "Submit inquiry", testId: "devhost-dialog-yes", choice: true }]
        : [ok("Close")],
      placement: "center",
    });
    const closed = form
      ? shown.then((submitted) => {
          // Runs before closed resolves, so a waiting page is answered only after the form was
          // submitted. It also runs when the page doesn't wait.
          if (submitted) form.submit(text(url));
          return submitted;
        })
      : shown;
    // The button chosen is not the answer: the page gets subViewResult, or true if that is unset.
    // It is read at closing time, so a test may set it while the view is open.
    if (waitUntilClosed) return closed.then(() => state.subViewResult ?? true);
    return true;
  }

  host.register("ui", (message) => {
    const data = message.data ?? {};
    switch (message.method) {
      case "alert":
        // The final then turns any dialog answer into true, as an alert offers no choice.
        return dialogs
          .show("alert", message, {
            subject: text(data.subject),
            lines: [{ text: text(data.message), testId: "devhost-dialog-message" }],
            buttons: [ok(text(data.button) || "OK")],
            placement: "center",
          })
          .then(() => true);
      case "confirm":
        // Here the choice itself is the answer: true for the yes button, false for the no button.
        return dialogs.show("confirm", message, {
          subject: text(data.subject),
          lines: [{ text: text(data.message), testId: "devhost-dialog-message" }],
          buttons: [
            { label: text(data.noButton) || "No", testId: "devhost-dialog-no", choice: false },
            { label: text(data.yesButton) || "Yes", testId: "devhost-dialog-yes", choice: true },
          ],
          placement: "center",
        });
      case "share-text":
        return dialogs.show("share-text", message, {
          subject: text(data.subject),
          lines: [{ text: text(data.body), testId: "devhost-dialog-message" }],
          buttons: [cancel(), ok("Share")],
          placement: "sheet",
        });
      case "share-file":
        return shareFile(message);
      case "send-email":
        // An empty or missing recipient list shows as "(nobody yet)".
        return dialogs.show("send-email", message, {
          subject: "New e-mail",
          lines: [
            { label: "To", text: (data.recipients ?? []).join(", ") || "(nobody yet)" },
            { label: "Subject", text: text(data.subject), testId: "devhost-dialog-subject-line" },
            { text: text(data.body), testId: "devhost-dialog-message" },
          ],
          buttons: [cancel("Discard"), ok("Send")],
          placement: "sheet",
        });
      case "open-url":
        return dialogs.show("open-url", message, {
          subject: data.preferEmbedded ? "Open in the app" : "Open in the browser",
          lines: [{ text: text(data.url), testId: "devhost-dialog-message" }],
          buttons: [ok("Done")],
          placement: "center",
        });
      case "open-sub-webview":
        return subWebview(message);
      case "visibility":
        state.visibility.push(Boolean(data.visible));
        host.write("info", `web view ${data.visible ? "visible" : "hidden"}`);
        return true;
      case "status":
        // Replaces the earlier record instead of merging, so fields missing from the new report
        // disappear.
        state.status = { ...data };
        return true;
      case "open-device-settings":
      case "feedback":
      case "report-bug":
        host.write("info", `[${message.scope}] opened the host's ${message.method} screen`);
        return true;
      case "get-dark-mode-state":
        return Boolean(host.config.darkMode);
      case "set-dark-mode-state":
        host.config.darkMode = Boolean(data.enabled);
        // Kept as text for the next page load, where the install step reads it back unless the
        // page's config gives a mode. No background and foreground events follow, since the page
        // made this change itself.
        window.localStorage.setItem(keptDarkModeKey, String(host.config.darkMode));
        host.changed();
        return true;
      case "get-zoom-level":
        return Number(host.config.zoomLevel ?? 0);
      default:
        throw new HostFailure(host.notFound(message, "unknown ui method"));
    }
  });

  addPanelAction({
    label: "dark",
    testId: "devhost-dark",
    run: () => setDarkMode(!host.config.darkMode),
  });
  addPanelAction({
    label: "zoom",
    testId: "devhost-zoom",
    run: () => {
      // Steps to the next level and wraps: from 3, (3 + 1) % 4 gives 0. A level not in the list
      // has index -1, so the next one is the first.
      const index = zoomLevels.indexOf(Number(host.config.zoomLevel ?? 0));
      setZoomLevel(zoomLevels[(index + 1) % zoomLevels.length] ?? 0);
    },
  });

  return {
    dialogs: dialogs.records,
    ui: state,
    answerDialogs: (answers: unknown[]) => dialogs.answerDialogs(answers),
    answerDialog: (answer: unknown, kind?: Parameters<NativeDialogs["answerDialog"]>[1]) =>
      dialogs.answerDialog(answer, kind),
    setDarkMode,
    setZoomLevel,
    setSubViewResult: (value: unknown) => {
      state.subViewResult = value;
    },
    resetUi: () => {
      // Without this a mode set by one test would carry over into the next page load.
      window.localStorage.removeItem(keptDarkModeKey);
      dialogs.reset();
      // Emptied in place, so a reference to the list stays valid.
      state.visibility.length = 0;
      state.status = {};
      state.subViewResult = undefined;
    },
  };
}
