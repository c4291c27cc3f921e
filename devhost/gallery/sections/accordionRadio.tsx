// Gallery section: accordions kept open by their owner, and radio groups in both looks.
import { useState } from "react";
import { UIAccordion } from "../../../src/kit/accordion/UIAccordion";
import { UIRadioGroup, UIRadioGroupVariant } from "../../../src/kit/radio/UIRadioGroup";
import { Align } from "../../../src/kit/style/enums";
import { UIIcons } from "../../../src/kit/style/UIIcons";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * The ids are what the `valve` state stores and what the radio group compares; the names are for
 * display, both in the options and as the accordion's sub label.
 */
const valves = [
  { id: "tev", name: "Thermostatic (TEV)" },
  { id: "eev", name: "Electronic (EEV)" },
  { id: "cap", name: "Capillary tube" },
];
/**
 * Open and closed use the same glyph name. The object is shared, and the second accordion spreads
 * it to add an alignment without changing it for the others.
 */
const toggleIcon = { openIcon: UIIcons.arrow_down, closeIcon: UIIcons.arrow_down };

function AccordionsAndRadios() {
  // One string names the open accordion, so opening one closes the other: with "valve" open,
  // opening the second sets "left" and the first one's `isOpen` becomes false. "" means both are
  // closed. The first starts open.
  const [open, setOpen] = useState("valve");
  const [valve, setValve] = useState("eev");
  const [mode, setMode] = useState("p");
  // Counts taps on the secondary icon and is printed below the accordion, so a tap on the icon can
  // be told apart from one that toggles the accordion.
  const [infoTaps, setInfoTaps] = useState(0);
  // `find` returns undefined for an unknown id, hence the optional chaining where the sub label is
  // set. The initial "eev" gives "Electronic (EEV)".
  const chosen = valves.find((option) => option.id === valve);
  return (
    <Stack>
      <UIAccordion
        labels={{ label: "Valve type", subLabel: chosen?.name }}
        isOpen={open === "valve"}
        onOpen={() => setOpen("valve")}
        onClose={() => setOpen("")}
        toggleIcon={toggleIcon}
        secondaryIcon={{ name: UIIcons.infoOutline, clickAction: () => setInfoTaps((taps) => taps + 1) }}
      >
        <UIRadioGroup
          name="valve"
          options={valves}
          selectedOption={valve}
          onChange={(_, option) => setValve(option.id)}
        />
      </UIAccordion>
      <div className="gallery-note">Info icon taps: {infoTaps}</div>
      <UIAccordion
        labels={{ label: "Toggle before the label" }}
        isOpen={open === "left"}
        onOpen={() => setOpen("left")}
        onClose={() => setOpen("")}
        toggleIcon={{ ...toggleIcon, align: Align.left }}
      >
        The toggle icon stands before the labels.
      </UIAccordion>
      <UIAccordion
        labels={{ label: "Disabled", subLabel: "Taps do nothing" }}
        isDisabled
        toggleIcon={toggleIcon}
      />
      <UIRadioGroup
        name="mode"
        variant={UIRadioGroupVariant.horizontalToggle}
        options={[
          { id: "p", name: "Pressure" },
          { id: "t", name: "Temperature" },
        ]}
        selectedOption={mode}
        onChange={(_, option) => setMode(option.id)}
      />
    </Stack>
  );
}

/**
 * Order 41 places it between Lists (32) and Numeric input (44).
 */
export const section: GallerySection = {
  title: "Accordion and radio group",
  order: 41,
  // Returns an element instead of calling the component as a function. The hooks then belong to
  // AccordionsAndRadios itself, and an error it throws while rendering reaches the section's own
  // boundary.
  render: () => <AccordionsAndRadios />,
};
