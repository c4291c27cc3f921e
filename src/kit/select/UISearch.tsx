// A search field with a reset icon and an optional action icon; the owner holds the text.
import type { FocusEvent, KeyboardEvent } from "react";
import { UIIcon } from "../icons/UIIcon";
import { useControlNames } from "../names/ControlNamesContext";
import { defaultControlName } from "../names/controlNames";
import { getClassNames } from "../util/getClassNames";
import "./UISearch.css";

/**
 * The optional button at the right end of the field. An empty label counts as missing, so the name
 * then comes from the icon.
 */
export interface UISearchRightSideIcon {
  icon: string;
  /** The icon button's name; without one it is named after its icon. */
  label?: string;
  /**
   * Not called while the whole field is disabled, because this button is disabled with it.
   */
  onClick?: () => void;
  /**
   * Adds the "_active" class and nothing else; the button can be tapped either way.
   */
  isActive?: boolean;
}

export interface UISearchProps {
  value?: string;
  /**
   * Gets the whole new text after an edit and "" from the reset button. The field shows the change
   * once the owner passes it back as value.
   */
  onChange?: (text: string) => void;
  placeholder?: string;
  isDisabled?: boolean;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onKeyUp?: (event: KeyboardEvent<HTMLInputElement>) => void;
  rightSideIcon?: UISearchRightSideIcon;
  /** The field's name for screen readers, where the view shows its label elsewhere; else the placeholder. */
  label?: string;
}

/**
 * Keeps the search icon and the reset button in the page together; whether the text is empty
 * decides which of them gets its hidden class. Edits and the reset both go through onChange, and
 * no state is held here.
 */
export function UISearch({
  value,
  onChange,
  placeholder,
  isDisabled,
  onFocus,
  onKeyDown,
  onKeyUp,
  rightSideIcon,
  label,
}: UISearchProps) {
  const names = useControlNames();
  // An undefined value would make React treat the input as uncontrolled, and it would then keep
  // typed text by itself.
  const text = value ?? "";
  // Blanks count as text: with " " the search icon is hidden and the reset button is not.
  const isEmpty = text === "";
  return (
    <div className={getClassNames(["ui-search", isDisabled && "_disabled"])}>
      <div className="icon-left-container">
        <span className={getClassNames(["search-icon", !isEmpty && "search-icon_hidden"])}>
          <UIIcon icon="search" />
        </span>
        <button
          type="button"
          className={getClassNames(["reset-icon", isEmpty && "reset-icon_hidden"])}
          aria-label={names["clear-search"]}
          disabled={isDisabled}
          onClick={() => onChange?.("")}
        >
          <UIIcon icon="close" />
        </button>
      </div>
      <input
        type="text"
        className="ui-search-input"
        aria-label={label || placeholder || names.search}
        value={text}
        placeholder={placeholder}
        disabled={isDisabled}
        onChange={(event) => onChange?.(event.target.value)}
        onFocus={onFocus}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      />
      {rightSideIcon && (
        <button
          type="button"
          className={getClassNames(["icon-right-container", rightSideIcon.isActive && "_active"])}
          disabled={isDisabled}
          aria-label={rightSideIcon.label || defaultControlName(names, rightSideIcon.icon)}
          onClick={() => rightSideIcon.onClick?.()}
        >
          <UIIcon icon={rightSideIcon.icon} />
        </button>
      )}
    </div>
  );
}
