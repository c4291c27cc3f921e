// The text field's reports to its owner as the owner passes values back.
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { UIInputType, UIInputValidationState } from "../style/enums";
import { UIInput, type UIInputProps } from "./UIInput";
import type { UIInputValueState } from "./validateInputValue";

/** An owner that stores every reported value and passes it back, as forms do. */
function StoringOwner(props: UIInputProps & { initial?: string }) {
  // useState reads initial on the first render only. A rerender with other props therefore keeps
  // the text typed so far, which the pattern and limits tests rely on.
  const [value, setValue] = useState(props.initial);
  // value and onChange stand after the spread, so the stored value is what the field gets. The
  // test's own callback is still called, from inside the handler.
  return (
    <UIInput
      {...props}
      value={value}
      onChange={(next) => {
        props.onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Finds text fields only. A number input has the role spinbutton, so the limits test looks up its
 * field itself.
 */
const field = () => screen.getByRole("textbox") as HTMLInputElement;

describe("UIInput", () => {
  it("reports each edit once to an owner that passes the value back", () => {
    const onChange = vi.fn();
    render(<StoringOwner initial="a" onChange={onChange} />);
    fireEvent.change(field(), { target: { value: "ab" } });
    fireEvent.change(field(), { target: { value: "abc" } });
    // After each edit the owner hands the new value back. The exact list would show an extra entry
    // if that returning value were reported as another edit.
    expect(onChange.mock.calls).toEqual([["ab"], ["abc"]]);
    expect(field().value).toBe("abc");
  });

  it("keeps trailing blanks in the field while reporting the trimmed value", () => {
    const onChange = vi.fn();
    render(<StoringOwner initial="" onChange={onChange} />);
    fireEvent.change(field(), { target: { value: "ab " } });
    expect(onChange).toHaveBeenLastCalledWith("ab");
    // The owner stores "ab" and passes it back while the field holds "ab ". The returning value
    // must not replace the text, or the blank would vanish before the next word could be typed.
    expect(field().value).toBe("ab ");
  });

  it("reports an invalid entry as an absent value and marks the root invalid", () => {
    const onChange = vi.fn();
    const { container } = render(<StoringOwner initial="" pattern="phone" onChange={onChange} />);
    fireEvent.change(field(), { target: { value: "12-34-56" } });
    // The owner also stores this undefined and hands it back, yet the field has to keep the
    // rejected text so that the user can correct it.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(field().value).toBe("12-34-56");
    expect(container.firstElementChild).toHaveClass("ui-input", "invalid");
  });

  it("turns an empty field to required at once when required is switched on", () => {
    const states: UIInputValueState[] = [];
    const { rerender } = render(<UIInput value="" onValueStateChange={(state) => states.push(state)} />);
    // Looks at the latest report, so the test does not depend on how many were sent before it.
    expect(states.at(-1)?.validationState).toBe(UIInputValidationState.valid);
    // The value stays empty and nothing is typed; required is what switches on. The check must
    // therefore run again on a change of props, not just on input.
    rerender(<UIInput value="" required onValueStateChange={(state) => states.push(state)} />);
    expect(states.at(-1)).toMatchObject({ validationState: UIInputValidationState.required, invalid: true });
  });

  it("re-checks the typed text when the pattern changes", () => {
    const states: UIInputValueState[] = [];
    // One callback serves both renders, so the pattern is what differs between them.
    const report = (state: UIInputValueState) => states.push(state);
    const { rerender } = render(<StoringOwner initial="" onValueStateChange={report} />);
    fireEvent.change(field(), { target: { value: "a@b.de" } });
    expect(states.at(-1)?.validationState).toBe(UIInputValidationState.valid);
    rerender(<StoringOwner initial="" pattern="email" onValueStateChange={report} />);
    // The same text is valid without a pattern and gets the pattern state once "email" is set. The
    // report still carries the typed text, so the new check does not empty the field.
    expect(states.at(-1)).toMatchObject({ input: "a@b.de", validationState: UIInputValidationState.pattern });
  });

  it("clears an out-of-range number when the limits change", () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <StoringOwner initial="" type={UIInputType.number} min="10" onChange={onChange} />,
    );
    const input = screen.getByRole("spinbutton") as HTMLInputElement;
    // 5 lies below the minimum of 10, so the owner gets undefined while the field still shows "5".
    fireEvent.change(input, { target: { value: "5" } });
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(input.value).toBe("5");
    // Adding a maximum of 99 leaves 5 out of range, and now the field is emptied. This differs
    // from a changed pattern, after which the rejected text stays.
    rerender(<StoringOwner initial="" type={UIInputType.number} min="10" max="99" onChange={onChange} />);
    expect(input.value).toBe("");
  });

  it("shows a new value input from the owner", () => {
    const { rerender } = render(<UIInput value="one" />);
    // Nothing was typed here, so the change can come only from the owner's value, and the field
    // has to follow it.
    rerender(<UIInput value="two" />);
    expect(field().value).toBe("two");
  });

  it("reports touched when shown, on blur and when the owner sets it", () => {
    const onTouched = vi.fn();
    const { container, rerender } = render(<UIInput value="" onTouched={onTouched} />);
    // The first report comes on showing the field, before any interaction, so an owner knows the
    // starting state.
    expect(onTouched.mock.calls).toEqual([[false]]);
    fireEvent.blur(field());
    expect(onTouched.mock.calls).toEqual([[false], [true]]);
    expect(container.firstElementChild).toHaveClass("touched");
    expect(field()).toHaveClass("ui-input-inner", "touched");
    // The blur has already set the field to touched. An explicit false from the owner must
    // override that, both in the report and in the class on the root.
    rerender(<UIInput value="" onTouched={onTouched} isTouched={false} />);
    expect(onTouched).toHaveBeenLastCalledWith(false);
    expect(container.firstElementChild).not.toHaveClass("touched");
  });

  it("draws the title with an asterisk", () => {
    render(<UIInput value="" title="E-mail" showAsterisk />);
    // getByText compares an element's own text, so the asterisk has to sit in a nested element for
    // "E-mail" to match; the text content then includes it.
    expect(screen.getByText("E-mail")).toHaveTextContent("E-mail *");
  });
});
