// The tools' numeric field with a headline and a unit: the owner keeps its own unit, the user types in theirs.
import { type ReactNode, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from "react";
import { genericLabels } from "../../framework/host/HostAccess";
import type { PortalNumericKeyboardEventHandler } from "../../kit/numeric/PortalNumericKeyboardEventHandler";
import {
  type Holder,
  isValidNumber,
  UINumericInput,
  type UINumericInputDelegate,
  type UINumericInputState,
  UINumericInputValidationState,
} from "../../kit/numeric/UINumericInput";
import { FontSize, FontWeight } from "../../kit/style/enums";
import { UITypography } from "../../kit/text/UITypography";
import { getClassNames } from "../../kit/util/getClassNames";
import { appController } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import {
  toShownValue,
  toTargetValue,
  type UnitConversion,
  type UnitConverter,
  validationText,
} from "./wrappedNumericInputValues";
import "./WrappedNumericInput.css";

/**
 * Two units meet in these props. value, min and max are in targetUnit and are converted before
 * they reach the inner field, while initDisplayValue is already in the user's unit. With Celsius
 * as target and Fahrenheit as unit, a max of 80 becomes 176 inside.
 */
export interface WrappedNumericInputProps {
  value?: number | null;
  targetUnit?: string;
  unit?: string;
  unitConverter?: UnitConverter;
  decimalPrecision?: number;
  decimalPrecisionFromTargetUnit?: number;
  /**
   * Falls back to decimalPrecision when left out.
   */
  decimal?: number;
  unitDisplay?: string;
  headline?: ReactNode;
  headlineClass?: string;
  showAsterisk?: boolean;
  min?: number;
  max?: number;
  required?: boolean;
  maxLength?: number;
  restoreOnBlur?: boolean;
  restoreOnBlurEffect?: boolean;
  alignRight?: boolean;
  placeholder?: string;
  isDisabled?: boolean;
  onSubmit?(input: number): void;
  showSpinner?: boolean;
  inputIcon?: string;
  onInputIconClick?(event: MouseEvent): void;
  infoIconBlurred?: string | boolean;
  initDisplayValue?: number;
  /**
   * Sets the touched state at the start and again whenever it changes, but does not lock it: the
   * inner field can still change it in between. Left undefined, the field starts touched if it has
   * a valid number to show.
   */
  isTouched?: boolean;
  onTouched?(touched: boolean): void;
  showWarning?: boolean;
  warningMessage?: string;
  /** Both report the value in the target unit (NaN for an empty field) and the shown value. */
  onChange?(target: number, shown: number | undefined): void;
  /**
   * Called only when the target value differs from the last one reported, whereas onChange is
   * called at each report. When both are due, this one comes first.
   */
  onInput?(target: number, shown: number | undefined): void;
  onValueStateChange?(state: UINumericInputState): void;
  isValid?(valid: boolean): void;
  isInFocus?(focused: boolean): void;
  inputDelegate?: Holder<UINumericInputDelegate>;
  keyboardDelegate?: Holder<PortalNumericKeyboardEventHandler>;
  showKeyboardOnlyForTouchDevicesOnly?: boolean;
  disableLabelFocus?: boolean;
  className?: string;
}

/** Two reports of "no number" count as the same report. */
function sameNumber(a: number | null | undefined, b: number | null | undefined): boolean {
  // An owner may store null or undefined after being told NaN; all of these must match, or handing
  // the emptiness back would look like a new value from outside.
  if (!isValidNumber(a) && !isValidNumber(b)) return true;
  return a === b;
}

export function WrappedNumericInput(props: WrappedNumericInputProps) {
  const {
    value,
    targetUnit,
    unit,
    unitConverter,
    decimalPrecision,
    decimalPrecisionFromTargetUnit,
    decimal = decimalPrecision,
    unitDisplay,
    headline,
    headlineClass,
    showAsterisk,
    min,
    max,
    required = true,
    maxLength = 12,
    restoreOnBlur = true,
    restoreOnBlurEffect = true,
    alignRight = true,
    placeholder,
    isDisabled,
    onSubmit,
    showSpinner,
    inputIcon,
    onInputIconClick,
    infoIconBlurred,
    initDisplayValue,
    isTouched,
    showWarning,
    warningMessage,
    inputDelegate,
    keyboardDelegate,
    showKeyboardOnlyForTouchDevicesOnly = true,
    disableLabelFocus,
    className,
  } = props;

  // Both the effect that takes in the owner's value and the one that reports depend on this
  // object, so it must keep its identity between draws. A unitConverter created anew on each draw
  // defeats that and causes a report on each draw.
  const conversion = useMemo<UnitConversion>(
    () => ({ unitConverter, targetUnit, unit, decimalPrecision, decimalPrecisionFromTargetUnit }),
    [unitConverter, targetUnit, unit, decimalPrecision, decimalPrecisionFromTargetUnit],
  );
  // Kept in the user's unit, as typed; the target value is derived from it at each report and
  // never converted back into it. That is why a typed 33 stays 33 although the owner gets a
  // rounded number.
  const [shown, setShown] = useState<number | undefined>(() => toShownValue(value, conversion));
  // A field that starts with a number counts as touched, so a value already outside its limits
  // shows its message without having been visited. An empty one stays quiet until it is left.
  const [touched, setTouched] = useState<boolean>(() => isTouched ?? isValidNumber(shown));
  const [validation, setValidation] = useState<UINumericInputValidationState | undefined>(undefined);

  // The callbacks are read when they are needed, so an owner's new function on each draw repeats no report.
  const reportValue = useEffectEvent((target: number, typed: number | undefined, isNewInput: boolean) => {
    if (isNewInput) props.onInput?.(target, typed);
    props.onChange?.(target, typed);
  });
  const reportTouched = useEffectEvent((next: boolean) => props.onTouched?.(next));
  // The target value last reported, used to recognise it when the owner passes it back. Undefined
  // means there is nothing to compare with, so the next value is taken as it comes.
  const lastChange = useRef<number | undefined>(undefined);
  // Kept apart from lastChange because a change of unit clears only that one; this one just
  // decides whether onInput is due.
  const lastInput = useRef<number | undefined>(undefined);
  const lastValidation = useRef<UINumericInputValidationState | undefined>(undefined);
  const focused = useRef(false);
  const ownDelegate = useRef<UINumericInputDelegate | null>(null);
  // An owner that passes its own holder takes the place of the internal one, and a click on the
  // headline then works through the owner's.
  const delegate = inputDelegate ?? ownDelegate;

  // A new unit shows the owner's value afresh, converted; so it forgets what it last reported.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the unit inputs are what makes the last report stale
  useLayoutEffect(() => {
    // Effects run in the order they are written, so this must stay above the next one. With the
    // old report still held, an unchanged 10 would match it there, and the field would go on
    // showing 50 after a switch from Fahrenheit to kelvin.
    lastChange.current = undefined;
  }, [targetUnit, unit, decimalPrecision]);

  // A layout effect, so that the converted number is in place before the browser paints and the
  // old number is not seen beside the new unit.
  useLayoutEffect(() => {
    const number = isValidNumber(value) ? value : undefined;
    // The owner passing back what the field reported must not move the field.
    if (lastChange.current !== undefined && sameNumber(number, lastChange.current)) return;
    // Reached when the owner really has another value. If the field reported 0.6 for a typed 33
    // and 0.6 comes back, the line above returns; if the owner answers with 5 instead, the field
    // moves to 41.
    setShown(toShownValue(number, conversion));
  }, [value, conversion]);

  // The start value applies once, at first display: later inputs of it are not read.
  const startValue = useRef(initDisplayValue);
  useEffect(() => {
    const start = startValue.current;
    // Reads the current state through the updater, so a valid number from the owner wins over the
    // start value.
    if (isValidNumber(start)) setShown((current) => (isValidNumber(current) ? current : start));
  }, []);

  // The one place where values go out. A key press, a new owner value and a new unit all change
  // shown or conversion and end up here, and so does the first display, even with an empty field.
  useEffect(() => {
    const target = isValidNumber(shown) ? toTargetValue(shown, conversion) : Number.NaN;
    // NaN never equals itself: an empty field is reported every time.
    const isNewInput = target !== lastInput.current;
    lastInput.current = target;
    // Recorded before the owner is called, so that whatever it passes back in answer is compared
    // with this report and not with the one before.
    lastChange.current = target;
    reportValue(target, shown, isNewInput);
  }, [shown, conversion]);

  useEffect(() => {
    if (isTouched !== undefined) setTouched(isTouched);
  }, [isTouched]);

  // Also runs at first display, so the owner learns the starting state without a user action.
  useEffect(() => {
    reportTouched(touched);
  }, [touched]);

  const labels = useCultureMemo(() => {
    const generic = genericLabels();
    return { min: generic.l("min"), max: generic.l("max"), required: generic.l("required") };
  });
  // The inner field checks what was typed, so it needs the limits in the user's unit. The message
  // uses the same converted numbers and so names the limit that was really applied.
  const shownMin = toShownValue(min, conversion);
  const shownMax = toShownValue(max, conversion);
  const invalidText =
    validation === UINumericInputValidationState.valid
      ? undefined
      : validationText(validation, labels, shownMin, shownMax, unitDisplay);
  // An invalid entry outranks the warning, so at most one of the two message lines is drawn.
  const warning = !invalidText && showWarning && warningMessage ? warningMessage : undefined;

  const handleState = (state: UINumericInputState) => {
    props.onValueStateChange?.(state);
    // Each state goes to onValueStateChange, but isValid is called only when the kind of
    // validation changes. Going from too low to too high is such a change, so the owner can hear
    // false twice in a row.
    if (state.validationState !== lastValidation.current) {
      // Held in a ref because it takes effect at once: a second report arriving before the next
      // draw is already compared with this one.
      lastValidation.current = state.validationState;
      props.isValid?.(state.validationState === UINumericInputValidationState.valid);
      setValidation(state.validationState);
    }
  };

  const focusField = () => {
    // The click handler sits on the container, so clicks inside the field bubble up to it as well.
    // Once the field has the focus they must do nothing, or every tap would mark the whole text
    // again.
    if (disableLabelFocus || focused.current || isDisabled) return;
    delegate.current?.focus?.(true);
  };

  const headlineView =
    typeof headline === "string" ? (
      <UITypography
        text={headline}
        fontSize={FontSize.s14}
        fontWeight={FontWeight.w500}
        className={headlineClass}
        showAsterisk={showAsterisk}
      />
    ) : (
      headline
    );

  return (
    <div className="wrapped-numeric-input-container" onClick={focusField}>
      <div
        className={getClassNames([
          "wrapped-numeric-input",
          className,
          isDisabled && "_disabled",
          touched && warning && "_warning",
        ])}
      >
        <div className="wrapped-numeric-input-row">
          {headlineView !== undefined && headlineView !== null && (
            <div className="wrapped-numeric-input-headline">{headlineView}</div>
          )}
          <UINumericInput
            // Undefined, as the field itself reports an invalid entry: null would make it clear the typed text.
            value={shown}
            placeholder={placeholder}
            min={shownMin}
            max={shownMax}
            required={required}
            maxLength={maxLength}
            decimal={decimal}
            restoreOnBlur={restoreOnBlur}
            restoreOnBlurEffect={restoreOnBlurEffect}
            alignRight={alignRight}
            isDisabled={isDisabled}
            onSubmit={onSubmit}
            showSpinner={showSpinner}
            infoIcon={inputIcon}
            onInfoClick={onInputIconClick}
            infoIconBlurred={infoIconBlurred}
            unitLine={unitDisplay}
            focus={isDisabled ? false : undefined}
            delegate={delegate}
            keyboardDelegate={
              !showKeyboardOnlyForTouchDevicesOnly || appController.isTouchDevice
                ? keyboardDelegate
                : undefined
            }
            isTouched={touched}
            onChange={(next) => setShown(isValidNumber(next) ? next : undefined)}
            onValueStateChange={handleState}
            onTouched={setTouched}
            onFocus={() => {
              // A ref is enough, since only the click handler reads it and nothing drawn depends
              // on it.
              focused.current = true;
              props.isInFocus?.(true);
            }}
            onBlur={() => {
              focused.current = false;
              props.isInFocus?.(false);
            }}
          />
        </div>
      </div>
      {touched && invalidText && (
        <UITypography
          className="wrapped-numeric-input-message _invalid"
          text={invalidText}
          fontSize={FontSize.s10}
          fontWeight={FontWeight.w500}
        />
      )}
      {touched && warning && (
        <UITypography
          className="wrapped-numeric-input-message _warning"
          text={warning}
          fontSize={FontSize.s10}
          fontWeight={FontWeight.w500}
        />
      )}
    </div>
  );
}
