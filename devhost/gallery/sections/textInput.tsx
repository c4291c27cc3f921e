// Gallery section: the text field with its validation rules, showing what each field reports.
import { useState } from "react";
import { UIInput, type UIInputProps } from "../../../src/kit/inputs/UIInput";
import type { UIInputValueState } from "../../../src/kit/inputs/validateInputValue";
import { UIInputType } from "../../../src/kit/style/enums";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * Shows text fields and prints, below each reporting one, the value and validation state it last
 * passed out. ReportingField holds both in its own state: the value goes back into the field as a
 * prop, while the validation state feeds only the report line. The value prop is read once as the
 * starting value, so a later change to it doesn't reach the field.
 */
function ReportingField({ id, ...props }: UIInputProps & { id: string }) {
  const [value, setValue] = useState(props.value);
  const [state, setState] = useState<UIInputValueState>();
  // The props are spread first so that the wrapper's value and handlers win. An undefined value is
  // printed as null, and the state shows "-" until the field first reports one.
  return (
    <Stack gap={4} testId={`input-${id}`}>
      <UIInput {...props} value={value} onChange={setValue} onValueStateChange={setState} />
      <code className="gallery-note" data-testid={`input-${id}-report`}>
        value {JSON.stringify(value ?? null)} · state {state?.validationState ?? "-"}
        {state?.invalid ? " · invalid" : ""}
      </code>
    </Stack>
  );
}

/**
 * The serial pattern is anchored at both ends: KV123 matches, while kv123 or KV alone does not.
 */
function TextInputs() {
  return (
    <Stack>
      <ReportingField
        id="phone"
        title="Phone"
        type={UIInputType.tel}
        pattern="phone"
        placeholder="+49 171 2345678"
      />
      <ReportingField
        id="email"
        title="E-mail"
        type={UIInputType.email}
        pattern="email"
        required
        showAsterisk
      />
      <ReportingField id="number" title="Charge (10 to 99 kg)" type={UIInputType.number} min={10} max={99} />
      <ReportingField
        id="date"
        title="Service date in 2025"
        type={UIInputType.date}
        min="2025-01-01"
        max="2025-12-31"
        value="2025-06-02"
      />
      <ReportingField
        id="serial"
        title="Serial (two letters, digits)"
        pattern={/^[A-Z]{2}\d+$/}
        value="KV123"
      />
      <UIInput title="Disabled" value="Read only" isDisabled />
    </Stack>
  );
}

export const section: GallerySection = { title: "Text input", order: 40, render: () => <TextInputs /> };
