// Gallery section: overlay, alert, toast and side panels stacked in the outlet, and the host's back action.
import { useEffect, useState } from "react";
import { UIButton } from "../../../src/kit/buttons/UIButton";
import { PortalAlert } from "../../../src/kit/portals/PortalAlert";
import { PortalOverlay } from "../../../src/kit/portals/PortalOverlay";
import { PortalSidePanel } from "../../../src/kit/portals/PortalSidePanel";
import { PortalToast } from "../../../src/kit/portals/PortalToast";
import { closeTopPortal, portalCloseHandlersUpdated } from "../../../src/kit/portals/portalCloseRegistry";
import { Radius, Theme } from "../../../src/kit/style/enums";
import { BackdropMode, PortalCloseTrigger } from "../../../src/kit/transitions/enums";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * The open flags are a record over this union, so the compiler asks for an initial flag when a
 * name is added. The names also appear as prefixes in the close log.
 */
type PortalName = "overlay" | "alert" | "toast" | "panel" | "stretched" | "panelAlert" | "sticky";

/**
 * Turns the enum round, from value to name, so the log can show a readable trigger. Should two
 * members ever share a value, the later name would win.
 */
const triggerNames = Object.fromEntries(
  Object.entries(PortalCloseTrigger).map(([name, value]) => [value, name]),
);

/** Stands in for the native back action, which the module framework will pass on later. It floats above
 * the outlet while a portal is open, as the phone's back button would. */
function HostBackButton() {
  // The count starts at 0 and changes only when the registry's event arrives, never from the flags
  // in Portals.
  const [openCount, setOpenCount] = useState(0);
  useEffect(() => {
    // The setter is the listener itself, so the event's payload becomes the count. Its stable
    // identity is what lets the cleanup remove the same listener.
    portalCloseHandlersUpdated.on(setOpenCount);
    return () => portalCloseHandlersUpdated.off(setOpenCount);
  }, []);
  // The button does not know which portal is on top; it hands the registry a trigger and leaves
  // the choice there. At a count of 0 the style is undefined and the button sits in the normal
  // page flow.
  return (
    <button
      type="button"
      data-testid="host-back"
      onClick={() => closeTopPortal(PortalCloseTrigger.externalBack)}
      style={
        openCount > 0
          ? {
              position: "fixed",
              top: "50%",
              left: 0,
              zIndex: 10001,
              padding: "6px 1px",
              fontSize: 11,
              writingMode: "vertical-rl",
              transform: "translateY(-50%) rotate(180deg)",
            }
          : undefined
      }
    >
      Host back ({openCount} open)
    </button>
  );
}

function Portals() {
  // Separate flags, rather than one current name, let several portals be open together. That is
  // how "panelAlert" opens over "panel": showing it leaves the panel's flag alone.
  const [open, setOpen] = useState<Record<PortalName, boolean>>({
    overlay: false,
    alert: false,
    toast: false,
    panel: false,
    stretched: false,
    panelAlert: false,
    sticky: false,
  });
  const [log, setLog] = useState<string[]>([]);
  // The updater form copies the latest state and sets one key, so calls made in quick succession
  // do not overwrite each other's flags.
  const show = (name: PortalName) => setOpen((state) => ({ ...state, [name]: true }));
  // Called with a name, this returns the close handler for that portal. Portals receive the
  // handler as `onClose`; the alerts' own buttons call it directly with `closeButton`, so both
  // routes log and close alike. Pressing Done in the alert, for example, adds "alert: closeButton"
  // and sets only the alert's flag to false.
  const closer = (name: PortalName) => (trigger: PortalCloseTrigger) => {
    // Each call adds a line, even for a portal whose flag is already false, so a handler that
    // fires twice shows up as two entries.
    setLog((entries) => [...entries, `${name}: ${triggerNames[trigger]}`]);
    setOpen((state) => ({ ...state, [name]: false }));
  };
  // A plain helper that returns an element, not a component; as a component defined during render
  // it would get a new identity and remount each time. "panelAlert" has no button in this row
  // because it is opened from inside the side panel.
  const openButton = (name: PortalName, title: string) => (
    <UIButton title={title} theme={Theme.accent} radius={Radius.lg} onClick={() => show(name)} />
  );

  // Visibility is controlled from here throughout: a portal asks to close through `onClose`, and
  // it goes away because its flag then becomes false. A handler that skipped the flag would leave
  // `isVisible` true.
  return (
    <Stack>
      <div className="gallery-row" data-testid="portal-openers">
        {openButton("overlay", "Overlay")}
        {openButton("alert", "Alert")}
        {openButton("toast", "Toast")}
        {openButton("panel", "Side panel")}
        {openButton("stretched", "Stretched panel")}
        {openButton("sticky", "Alert without tap-close")}
      </div>
      <HostBackButton />
      <ol data-testid="portal-close-log" style={{ fontSize: 12, margin: 0 }}>
        {log.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a log only grows
          <li key={index}>{entry}</li>
        ))}
      </ol>

      <PortalOverlay isVisible={open.overlay} onClose={closer("overlay")} className="gallery-overlay">
        <div style={{ padding: "72px 16px 16px" }} data-testid="overlay-content">
          <h3 style={{ marginTop: 0 }}>Overlay</h3>
          <p>A full-screen layer. Its close button, or the host's back action, closes it.</p>
        </div>
      </PortalOverlay>

      <PortalAlert
        isVisible={open.alert}
        onClose={closer("alert")}
        headline="Superheat below 4 K"
        text="Close the valve by <b>a quarter turn</b> and wait 15 minutes."
        buttonProps={{
          back: { title: "Cancel", onClick: () => closer("alert")(PortalCloseTrigger.closeButton) },
          next: { title: "Done", onClick: () => closer("alert")(PortalCloseTrigger.closeButton) },
        }}
      />

      <PortalAlert
        isVisible={open.sticky}
        onClose={closer("sticky")}
        showBackdrop={BackdropMode.OpaqueNotClickable}
        headline="Only the buttons close this"
        text="A tap beside it does nothing; the host's back action still closes it."
        buttonProps={{
          next: { title: "Close", onClick: () => closer("sticky")(PortalCloseTrigger.closeButton) },
        }}
      />

      <PortalToast
        isVisible={open.toast}
        onClose={closer("toast")}
        headline="Saved to favourites"
        text="R454B is now in your list."
      />

      <PortalSidePanel isVisible={open.panel} onClose={closer("panel")} headline="Valve settings">
        <div data-testid="panel-content">
          <p>Spindle turns since the last step: 1/4.</p>
          <UIButton
            title="Open an alert over the panel"
            theme={Theme.warn}
            radius={Radius.lg}
            onClick={() => show("panelAlert")}
          />
        </div>
      </PortalSidePanel>

      <PortalSidePanel
        isVisible={open.stretched}
        onClose={closer("stretched")}
        headline="Refrigerants"
        stretchWithinBounds
      >
        <p>A stretched panel takes the whole width and shows a back button.</p>
      </PortalSidePanel>

      <PortalAlert
        isVisible={open.panelAlert}
        onClose={closer("panelAlert")}
        headline="Discard the step?"
        text="The measurements of this step will be lost."
        buttonProps={{
          next: { title: "Discard", onClick: () => closer("panelAlert")(PortalCloseTrigger.closeButton) },
        }}
      />
    </Stack>
  );
}

/**
 * Order 30 puts this just before Page layout at 31. The state lives in the Portals component, so
 * the flags and the log start afresh whenever it is mounted again.
 */
export const section: GallerySection = { title: "Portals", order: 30, render: () => <Portals /> };
