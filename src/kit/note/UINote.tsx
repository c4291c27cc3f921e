// A note with up to three optional sections (header, note, boxed) in a neutral, success, warning or failure look.
import type { ReactNode } from "react";
import { UIIcon } from "../icons/UIIcon";
import { FontSize, FontWeight } from "../style/enums";
import { UITypography } from "../text/UITypography";
import { getClassNames } from "../util/getClassNames";
import "./UINote.css";

/**
 * Each value is the modifier class itself, set on the root beside `ui-note`. The type below shares
 * the name, so a caller writes `NoteTheme.w` for the value and `NoteTheme` for the type. A changed
 * value must be changed in the style sheet's selectors as well.
 */
export const NoteTheme = { s: "_success", w: "_warning", f: "_failure", n: "" } as const;
export type NoteTheme = (typeof NoteTheme)[keyof typeof NoteTheme];

/**
 * The inputs come in a group per section. Texts and headlines are drawn through `UITypography`,
 * while `header`, `note` and `boxed` take a finished view that is placed below them in a content
 * element of its own.
 */
export interface UINoteProps {
  header?: ReactNode;
  headerText?: ReactNode;
  headerIcon?: string;
  /**
   * Goes on the section's outer element. It does not open the section: with `headerClassName`
   * alone no header is drawn, and the same holds for the other two section classes.
   */
  headerClassName?: string;
  note?: ReactNode;
  noteText?: ReactNode;
  noteIcon?: string;
  noteClassName?: string;
  boxed?: ReactNode;
  boxedHeadline?: ReactNode;
  boxedText?: ReactNode;
  boxedClassName?: string;
  theme?: NoteTheme;
  className?: string;
  children?: ReactNode;
}

/**
 * Narrower than a truth test: the number 0 counts as given and is drawn, while undefined, null,
 * the empty text and false do not. Only the value itself is looked at, so an empty array or a
 * component that renders nothing still counts as given.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== "" && value !== false;
/**
 * Decides whether a section is drawn at all. Its arguments must cover every input drawn inside
 * that section, since one left out would be silently dropped when it is the only one given.
 */
const anyGiven = (...values: unknown[]) => values.some(isGiven);

/**
 * The order header, note, boxed, children is fixed by the markup and not by the order of the
 * props. Each section tests its inputs twice: once together for its outer element, then one by one
 * for its parts. The note has a further wrapper around text and icon, so `noteIcon` alone gives
 * `note-layout`, `note-wrapper`, `note-icon`, while `note` alone gives no wrapper. The children
 * follow the sections directly under the root, without an element around them.
 */
export function UINote(props: UINoteProps) {
  const { theme = NoteTheme.n, className, children } = props;
  return (
    <div className={getClassNames(["ui-note", theme, className])}>
      {anyGiven(props.header, props.headerText, props.headerIcon) ? (
        <div className={getClassNames(["header", props.headerClassName])}>
          {isGiven(props.headerIcon) ? (
            <div className="header-icon">
              <UIIcon icon={props.headerIcon} />
            </div>
          ) : null}
          {isGiven(props.headerText) ? (
            <UITypography
              className="header-headline"
              text={props.headerText}
              fontSize={FontSize.s14}
              fontWeight={FontWeight.w500}
            />
          ) : null}
          {isGiven(props.header) ? <div className="header-content">{props.header}</div> : null}
        </div>
      ) : null}
      {anyGiven(props.note, props.noteText, props.noteIcon) ? (
        <div className={getClassNames(["note-layout", props.noteClassName])}>
          {anyGiven(props.noteText, props.noteIcon) ? (
            <div className="note-wrapper">
              {isGiven(props.noteText) ? (
                <UITypography
                  className="note-text"
                  text={props.noteText}
                  fontSize={FontSize.s14}
                  fontWeight={FontWeight.w500}
                />
              ) : null}
              {isGiven(props.noteIcon) ? (
                <div className="note-icon">
                  <UIIcon icon={props.noteIcon} />
                </div>
              ) : null}
            </div>
          ) : null}
          {isGiven(props.note) ? <div className="note-content">{props.note}</div> : null}
        </div>
      ) : null}
      {anyGiven(props.boxed, props.boxedHeadline, props.boxedText) ? (
        <div className={getClassNames(["boxed-layout", props.boxedClassName])}>
          {isGiven(props.boxedHeadline) ? (
            <UITypography
              className="boxed-headline"
              text={props.boxedHeadline}
              fontSize={FontSize.s12}
              fontWeight={FontWeight.w500}
            />
          ) : null}
          {isGiven(props.boxedText) ? (
            <UITypography className="boxed-text" text={props.boxedText} fontSize={FontSize.s12} />
          ) : null}
          {isGiven(props.boxed) ? <div className="boxed-content">{props.boxed}</div> : null}
        </div>
      ) : null}
      {children}
    </div>
  );
}
