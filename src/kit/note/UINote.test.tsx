// The note's sections, their order and their classes.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NoteTheme, UINote } from "./UINote";

/**
 * Gives the first class of each direct child of the note, in drawn order. A section's fixed class
 * must therefore come before the caller's extra class: `note-layout n` is read as `note-layout`.
 */
const layout = (container: HTMLElement) =>
  [...(container.firstElementChild?.children ?? [])].map((section) => section.className.split(" ")[0]);

describe("UINote", () => {
  it("shows only its children without section inputs", () => {
    const { container } = render(
      <UINote>
        <span className="own">child</span>
      </UINote>,
    );
    expect(layout(container)).toEqual(["own"]);
    expect(container.firstElementChild).toHaveClass("ui-note");
  });

  // Each section gets just one input here (`headerText`, `noteIcon`, `boxedText`), which shows
  // that any one of them is enough to open its section.
  it("draws the sections in order, each for any one of its inputs, then the children", () => {
    const { container } = render(
      <UINote
        theme={NoteTheme.w}
        boxedText="Check the bulb"
        noteIcon="warning"
        headerText="Superheat"
        className="tip"
      >
        <span className="own">child</span>
      </UINote>,
    );
    expect(layout(container)).toEqual(["header", "note-layout", "boxed-layout", "own"]);
    expect(container.firstElementChild).toHaveClass("ui-note", "_warning", "tip");
    expect(container.querySelector(".header-headline")).toHaveClass("ui-typography", "s14");
    expect(container.querySelector(".note-icon .ui-icon")).toHaveAttribute("data-icon", "warning");
    expect(container.querySelector(".boxed-text")).toHaveClass("s12");
    // An open section draws only the parts it was given: `boxedText` opens the box, but no empty
    // headline appears with it.
    expect(container.querySelector(".boxed-headline")).toBeNull();
  });

  it("puts the views and extra classes in their sections", () => {
    const { container } = render(
      <UINote
        header={<b>head</b>}
        headerClassName="h"
        note={<i>body</i>}
        noteClassName="n"
        boxed={<u>box</u>}
        boxedClassName="b"
      />,
    );
    // `.header.h` matches only if both classes sit on the same element, so the extra class must
    // land on the section itself and not on the content inside it.
    expect(container.querySelector(".header.h .header-content")).toHaveTextContent("head");
    expect(container.querySelector(".note-layout.n .note-content")).toHaveTextContent("body");
    expect(container.querySelector(".boxed-layout.b .boxed-content")).toHaveTextContent("box");
  });
});
