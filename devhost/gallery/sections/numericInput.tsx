// Gallery section: three numeric fields of one screen sharing the soft keyboard portal, inside a page with its keyboard buffer.
import { type ReactNode, useEffect, useState } from "react";
import { keyboardBufferExpand, keyboardBufferShrink } from "../../../src/kit/layout/keyboardBufferEvents";
import { LayoutPage } from "../../../src/kit/layout/LayoutPage";
import type { UINumericInputState } from "../../../src/kit/numeric/numericInputProcessing";
import { PortalNumericKeyboard } from "../../../src/kit/numeric/PortalNumericKeyboard";
import { UINumericInput, type UINumericInputProps } from "../../../src/kit/numeric/UINumericInput";
import { useNumericKeyboardHandler } from "../../../src/kit/numeric/useNumericKeyboardHandler";
import type { GallerySection } from "../GallerySection";

/**
 * One entry of the log printed on the page. An emptied field is stored as null because
 * JSON.stringify leaves out a property that is undefined, and the entry would then seem to have no
 * value. A submitted NaN is turned into null for the same log.
 */
interface Report {
  field: string;
  kind: "change" | "submit";
  value: number | null;
}

/**
 * Wraps one numeric input with the state its owner would hold. `{...props}` is spread before
 * `value` and the callbacks, so the ones set here win over those passed in; moving the spread to
 * the end would pin the field to its initial value. Each change or submit goes to `onReport` with
 * the field's id, so one log can serve several fields.
 */
function NumericField({
  id,
  label,
  onReport,
  ...props
}: UINumericInputProps & { id: string; label: string; onReport: (report: Report) => void }) {
  // The prop is just the starting value: 5.5 for superheat, undefined for the other two. Later
  // changes come from the input's onChange.
  const [value, setValue] = useState(props.value);
  // Filled by the input's own state callback. Until the first call it is undefined and the line
  // shows "-".
  const [state, setState] = useState<UINumericInputState>();
  return (
    <div data-testid={`numeric-${id}`} style={{ display: "grid", gap: 6, margin: "0 0 18px" }}>
      <div style={{ fontSize: 14, fontWeight: 500 }}>{label}</div>
      <UINumericInput
        {...props}
        value={value}
        onValueStateChange={setState}
        onChange={(next) => {
          // The state keeps `next` as it came, including undefined for an empty field, so the
          // input gets back exactly what it reported.
          setValue(next);
          onReport({ field: id, kind: "change", value: next ?? null });
        }}
        onSubmit={(input) =>
          onReport({ field: id, kind: "submit", value: Number.isNaN(input) ? null : input })
        }
      />
      <code className="gallery-note" data-testid={`numeric-${id}-report`}>
        value {JSON.stringify(value ?? null)} · state {state?.validationState ?? "-"}
        {state?.invalid ? " · invalid" : ""}
      </code>
    </div>
  );
}

function Filler({ children }: { children: ReactNode }) {
  return (
    <p className="gallery-note" style={{ margin: "8px 0 18px", lineHeight: 1.4 }}>
      {children}
    </p>
  );
}

/** Passes the kit's keyboard buffer events on as document events a browser test can listen to. */
function useBufferEventsOnDocument(): void {
  // Subscribes once per mount, since the empty dependency list never changes.
  useEffect(() => {
    // The height travels in the event's `detail`, so a listener reads `event.detail.height`.
    const expand = (height: number) =>
      document.dispatchEvent(new CustomEvent("gallery-keyboard-buffer-expand", { detail: { height } }));
    const shrink = () => document.dispatchEvent(new CustomEvent("gallery-keyboard-buffer-shrink"));
    keyboardBufferExpand.on(expand);
    keyboardBufferShrink.on(shrink);
    // Removal needs the same function objects that were added, which is why both are held in
    // constants. StrictMode runs effects twice on mount in development; without this cleanup each
    // buffer event would be passed on twice.
    return () => {
      keyboardBufferExpand.off(expand);
      keyboardBufferShrink.off(shrink);
    };
  }, []);
}

function NumericInputs() {
  useBufferEventsOnDocument();
  // One handler is given to all three fields and to the keyboard at the bottom, which is what
  // makes them share a single soft keyboard. The inputs under "Looks" get no delegate and stay
  // apart from it.
  const keyboard = useNumericKeyboardHandler();
  // Grows for as long as the section is mounted and is printed as JSON, so a test can check the
  // order of changes and submits across the fields.
  const [reports, setReports] = useState<Report[]>([]);
  // Appends through the updater function, so two reports in one batch, such as a change directly
  // followed by a submit, are both kept. Spreading `reports` from the closure would lose the
  // first.
  const onReport = (report: Report) => setReports((list) => [...list, report]);
  // The three fields differ on purpose: pressure restores its last valid number on blur, superheat
  // allows two decimals and starts with a value, and ambient is required and accepts negative
  // numbers down to −50. The text at the top and bottom also serves as page background to tap when
  // putting the keyboard away.
  return (
    // A screen-high frame, so that the page inside scrolls on its own as in the app.
    <div data-testid="numeric-screen" style={{ height: "calc(100vh - 96px)", minHeight: 420 }}>
      <LayoutPage
        fullWidth
        main={
          <div style={{ padding: "8px 0 24px" }}>
            <Filler>
              A screen with three numeric fields and one soft keyboard. Tap a field: the keyboard slides up
              and the page makes room below. Tap the page background to put it away.
            </Filler>
            <NumericField
              id="pressure"
              label="High-side pressure, 0 to 10 bar (restores the last valid number)"
              keyboardDelegate={keyboard}
              min={0}
              max={10}
              restoreOnBlur
              restoreOnBlurEffect
              placeholder="0 – 10"
              unitLine="bar"
              onReport={onReport}
            />
            <NumericField
              id="superheat"
              label="Superheat, two decimals, 0 to 100 K"
              keyboardDelegate={keyboard}
              min={0}
              max={100}
              decimal={2}
              value={5.5}
              alignRight
              unitLine="K"
              onReport={onReport}
            />
            <NumericField
              id="ambient"
              label="Ambient temperature, −50 to 50 °C, whole degrees"
              keyboardDelegate={keyboard}
              min={-50}
              max={50}
              required
              placeholder="required"
              unitLine="°C"
              onReport={onReport}
            />
            <code className="gallery-note" data-testid="numeric-reports">
              {JSON.stringify(reports)}
            </code>
            <div data-testid="numeric-looks" style={{ display: "grid", gap: 8, margin: "0 0 18px" }}>
              <div style={{ fontSize: 14, fontWeight: 500 }}>Looks: disabled, busy, info icon</div>
              <UINumericInput value={12.5} isDisabled unitLine="kg" />
              <UINumericInput value={3} showSpinner unitLine="bar" />
              <UINumericInput
                value={7}
                onInfoClick={() => {}}
                infoIcon="thermostat"
                infoIconBlurred
                unitLine="°C"
              />
            </div>
            <Filler>
              The page below the fields: tapping here takes the focus away from the field, and the keyboard
              goes 50 ms later.
            </Filler>
          </div>
        }
      />
      <PortalNumericKeyboard delegate={keyboard} />
    </div>
  );
}

/**
 * Order 44 places it between Accordion and radio group (41) and Note and filter panel (45).
 */
export const section: GallerySection = { title: "Numeric input", order: 44, render: () => <NumericInputs /> };
