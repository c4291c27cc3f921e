// A drop-down over the platform's native select; the choice is reported, the owner passes the selection back.
import { type ChangeEvent, type ReactNode, useId } from "react";
import { UIIcon } from "../icons/UIIcon";
import { Border, Size } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import "./UISelect.css";

/**
 * The values are class names, used as they stand on the root element and, in the default variant,
 * on the select as well.
 */
export const UISelectVariant = { default: "variant-default", inline: "variant-inline" } as const;
export type UISelectVariant = (typeof UISelectVariant)[keyof typeof UISelectVariant];

export interface UISelectOption {
  /** A text: the native drop-down reports texts, so a numeric id never matches a choice. */
  id: string;
  name?: string;
  label?: string;
  title?: string;
  /** Options without a group come first. */
  group?: string;
  disabled?: boolean;
  /**
   * Further fields may travel with an option: onChange hands back the same object from options,
   * not a copy.
   */
  [field: string]: unknown;
}

export interface UISelectProps {
  options: UISelectOption[];
  /**
   * Matched against the option ids. With null or undefined the select takes the placeholder's
   * value, or "" when there is no placeholder.
   */
  selectedOption?: string | null;
  /**
   * The index counts in options as passed in, not in the order drawn. The placeholder reports -1
   * without an option.
   */
  onChange?: (index: number, option?: UISelectOption) => void;
  /**
   * This text is also the value of its entry, so it must differ from the option ids: an equal id
   * would be found first when the placeholder is chosen.
   */
  placeholder?: string;
  title?: ReactNode;
  /**
   * Takes effect in the default variant, and there only together with a title.
   */
  showAsterisk?: boolean;
  name?: string;
  /**
   * Drawn in the inline variant only; the default variant ignores it.
   */
  icon?: string;
  size?: Size;
  border?: Border;
  variant?: UISelectVariant;
  isDisabled?: boolean;
  className?: string;
  /** The drop-down's name for screen readers where it has no title: the label the view shows beside it. */
  label?: string;
}

/**
 * Prefers label, then title, then name. An empty text counts as present, because ?? passes over
 * null and undefined only.
 */
function entryText(option: UISelectOption): string {
  return String(option.label ?? option.title ?? option.name ?? option);
}

/**
 * The key is the option's position in options, so two options with equal ids still get different
 * keys.
 */
function renderEntry(option: UISelectOption, key: number) {
  return (
    <option key={key} value={String(option.id)} disabled={Boolean(option.disabled)}>
      {entryText(option)}
    </option>
  );
}

/** The options without a group, then one group per distinct name in order of first appearance. */
function renderEntries(options: UISelectOption[]) {
  const ungrouped: ReactNode[] = [];
  // A Map lists its keys in the order they were first added, which gives the groups their order on
  // screen.
  const groups = new Map<string, ReactNode[]>();
  options.forEach((option, index) => {
    if (!option.group) {
      ungrouped.push(renderEntry(option, index));
      return;
    }
    // The first option of a group starts its list. Setting the same name again later does not move
    // the group.
    const entries = groups.get(option.group) ?? [];
    entries.push(renderEntry(option, index));
    groups.set(option.group, entries);
  });
  // The prefix in the group keys keeps a group named "0" from clashing with the ungrouped option
  // whose key is 0.
  return [
    ...ungrouped,
    ...[...groups.entries()].map(([group, entries]) => (
      <optgroup key={`group-${group}`} label={group}>
        {entries}
      </optgroup>
    )),
  ];
}

/**
 * Holds no selection of its own: a choice goes from the native select through handleChange to the
 * owner, and the display follows once selectedOption changes.
 */
export function UISelect({
  options,
  selectedOption,
  onChange,
  placeholder,
  title,
  showAsterisk,
  name,
  icon = "keyboard-arrow-down",
  size = Size.lg,
  border = Border.none,
  variant = UISelectVariant.default,
  isDisabled = false,
  className,
  label,
}: UISelectProps) {
  // Ties the select to its title for screen readers; useId keeps the ids apart when several
  // drop-downs share a page.
  const titleId = useId();
  const handleChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const value = event.target.value;
    // Searches by value because the native position counts the placeholder and follows the grouped
    // order, so it cannot serve as an index into options.
    const index = options.findIndex((option) => option.id === value);
    if (index >= 0) onChange?.(index, options[index]);
    else onChange?.(-1);
  };
  // A title can be a React node, so a plain truth test would not do: the number 0 counts as a
  // title and is drawn.
  const hasTitle = title !== undefined && title !== null && title !== "";
  // Feeds the inline label; with no match the label shows no name.
  const selected = options.find((option) => option.id === selectedOption);
  const isInline = variant === UISelectVariant.inline;

  // Built once and placed in either layout. The title is referenced only when there is no label,
  // because aria-labelledby would win over aria-label.
  const select = (
    <select
      className={
        isInline
          ? undefined
          : getClassNames(["ui-select-selector", variant, hasTitle && "variant-label", size, border])
      }
      name={name}
      aria-label={label || undefined}
      aria-labelledby={!label && hasTitle ? titleId : undefined}
      value={selectedOption ?? placeholder ?? ""}
      disabled={isDisabled}
      onChange={handleChange}
    >
      {placeholder !== undefined && <option value={placeholder}>{placeholder}</option>}
      {renderEntries(options)}
    </select>
  );

  return (
    <div className={getClassNames(["ui-select", className, variant, isDisabled && "is-disabled"])}>
      {isInline ? (
        <>
          <div className="ui-select-inline-label">
            {hasTitle && (
              <>
                <span id={titleId}>{title}</span>:{" "}
              </>
            )}
            {selected?.name ?? ""} <UIIcon icon={icon} size={Size.md} />
          </div>
          {select}
        </>
      ) : (
        <>
          {hasTitle && (
            <div className="ui-select-title" id={titleId}>
              {title}
              {showAsterisk && <b> *</b>}
            </div>
          )}
          {select}
        </>
      )}
    </div>
  );
}
