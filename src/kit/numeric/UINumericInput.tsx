// The kit's numeric field: its own character buffer, typed on the physical keyboard or the soft one.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { UIIcon } from "../icons/UIIcon";
import { UIActivityIndicator } from "../indicators/UIActivityIndicator";
import { Size, Theme } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import { isValidNumber, type UINumericInputOptions } from "./numericInputProcessing";
import { alias, UINumericInputController, type UINumericInputProps } from "./UINumericInputController";
import "./UINumericInput.css";

export {
  isNumber,
  isValidNumber,
  type UINumericInputOptions,
  type UINumericInputState,
  UINumericInputValidationState,
  type UINumericKeyState,
} from "./numericInputProcessing";
export {
  alias,
  focusKeeperClassName,
  type Holder,
  requestBlurEventName,
  type UINumericInputDelegate,
  type UINumericInputProps,
} from "./UINumericInputController";

/**
 * Draws the model and forwards events, while buffer, focus and reports live in the controller.
 * React never renders the number: the text span has no children here, and the controller writes
 * its textContent directly, so a redraw leaves the shown text alone.
 */
function UINumericInputView(props: UINumericInputProps) {
  const { min, max, decimal, maxLength, required, disableInvalidSubmit } = props;
  // The object keeps its identity until one of the six limits changes. The delegate and keyboard
  // effects below list it as a dependency, so building it afresh in each render would run them
  // every time.
  const options = useMemo<UINumericInputOptions>(
    () => ({ min, max, decimal, maxLength, required, disableInvalidSubmit }),
    [min, max, decimal, maxLength, required, disableInvalidSubmit],
  );
  // The initializer runs only for the first render, so one controller, with its buffer and id,
  // lasts as long as the component. Later props reach it through the layout effect below, not
  // through this call.
  const [controller] = useState(() => new UINumericInputController(props, options));
  // React compares snapshots by identity. The controller replaces its model object only when a
  // field really changed, which is what keeps this from redrawing endlessly.
  const model = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const rootRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  // First, so that every step below and every later event sees this draw's inputs.
  useLayoutEffect(() => {
    controller.props = props;
    controller.options = options;
  });
  // Effects run in the order written, so the controller already has current props when it mounts,
  // and it has its elements before the value, focus and touched effects after this one use them.
  useLayoutEffect(() => {
    if (rootRef.current && textRef.current) controller.mount(rootRef.current, textRef.current);
    return () => controller.unmount();
  }, [controller]);
  useLayoutEffect(() => controller.setValueInput(props.value), [controller, props.value]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller reads the focus input from its props
  useLayoutEffect(() => controller.syncFocus(), [controller, props.focus]);
  // An undefined isTouched means that the owner doesn't steer the flag; passing it on would wipe
  // the mark that the controller sets itself on focus loss.
  useLayoutEffect(() => {
    if (props.isTouched !== undefined) controller.setTouched(props.isTouched);
  }, [controller, props.isTouched]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller reads new options from its props; they must refill the delegate
  useEffect(() => controller.fillDelegate(props.delegate), [controller, props.delegate, options]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keyboard follows the field's state and focus, which the controller reads itself
  useEffect(
    () => controller.syncKeyboard(props.keyboardDelegate),
    [controller, model.state, model.focused, props.keyboardDelegate, options],
  );

  const { state, focused, selected, invalid, restored, touched } = model;
  const {
    placeholder,
    showSpinner,
    onInfoClick,
    infoIcon,
    infoIconBlurred,
    unitLine,
    alignRight,
    isDisabled,
  } = props;
  // While blurred the icon needs a truthy infoIconBlurred: true keeps infoIcon, a string names
  // another icon. The spinner hides the icon in either case.
  const showInfo = !showSpinner && onInfoClick && (focused || Boolean(infoIconBlurred));
  // With infoIcon "help" and infoIconBlurred "lock", a focused field gives "help" and a blurred
  // one "lock". An empty or missing name falls back to "info-outline".
  const iconName =
    (focused || infoIconBlurred === true
      ? infoIcon
      : typeof infoIconBlurred === "string"
        ? infoIconBlurred
        : "") || "info-outline";

  // The spinner only adds a class to the text span instead of removing it, because the controller
  // holds that element from mount on and goes on writing to it.
  return (
    <div
      ref={rootRef}
      id={controller.id}
      tabIndex={isDisabled ? -1 : 1}
      className={getClassNames(
        [{ alignRight, focused, selected, invalid, restored, touched, isDisabled }],
        alias,
      )}
      onPointerDown={controller.handlePress}
      onClick={(event) => controller.handleTap(event.nativeEvent)}
      onFocus={(event) => controller.handleFocusEvent(event.nativeEvent)}
      onBlur={(event) => controller.handleBlurEvent(event.nativeEvent)}
    >
      {placeholder && !isValidNumber(state.input) && (
        <div className={getClassNames(["placeholder", showSpinner && "_hide"])}>{placeholder}</div>
      )}
      <div className="ui-numeric-input-value">
        {showSpinner && <UIActivityIndicator size={Size.xs} isInline />}
        <span ref={textRef} className={getClassNames(["ui-numeric-input-text", showSpinner && "_hide"])} />
      </div>
      {showInfo && (
        <div
          className="ui-numeric-input-info"
          // The press is swallowed so that the field keeps its focus.
          onMouseDown={(event) => {
            event.preventDefault();
            event.stopPropagation();
          }}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => {
            // Without this the click would bubble to the root's handleTap, which would toggle the
            // selection or ask for focus.
            event.stopPropagation();
            onInfoClick(event.nativeEvent);
          }}
        >
          <UIIcon icon={iconName} size={Size.sm} theme={Theme.hue3} />
        </div>
      )}
      {unitLine !== undefined && unitLine !== null && <div className="ui-numeric-input-unit">{unitLine}</div>}
    </div>
  );
}

/** Re-drawn only when one of its inputs changes. */
export const UINumericInput = memo(UINumericInputView);
