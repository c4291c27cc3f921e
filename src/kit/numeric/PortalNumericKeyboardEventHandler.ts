// The object one screen shares between its numeric fields and its soft keyboard portal.
import { EventHandlerList } from "../util/EventHandlerList";
import type { UINumericKeyState } from "./numericInputProcessing";
import { requestBlurEventName } from "./UINumericInputController";

export type PortalNumericKeyboardListener = (keyState: UINumericKeyState | undefined) => void;

function sameKeyState(a: UINumericKeyState | undefined, b: UINumericKeyState | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.disableDecimal === b.disableDecimal &&
    a.disableMinus === b.disableMinus &&
    a.disableSubmit === b.disableSubmit
  );
}

export class PortalNumericKeyboardEventHandler {
  /**
   * Fields that want the keyboard, oldest first. Kept per field because, when the focus moves from one
   * field to the next, the old field's hide may arrive after the new field's show.
   */
  private readonly wantedBy = new Set<string>();
  private readonly keyStates = new Map<string, UINumericKeyState>();
  private lastKeyState: UINumericKeyState | undefined;
  private currentInputId: string | undefined;
  private readonly listeners = new EventHandlerList<UINumericKeyState | undefined>();

  setPortalState(inputId: string, visible: boolean, keyState?: UINumericKeyState): void {
    const wasVisible = this.getLastVisibleState();
    if (keyState) this.keyStates.set(inputId, keyState);
    if (visible) {
      // Re-inserted so that the newest field is last.
      this.wantedBy.delete(inputId);
      this.wantedBy.add(inputId);
    } else {
      this.wantedBy.delete(inputId);
      this.keyStates.delete(inputId);
    }
    const keyStateChanged = this.adoptKeyState(keyState);
    if (keyStateChanged || wasVisible !== this.getLastVisibleState()) this.notify();
  }

  setCurrentInputId(inputId: string): void {
    this.currentInputId = inputId;
  }

  setKeyState(inputId: string, keyState: UINumericKeyState): void {
    this.keyStates.set(inputId, keyState);
    if (this.adoptKeyState(keyState)) this.notify();
  }

  getLastKeyState(): UINumericKeyState | undefined {
    return this.lastKeyState;
  }

  getLastVisibleState(): boolean {
    return this.wantedBy.size > 0;
  }

  on(listener: PortalNumericKeyboardListener): void {
    this.listeners.on(listener);
  }

  off(listener: PortalNumericKeyboardListener): void {
    this.listeners.off(listener);
  }

  /** Makes the current field lose focus (it listens for "force-blur" on its root element). */
  requestBlur(): void {
    if (!this.currentInputId) return;
    document.getElementById(this.currentInputId)?.dispatchEvent(new CustomEvent(requestBlurEventName));
  }

  /** The key state shown is that of the newest field that wants the keyboard, else the last one given. */
  private adoptKeyState(given: UINumericKeyState | undefined): boolean {
    const newest = [...this.wantedBy].pop();
    const next =
      (newest !== undefined ? this.keyStates.get(newest) : undefined) ?? given ?? this.lastKeyState;
    if (sameKeyState(next, this.lastKeyState)) return false;
    this.lastKeyState = next;
    return true;
  }

  private notify(): void {
    this.listeners.invoke(this.lastKeyState);
  }
}
