// The stand-in host's native dialogs: DOM overlays a person clicks, or answered by a test's queue of answers.
import type { DevHost } from "./DevHost";
import type { HostMessage } from "./types";

/**
 * The kind also becomes part of the overlay's test id, as in `devhost-dialog-confirm`, so renaming
 * one changes what tests look for.
 */
export type DialogKind =
  | "alert"
  | "confirm"
  | "share-text"
  | "share-file"
  | "send-email"
  | "open-url"
  | "sub-webview"
  | "sign-in";

/**
 * A record is changed in place when its dialog closes and stays in `records` until `reset`, so it
 * serves as the history of dialogs shown.
 */
export interface DialogRecord {
  id: number;
  kind: DialogKind;
  scope: string;
  /**
   * The data of the page's message as it arrived; `draw` looks in it for `destructive`.
   */
  data: unknown;
  /**
   * True while the dialog waits for an answer. `settle` checks it, which makes a second answer to
   * the same dialog do nothing.
   */
  open: boolean;
  /** The choice made: true for the yes/ok button, false for no/cancel. */
  choice?: boolean;
  /**
   * "script" is a queued answer, "test" a call of `answerDialog`, "person" a click and "page" a
   * cancelled call. It stays unset for a dialog closed by `reset`.
   */
  answeredBy?: "person" | "script" | "test" | "page";
}

export interface DialogButton {
  label: string;
  /** "devhost-dialog-yes", "devhost-dialog-no" or "devhost-dialog-ok". */
  testId: string;
  /**
   * What the promise of `show` resolves with when this button is clicked.
   */
  choice: boolean;
}

export interface DialogView {
  subject?: string;
  /** Each line is drawn as its own paragraph, as plain text. */
  lines: { label?: string; text: string; testId?: string }[];
  buttons: DialogButton[];
  /** Share sheets sit at the bottom like the phone's; alerts in the middle. */
  placement: "center" | "sheet";
}

/**
 * Ties a record to its overlay and to the promise of `show` that waits for the answer.
 */
interface OpenDialog {
  record: DialogRecord;
  element: HTMLElement;
  settle(choice: boolean, by: DialogRecord["answeredBy"]): void;
}

/** A scripted answer: a flag, or "yes"/"ok" and "no"/"cancel". */
export type ScriptedAnswer = boolean | "yes" | "no" | "ok" | "cancel";

/**
 * Beyond the two refusing words plain truthiness decides: "yes" and "ok" give true, while
 * undefined and 0 give false.
 */
function choiceOf(answer: unknown): boolean {
  if (answer === "no" || answer === "cancel") return false;
  return Boolean(answer);
}

/**
 * The selectors rely on the class names and the `data-placement`, `data-theme` and
 * `data-destructive` attributes that `draw` sets, so both have to change together.
 */
const styles = `
  .devhost-dialog-backdrop { position: fixed; inset: 0; z-index: 30010; display: flex; justify-content: center;
    align-items: center; background: rgba(10, 14, 20, 0.45); font: 15px/1.4 system-ui, sans-serif; }
  .devhost-dialog-backdrop[data-placement="sheet"] { align-items: flex-end; }
  .devhost-dialog { background: #fff; color: #1b1f24; width: min(320px, 86vw); border-radius: 14px;
    box-shadow: 0 12px 40px rgba(0, 0, 0, 0.35); overflow: hidden; }
  .devhost-dialog-backdrop[data-placement="sheet"] .devhost-dialog { width: min(420px, 100vw); margin-bottom: 8px; }
  .devhost-dialog-body { padding: 18px 18px 10px; }
  .devhost-dialog-host { font-size: 11px; letter-spacing: 0.06em; text-transform: uppercase; color: #6b7682; }
  .devhost-dialog-subject { margin: 4px 0 6px; font-weight: 600; font-size: 17px; }
  .devhost-dialog-line { margin: 4px 0; word-break: break-word; white-space: pre-wrap; }
  .devhost-dialog-line b { color: #56616c; font-weight: 500; margin-right: 6px; }
  .devhost-dialog-buttons { display: flex; justify-content: flex-end; gap: 4px; padding: 6px 10px 10px; }
  .devhost-dialog button { font: inherit; font-weight: 600; border: 0; background: transparent; color: #0b63c5;
    padding: 8px 12px; border-radius: 8px; cursor: pointer; }
  .devhost-dialog button:hover { background: #e9f1fb; }
  .devhost-dialog button[data-destructive="true"] { color: #c62828; }
  .devhost-dialog[data-theme="ios"] .devhost-dialog-body { text-align: center; }
  .devhost-dialog[data-theme="ios"] .devhost-dialog-buttons { padding: 0; gap: 0; border-top: 1px solid #d8dde2; }
  .devhost-dialog[data-theme="ios"] .devhost-dialog-buttons button { flex: 1; border-radius: 0; padding: 12px; }
  .devhost-dialog[data-theme="ios"] .devhost-dialog-buttons button + button { border-left: 1px solid #d8dde2; }
  .devhost-dialog-frame { margin: 8px 0 4px; height: 120px; border: 1px dashed #9aa5b1; border-radius: 8px;
    display: flex; align-items: center; justify-content: center; color: #6b7682; font-size: 13px; padding: 8px;
    text-align: center; word-break: break-all; }
`;

export class NativeDialogs {
  readonly records: DialogRecord[] = [];
  /**
   * Answers waiting for dialogs that have not been shown yet, used first in, first out.
   */
  private readonly queue: unknown[] = [];
  /**
   * Kept in the order of showing, which lets `answerDialog` find the oldest by taking the first
   * match.
   */
  private readonly openDialogs: OpenDialog[] = [];
  /**
   * Not set back by `reset`, so ids are not reused within one instance.
   */
  private nextId = 1;
  private styled = false;

  constructor(
    private readonly host: DevHost,
    initialAnswers: readonly unknown[] = [],
  ) {
    // Initial answers enter first and are therefore used before those queued later.
    this.queue.push(...initialAnswers);
  }

  /** Queues answers for the next dialogs, in order; a queued dialog is answered without being drawn. */
  answerDialogs(answers: readonly ScriptedAnswer[] | readonly unknown[]): void {
    // Affects dialogs shown from now on; one that is already open needs `answerDialog`.
    this.queue.push(...answers);
  }

  /** Answers the oldest open dialog (of a kind, when given) as a test would click it. */
  answerDialog(answer: ScriptedAnswer | unknown, kind?: DialogKind): boolean {
    const open = this.openDialogs.find((dialog) => !kind || dialog.record.kind === kind);
    // False tells the caller that no dialog, or none of the requested kind, was open.
    if (!open) return false;
    open.settle(choiceOf(answer), "test");
    return true;
  }

  /**
   * Counts the scripted answers no dialog has used yet.
   */
  get pendingAnswers(): number {
    return this.queue.length;
  }

  /** Closes the dialog of a call the page cancelled; nobody's choice is recorded. */
  closeFor(message: HostMessage): void {
    // Loops over a copy because `remove` splices `openDialogs` during the loop.
    for (const dialog of [...this.openDialogs]) {
      // A message that never showed a dialog has no id here, and undefined equals no record's id.
      if (dialog.record.id !== this.idOf(message)) continue;
      // Goes through `remove` and not `settle`, so the promise of `show` stays pending.
      this.remove(dialog, "page");
    }
  }

  reset(): void {
    this.queue.length = 0;
    // No answerer is passed, so `answeredBy` stays unset, and the promises of these dialogs stay
    // pending. The records are emptied after this, since `remove` still writes to them.
    for (const dialog of [...this.openDialogs]) this.remove(dialog);
    this.records.length = 0;
  }

  /** Resolves with the choice: true for yes/ok, false for no/cancel. */
  show(kind: DialogKind, message: HostMessage, view: DialogView): Promise<boolean> {
    const record: DialogRecord = {
      id: this.nextId++,
      kind,
      scope: message.scope,
      data: message.data,
      open: true,
    };
    this.records.push(record);
    // Remembered so that `closeFor`, which is given the message alone, can find the dialog.
    this.byMessage.set(this.messageKey(message), record.id);
    this.host.write("info", `[${message.scope}] dialog ${kind}: ${view.subject ?? ""}`);
    // Tests the queue's length and not the value, so a queued false or undefined is also used up
    // as an answer.
    if (this.queue.length > 0) {
      record.open = false;
      record.choice = choiceOf(this.queue.shift());
      record.answeredBy = "script";
      // The record is complete before listeners are told, so they see the choice along with the
      // closed state.
      this.host.changed();
      return Promise.resolve(record.choice);
    }
    return new Promise<boolean>((resolve) => {
      // The callback names `dialog` before its declaration. That works because it runs on a click,
      // when the constant has long been set.
      const element = this.draw(kind, record, view, (choice) => dialog.settle(choice, "person"));
      const dialog: OpenDialog = {
        record,
        element,
        settle: (choice, by) => {
          // The first answer wins; a later click or test answer must not overwrite the choice.
          if (!record.open) return;
          // Set before `remove`, because `remove` notifies the host's listeners and they may read
          // the record.
          record.choice = choice;
          this.remove(dialog, by);
          resolve(choice);
        },
      };
      this.openDialogs.push(dialog);
      this.host.changed();
    });
  }

  /**
   * Maps a message's scope and id together to the dialog id, since two scopes can use the same
   * message id.
   */
  private readonly byMessage = new Map<string, number>();

  /**
   * The null character keeps the two parts apart: scope "a1" with id "2" and scope "a" with id
   * "12" would otherwise share a key.
   */
  private messageKey(message: HostMessage): string {
    return `${message.scope}\u0000${message.id}`;
  }

  private idOf(message: HostMessage): number | undefined {
    return this.byMessage.get(this.messageKey(message));
  }

  /**
   * The shared way out for answered, cancelled and reset dialogs. It closes the record, takes the
   * overlay off the page and notifies listeners last, when all of that is done.
   */
  private remove(dialog: OpenDialog, by?: DialogRecord["answeredBy"]): void {
    dialog.record.open = false;
    if (by) dialog.record.answeredBy = by;
    dialog.element.remove();
    const index = this.openDialogs.indexOf(dialog);
    if (index >= 0) this.openDialogs.splice(index, 1);
    this.host.changed();
  }

  /**
   * Returns the backdrop, which holds the whole overlay, so removing that one element clears
   * everything drawn here.
   */
  private draw(kind: DialogKind, record: DialogRecord, view: DialogView, choose: (choice: boolean) => void) {
    this.addStyles();
    const backdrop = document.createElement("div");
    backdrop.className = "devhost-dialog-backdrop";
    backdrop.dataset.testid = `devhost-dialog-${kind}`;
    backdrop.dataset.dialogId = String(record.id);
    backdrop.dataset.placement = view.placement;
    const card = document.createElement("div");
    card.className = "devhost-dialog";
    // Any theme other than "ios" is drawn as Android.
    card.dataset.theme = this.host.config.theme === "ios" ? "ios" : "android";
    card.setAttribute("role", "dialog");
    const body = document.createElement("div");
    body.className = "devhost-dialog-body";
    const origin = document.createElement("div");
    origin.className = "devhost-dialog-host";
    origin.textContent = `native ${kind}`;
    body.append(origin);
    if (view.subject) {
      const subject = document.createElement("div");
      subject.className = "devhost-dialog-subject";
      subject.dataset.testid = "devhost-dialog-subject";
      subject.textContent = view.subject;
      body.append(subject);
    }
    for (const line of view.lines) {
      const paragraph = document.createElement("p");
      // The test id doubles as the style switch: a line marked as a frame gets the dashed box.
      paragraph.className =
        line.testId === "devhost-dialog-frame" ? "devhost-dialog-frame" : "devhost-dialog-line";
      if (line.testId) paragraph.dataset.testid = line.testId;
      if (line.label) {
        const label = document.createElement("b");
        label.textContent = line.label;
        paragraph.append(label);
      }
      // Appending a string creates a text node, so markup in a line shows up as characters and
      // isn't parsed.
      paragraph.append(line.text);
      body.append(paragraph);
    }
    const buttons = document.createElement("div");
    buttons.className = "devhost-dialog-buttons";
    for (const choiceButton of view.buttons) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = choiceButton.label;
      button.dataset.testid = choiceButton.testId;
      // Just the agreeing button of a confirm dialog turns red, and only when the message's data
      // asks for it.
      if (
        kind === "confirm" &&
        choiceButton.choice &&
        (record.data as { destructive?: unknown })?.destructive
      ) {
        button.dataset.destructive = "true";
      }
      button.addEventListener("click", () => choose(choiceButton.choice));
      buttons.append(button);
    }
    card.append(body, buttons);
    backdrop.append(card);
    // Later overlays come later in the body with the same z-index, so the newest is drawn on top
    // while `answerDialog` starts with the oldest.
    document.body.append(backdrop);
    return backdrop;
  }

  private addStyles(): void {
    // One style element serves all dialogs of this instance; it stays on the page after `reset`,
    // and so does this flag.
    if (this.styled) return;
    this.styled = true;
    const style = document.createElement("style");
    style.textContent = styles;
    document.head.append(style);
  }
}
