// A drop-down drawn as a tick of the filter bar.
import { UISelect, type UISelectOption, UISelectVariant } from "../../../../kit/select/UISelect";
import { getClassNames } from "../../../../kit/util/getClassNames";

/**
 * Wraps an inline select in a list item styled as a tick and marks it once something is chosen.
 * The choice belongs to the parent: it comes in as selectedOption, and changes go out through
 * onChange.
 */
export interface TickSelectorProps {
  title?: string;
  icon?: string;
  options: UISelectOption[];
  placeholder?: string;
  selectedOption?: string | null;
  ignoreFirstSelectionStyle?: boolean;
  onChange?: (index: number, option?: UISelectOption) => void;
}

export function TickSelector({
  title,
  icon,
  options,
  placeholder,
  selectedOption,
  ignoreFirstSelectionStyle = false,
  onChange,
}: TickSelectorProps) {
  const hasValue = selectedOption !== undefined && selectedOption !== null && selectedOption !== "";
  // With ignoreFirstSelectionStyle the first option counts as the neutral default: of the ids "a"
  // and "b", "a" stays unmarked and "b" is marked.
  const selected = ignoreFirstSelectionStyle ? hasValue && selectedOption !== options[0]?.id : hasValue;
  return (
    <li className={getClassNames(["tick", "tick-selector", selected && "_selected"])}>
      <UISelect
        variant={UISelectVariant.inline}
        title={title}
        icon={icon}
        options={options}
        placeholder={placeholder}
        selectedOption={selectedOption ?? null}
        onChange={onChange}
      />
    </li>
  );
}
