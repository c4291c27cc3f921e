// The kit's one-line text field: validates every change and reports the value, its record and touched.
import { type ChangeEvent, useEffect, useEffectEvent, useRef, useState } from "react";
import { Align, Border, Size, UIInputType } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import { type UIInputPattern, type UIInputValueState, validateInputValue } from "./validateInputValue";
import "./UIInput.css";

export interface UIInputProps {
  type?: UIInputType;
  value?: string;
  name?: string;
  title?: string;
  placeholder?: string;
  className?: string;
  align?: Align;
  border?: Border;
  size?: Size;
  isDisabled?: boolean;
  readOnly?: boolean;
  minLength?: number;
  maxLength?: number;
  min?: number | string;
  max?: number | string;
  required?: boolean;
  showAsterisk?: boolean;
  pattern?: UIInputPattern;
  isTouched?: boolean;
  onTouched?(touched: boolean): void;
  onChange?(value: string | undefined): void;
  onValueStateChange?(state: UIInputValueState): void;
  onFocus?(): void;
  onBlur?(): void;
}

/**
 * Holds the rule values of the previous effect run, so that the next run can tell which of them
 * changed and what has to be checked again.
 */
interface ValidatedAgainst {
  required?: boolean;
  pattern: string;
  min?: number | string;
  max?: number | string;
}

/**
 * Gives the pattern as text for comparison and for the effect's dependency list. A regular
 * expression written inline is a new object on every draw, yet its text, such as "/^a$/", stays
 * equal, so the effect doesn't run again.
 */
function patternText(pattern: UIInputPattern | undefined): string {
  return pattern === undefined ? "" : String(pattern);
}

/**
 * The input element shows record.input, never the value prop directly. With type number, max 10
 * and value "5", typing "50" keeps "50" on display while the owner receives undefined.
 */
export function UIInput(props: UIInputProps) {
  const {
    type = UIInputType.text,
    value,
    title,
    placeholder = "",
    className,
    align = Align.left,
    border = Border.default,
    size = Size.md,
    isDisabled = false,
    required,
    pattern,
    min,
    max,
    isTouched,
  } = props;

  const rules = { type, required, pattern, min, max };
  const [record, setRecord] = useState<UIInputValueState>(() => validateInputValue(value, rules));
  // Mirrors the record for the effect, which can then compare against the newest result without
  // depending on the state.
  const recordRef = useRef(record);
  const against = useRef<ValidatedAgainst>({ required, pattern: patternText(pattern), min, max });
  const [touched, setTouched] = useState(isTouched ?? false);

  // Calls onChange only when the trimmed result differs from the prop: with value "ab", typing "ab
  // " updates the record and calls onValueStateChange, but not onChange.
  const validate = (text: string | undefined) => {
    const next = validateInputValue(text, rules);
    recordRef.current = next;
    setRecord(next);
    props.onValueStateChange?.(next);
    if (next.value !== value) props.onChange?.(next.value);
  };
  // Effects validate with the inputs and callbacks of the latest draw; the owner passes fresh ones each time.
  const validateLatest = useEffectEvent(validate);

  const currentPattern = patternText(pattern);
  const shown = useRef(false);
  useEffect(() => {
    // The initial state was computed silently, so the first run validates once more to report it.
    // An undefined value that passes becomes "", which also reaches onChange.
    if (!shown.current) {
      shown.current = true;
      validateLatest(value);
      return;
    }
    const previous = against.current;
    against.current = { required, pattern: currentPattern, min, max };
    // An owner handing back what onChange reported matches here, so the raw text stays; only a
    // value from elsewhere replaces it.
    if (value !== recordRef.current.value) {
      validateLatest(value);
    } else if (previous.required !== required || previous.pattern !== currentPattern) {
      // Checks the text as typed, so a changed requirement or pattern doesn't alter what is
      // displayed.
      validateLatest(recordRef.current.input);
    } else if (
      (type === UIInputType.number || type === UIInputType.date) &&
      (previous.min !== min || previous.max !== max)
    ) {
      // New limits re-check what the field holds: an invalid entry is cleared, a valid one shown trimmed.
      validateLatest(recordRef.current.value);
    }
  }, [value, type, required, currentPattern, min, max]);

  useEffect(() => {
    if (isTouched !== undefined && isTouched !== null) setTouched(isTouched);
  }, [isTouched]);

  // As an effect event, a new onTouched function doesn't trigger a report; only the first draw and
  // a change of touched do.
  const reportTouched = useEffectEvent((next: boolean) => props.onTouched?.(next));
  useEffect(() => {
    reportTouched(touched);
  }, [touched]);

  const onInputChange = (event: ChangeEvent<HTMLInputElement>) => validate(event.target.value);

  return (
    <div className={getClassNames(["ui-input", className, { touched, invalid: record.invalid }])}>
      {title ? (
        <div className="title">
          {title}
          {props.showAsterisk ? <b> *</b> : null}
        </div>
      ) : null}
      <input
        className={getClassNames(["ui-input-inner", size, align, border, { touched }])}
        type={type}
        name={props.name}
        placeholder={placeholder}
        minLength={props.minLength}
        maxLength={props.maxLength}
        min={min}
        max={max}
        readOnly={props.readOnly}
        disabled={isDisabled}
        value={record.input ?? ""}
        onChange={onInputChange}
        onFocus={() => props.onFocus?.()}
        onBlur={() => {
          setTouched(true);
          props.onBlur?.();
        }}
      />
    </div>
  );
}
