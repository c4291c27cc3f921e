// The soft numeric keyboard: a 4-row key table whose keys go out as the document event "numeric-keydown".
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { getClassNames, getIconClassName } from "../util/getClassNames";
import type { UINumericKeyState } from "./numericInputProcessing";
import { PointerEventHandler } from "./PointerEventHandler";
import type { PortalNumericKeyboardEventHandler } from "./PortalNumericKeyboardEventHandler";
import { focusKeeperClassName, type Holder, numericKeydownEventName } from "./UINumericInputController";
import "./UINumericKeyboard.css";

export { numericKeydownEventName } from "./UINumericInputController";

export const alias = "ui-numeric-keyboard";

export interface NumericKey {
  key: string;
  text?: string;
  icon?: string;
  rowSpan?: number;
  continuous?: boolean;
}

/** Rows top to bottom; backspace and enter each span two rows at the right. */
export const numericKeyboardLayout: readonly (readonly NumericKey[])[] = [
  [
    { key: "1" },
    { key: "2" },
    { key: "3" },
    { key: "backspace", icon: "backspace", rowSpan: 2, continuous: true },
  ],
  [{ key: "4" }, { key: "5" }, { key: "6" }],
  [{ key: "7" }, { key: "8" }, { key: "9" }, { key: "enter", icon: "keyboard-return", rowSpan: 2 }],
  [{ key: "-", text: "+/-" }, { key: "0" }, { key: "." }],
];

export interface UINumericKeyboardProps {
  children?: ReactNode;
  className?: string;
  disableDecimal?: boolean;
  disableMinus?: boolean;
  disableSubmit?: boolean;
  delegate?: Holder<PortalNumericKeyboardEventHandler>;
  /** Take the key state from the handler in `delegate`. */
  auto?: boolean;
  onKey?: (key: string) => void;
}

function isKeyDisabled(key: string, keyState: UINumericKeyState): boolean {
  if (key === ".") return keyState.disableDecimal;
  if (key === "-") return keyState.disableMinus;
  if (key === "enter") return keyState.disableSubmit;
  return false;
}

const noSubscription = () => () => {};

function useKeyState(props: UINumericKeyboardProps): UINumericKeyState {
  const handler = props.auto ? (props.delegate?.current ?? undefined) : undefined;
  const { disableDecimal = false, disableMinus = false, disableSubmit = false } = props;
  // One record while the three flags stay, so the snapshot below keeps its identity between draws.
  const inputs = useMemo<UINumericKeyState>(
    () => ({ disableDecimal, disableMinus, disableSubmit }),
    [disableDecimal, disableMinus, disableSubmit],
  );
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!handler) return noSubscription();
      handler.on(listener);
      return () => handler.off(listener);
    },
    [handler],
  );
  const getSnapshot = () => handler?.getLastKeyState() ?? inputs;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export function UINumericKeyboard(props: UINumericKeyboardProps) {
  const { children, className, onKey } = props;
  const keyState = useKeyState(props);
  const tableRef = useRef<HTMLTableElement>(null);

  useEffect(() => {
    const table = tableRef.current;
    if (!table) return;
    const pointer = new PointerEventHandler((key) => {
      document.dispatchEvent(new CustomEvent(numericKeydownEventName, { detail: { key } }));
      onKey?.(key);
    });
    pointer.on(table);
    return () => {
      pointer.off();
      // Its timer belongs to it: a handler replaced during a hold must not repeat on its own.
      pointer.stopRepeat();
    };
  }, [onKey]);

  return (
    <div
      className={getClassNames([alias, focusKeeperClassName, "ui-soft-keyboard", className])}
      // A press on the keyboard must not move the page's focus away from the field.
      onMouseDown={(event) => event.preventDefault()}
    >
      {children && <div className={`${alias}-children`}>{children}</div>}
      <table ref={tableRef} className={`${alias}-table`}>
        <tbody>
          {numericKeyboardLayout.map((row, rowIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the layout is fixed
            <tr key={rowIndex}>
              {row.map((cell) => {
                const disabled = isKeyDisabled(cell.key, keyState);
                const text = cell.text ?? cell.key;
                return (
                  // The face is the cell's own text or icon glyph (drawn before its content), never a child
                  // element, so that the cell itself is the target of every press.
                  <td
                    key={cell.key}
                    rowSpan={cell.rowSpan}
                    className={getClassNames([
                      `${alias}-key`,
                      getIconClassName(cell.icon),
                      disabled && "_disabled",
                      cell.icon && "_icon",
                    ])}
                    data-input={cell.key}
                    data-continuous={cell.continuous ? "true" : "false"}
                    data-disabled={disabled ? "true" : "false"}
                    data-text={text}
                    aria-label={text}
                  >
                    {cell.icon ? null : text}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
