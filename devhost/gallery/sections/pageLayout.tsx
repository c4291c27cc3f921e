// Gallery section: the page frame with sticky parts, and its keyboard buffer under a stand-in keyboard.
import { type MouseEvent, useEffect, useState } from "react";
import { UIButton } from "../../../src/kit/buttons/UIButton";
import { UIFab } from "../../../src/kit/buttons/UIFab";
import { keyboardBufferExpand, keyboardBufferShrink } from "../../../src/kit/layout/keyboardBufferEvents";
import { LayoutPage, StickyItem } from "../../../src/kit/layout/LayoutPage";
import { PortalOverlay } from "../../../src/kit/portals/PortalOverlay";
import { Radius, Theme } from "../../../src/kit/style/enums";
import { UIIcons } from "../../../src/kit/style/UIIcons";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * Both the raise event and the button title read this value, so the label cannot disagree with
 * what listeners receive. StandInKeyboard takes its height from the event instead, so a raise with
 * 300 draws a strip 300 pixels high.
 */
const standInKeyboardHeight = 300;

/**
 * Each text is also a React key and, for the inputs, part of a test id ("Notes" gives
 * "field-Notes"), so the texts must stay unique, and rewording one changes its test id. The framed
 * page lists them too, and its sticky parts only show their effect while the content is taller
 * than the 360px frame.
 */
const fields = [
  "Suction pressure",
  "Suction line temperature",
  "Discharge pressure",
  "Liquid line temperature",
  "Ambient temperature",
  "Return air temperature",
  "Supply air temperature",
  "Superheat target",
  "Subcooling target",
  "Compressor current",
  "Notes",
];

/** Keeps the focus where it is, as a keyboard appearing does not move it. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** Draws where a keyboard of that height would cover the screen, for screenshots. */
function StandInKeyboard() {
  // Zero doubles as "no keyboard", so no separate visibility flag is needed.
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount. The handlers use nothing but the state
  // setter, whose identity React keeps stable, so they cannot go stale.
  useEffect(() => {
    const expand = (value: number) => setHeight(value);
    const shrink = () => setHeight(0);
    keyboardBufferExpand.on(expand);
    keyboardBufferShrink.on(shrink);
    // The same function references go to `off` as went to `on`. Without this cleanup, StrictMode's
    // extra effect run in development would leave a second pair of listeners behind.
    return () => {
      keyboardBufferExpand.off(expand);
      keyboardBufferShrink.off(shrink);
    };
  }, []);
  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (height === 0) return null;
  // With pointer events off, the strip covers the page visually while taps still reach whatever
  // lies beneath it.
  return (
    <div
      data-testid="stand-in-keyboard"
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        height,
        zIndex: 10001,
        pointerEvents: "none",
        background: "repeating-linear-gradient(90deg, #9aa1ab 0 38px, #b8bec7 38px 40px)",
        opacity: 0.85,
      }}
    />
  );
}

/**
 * The buttons reach StandInKeyboard only through the two events, with no shared props or state, so
 * they can sit inside the overlay's page while the strip is mounted outside it.
 */
function KeyboardButtons() {
  // Mouse-down bubbles from the button to the span, where cancelling it stops the focus from
  // moving; the click still fires. Without the spans, raising the keyboard could take the focus
  // from the input being tested.
  return (
    <div className="gallery-row">
      <span onMouseDown={keepFocus}>
        <UIButton
          title={`Raise keyboard (${standInKeyboardHeight})`}
          theme={Theme.accent}
          radius={Radius.lg}
          onClick={() => keyboardBufferExpand.invoke(standInKeyboardHeight)}
        />
      </span>
      <span onMouseDown={keepFocus}>
        <UIButton
          title="Hide keyboard"
          theme={Theme.hue1}
          radius={Radius.lg}
          onClick={() => keyboardBufferShrink.invoke(true)}
        />
      </span>
    </div>
  );
}

/**
 * Without `onBack` the left button is left out altogether. The inputs are uncontrolled, so typed
 * text lives in the DOM only and lasts no longer than the mounted page.
 */
function MeasurementsPage({ onBack }: { onBack?: () => void }) {
  return (
    <LayoutPage
      className="gallery-measurements-page"
      leftFab={onBack && <UIFab icon={UIIcons.back} label="Back" theme={Theme.hue1} onClick={onBack} />}
      rightFab={<UIFab icon={UIIcons.settings} label="Settings" theme={Theme.hue1} />}
      headline="Measurements"
      sticky={StickyItem.head}
      head={<KeyboardButtons />}
      main={
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          {fields.map((field) => (
            <label key={field} style={{ display: "flex", flexDirection: "column", gap: 4, fontSize: 14 }}>
              {field}
              <input data-testid={`field-${field}`} style={{ font: "inherit", fontSize: 16, padding: 10 }} />
            </label>
          ))}
        </div>
      }
      foot={<UIButton title="Save measurements" theme={Theme.warn} radius={Radius.lg} />}
    />
  );
}

/**
 * The framed page turns its keyboard buffer off, while the page in the overlay leaves it on, so a
 * raise event is meant for the latter.
 */
function PageLayout() {
  // Both ways out, the overlay's own `onClose` and the page's back button, end in setting this
  // flag to false.
  const [isOpen, setOpen] = useState(false);
  return (
    <Stack>
      <UIButton
        title="Open a page with fields"
        theme={Theme.accent}
        radius={Radius.lg}
        onClick={() => setOpen(true)}
      />
      <div
        data-testid="page-frame"
        style={{ height: 360, border: "1px dashed var(--ui-color-border)", position: "relative" }}
      >
        <LayoutPage
          headline="Sticky headline"
          sticky={StickyItem.headline}
          head={<p style={{ margin: 0 }}>The head scrolls away; the headline and the foot stay.</p>}
          main={
            <div>
              {fields.map((field) => (
                <p key={field}>{field}</p>
              ))}
            </div>
          }
          foot={<UIButton title="Foot stays at the bottom" theme={Theme.hue1} radius={Radius.lg} />}
          disableKeyboardBuffer
        />
      </div>
      <StandInKeyboard />
      <PortalOverlay isVisible={isOpen} onClose={() => setOpen(false)} hideCloseButton>
        <MeasurementsPage onBack={() => setOpen(false)} />
      </PortalOverlay>
    </Stack>
  );
}

/**
 * Order 31 places this section right behind Portals at 30. `render` returns an element rather than
 * calling PageLayout, so the hooks belong to that component and not to the caller.
 */
export const section: GallerySection = { title: "Page layout", order: 31, render: () => <PageLayout /> };
