// Gallery section: notes in their four looks, and the filter panel opened from a button.
import { useState } from "react";
import { UIButton } from "../../../src/kit/buttons/UIButton";
import { InfoBlock } from "../../../src/kit/cards/InfoBlock";
import { PortalFilterPanel } from "../../../src/kit/filter/PortalFilterPanel";
import { NoteTheme, UINote } from "../../../src/kit/note/UINote";
import { UIRadioGroup } from "../../../src/kit/radio/UIRadioGroup";
import { Radius, Theme } from "../../../src/kit/style/enums";
import { UIIcons } from "../../../src/kit/style/UIIcons";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * Id and name are the same string, so the chosen id can be printed directly. "All" is an ordinary
 * option here, but FilterPanelDemo compares with that exact word for the sub headline and for
 * disabling the reset button; change them together.
 */
const refrigerants = ["All", "R290", "R744", "R32"].map((name) => ({ id: name, name }));

/**
 * Keeps a draft and a result apart: the radio group and the reset button change `chosen`, and
 * "Show results" alone copies it to `applied`. Closing the panel another way does not roll
 * `chosen` back, so on reopening the panel still holds the unapplied choice while the note shows
 * the old result.
 */
function FilterPanelDemo() {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState("All");
  const [applied, setApplied] = useState("All");
  // Undefined until the panel first reports a close. The text checks `!== undefined` and not
  // truthiness, so a trigger with the number 0 is printed too.
  const [closedBy, setClosedBy] = useState<number>();
  return (
    <>
      <UIButton title="Open filters" theme={Theme.warn} radius={Radius.lg} onClick={() => setOpen(true)} />
      <div className="gallery-note" data-testid="filter-panel-state">
        Applied: {applied}
        {closedBy !== undefined ? ` · closed by trigger ${closedBy}` : ""}
      </div>
      <PortalFilterPanel
        isVisible={open}
        onClose={(trigger) => {
          // The panel's visibility is owned here, so onClose has to set `open` to false as well as
          // note the trigger; otherwise `isVisible` would stay true.
          setClosedBy(trigger);
          setOpen(false);
        }}
        headline="Filters"
        subHeadline={chosen === "All" ? "All refrigerants" : `Refrigerant ${chosen}`}
        reset={{ title: "Reset", onClick: () => setChosen("All"), isDisabled: chosen === "All" }}
        apply={{
          title: "Show results",
          // Example: choosing R744 changes the sub headline to "Refrigerant R744" while the note
          // still reads "Applied: All"; this click makes it "Applied: R744". The handler closes
          // the panel itself and leaves `closedBy` as it was.
          onClick: () => {
            setApplied(chosen);
            setOpen(false);
          },
        }}
      >
        <InfoBlock headline="Refrigerant">
          <UIRadioGroup
            name="filter-refrigerant"
            options={refrigerants}
            selectedOption={chosen}
            onChange={(_, o) => setChosen(o.id)}
          />
        </InfoBlock>
      </PortalFilterPanel>
    </>
  );
}

/**
 * The notes differ in which parts they are given: header and text, a boxed tip with its own
 * headline, text with an icon but no header, and finally free content in the box plus children,
 * with no theme passed. The info block counts taps on its help control, so that callback can be
 * seen working.
 */
function NotesAndPanel() {
  const [help, setHelp] = useState(0);
  return (
    <Stack>
      <UINote
        theme={NoteTheme.s}
        headerIcon={UIIcons.checkMarkCircle}
        headerText="Superheat in range"
        noteText="5.8 K"
      />
      <UINote
        theme={NoteTheme.w}
        headerIcon={UIIcons.warning}
        headerText="Check the bulb"
        boxedHeadline="Tip"
        boxedText="Fix the bulb at 4 or 8 o'clock on horizontal suction lines."
      />
      <UINote theme={NoteTheme.f} noteText="Sensor not reached" noteIcon={UIIcons.alertError} />
      <UINote headerText="Neutral note" boxed={<span>Boxed content of its own.</span>}>
        <span className="gallery-note">and children after the sections</span>
      </UINote>
      <InfoBlock headline="Evaporation pressure" moreInfo={() => setHelp((taps) => taps + 1)}>
        <span>Help taps: {help}</span>
      </InfoBlock>
      <FilterPanelDemo />
    </Stack>
  );
}

/**
 * Order 45 places it right after Numeric input (44) and before Carousels (48).
 */
export const section: GallerySection = {
  title: "Note and filter panel",
  order: 45,
  render: () => <NotesAndPanel />,
};
