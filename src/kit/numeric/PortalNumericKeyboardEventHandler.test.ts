/*
 * Drives the handler directly, with plain strings as field ids and no fields drawn. Calls to
 * setPortalState and setKeyState change who wants the keyboard and which key state counts, and a
 * listener spy shows when that leads to a notification. The order of the calls matters, since the
 * newest field that wants the keyboard decides the key state.
 */
import { describe, expect, it, vi } from "vitest";
import { PortalNumericKeyboardEventHandler } from "./PortalNumericKeyboardEventHandler";

const digitsOnly = { disableDecimal: true, disableMinus: true, disableSubmit: false };
const anyNumber = { disableDecimal: false, disableMinus: false, disableSubmit: false };

describe("PortalNumericKeyboardEventHandler", () => {
  it("has no key state and no wish for the keyboard before the first field", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    expect(handler.getLastKeyState()).toBeUndefined();
    expect(handler.getLastVisibleState()).toBe(false);
  });

  it("stays visible when the old field's hide arrives after the new field's show", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    const listener = vi.fn();
    handler.on(listener);
    handler.setPortalState("a", true, digitsOnly);
    handler.setPortalState("b", true, anyNumber);
    // Removing "a" leaves "b" as the newest, and its stored state wins over the one passed here.
    // Neither visibility nor key state changes, so the listener's last call is still the one for
    // "b".
    handler.setPortalState("a", false, digitsOnly);
    expect(handler.getLastVisibleState()).toBe(true);
    // The late hide of "a" must not bring back its key state while "b" is focused.
    expect(handler.getLastKeyState()).toEqual(anyNumber);
    expect(listener).toHaveBeenLastCalledWith(anyNumber);
    handler.setPortalState("b", false, anyNumber);
    expect(handler.getLastVisibleState()).toBe(false);
  });

  it("notifies on a change of key state and of visibility, not for repeats", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    const listener = vi.fn();
    handler.on(listener);
    handler.setPortalState("a", true, digitsOnly);
    // A fresh object with equal flags: the comparison goes by the three flags, not by identity, so
    // there is no second call.
    handler.setKeyState("a", { ...digitsOnly });
    expect(listener).toHaveBeenCalledTimes(1);
    handler.setKeyState("a", { ...digitsOnly, disableSubmit: true });
    expect(listener).toHaveBeenCalledTimes(2);
    // The last key state is kept after the hide; the change of visibility alone causes the third
    // call.
    handler.setPortalState("a", false);
    expect(listener).toHaveBeenCalledTimes(3);
    handler.off(listener);
    handler.setPortalState("a", true);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("requestBlur raises force-blur on the current field's element", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    const element = document.createElement("div");
    element.id = "field-1";
    document.body.append(element);
    const onForceBlur = vi.fn();
    element.addEventListener("force-blur", onForceBlur);
    // No field id is set yet, so this call returns early and the count below stays at one.
    handler.requestBlur();
    handler.setCurrentInputId("field-1");
    handler.requestBlur();
    expect(onForceBlur).toHaveBeenCalledOnce();
    element.remove();
  });
});
