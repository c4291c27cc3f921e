// The first step's row that turns a dismissal into a permanent one.
import { FontSize } from "../../kit/style/enums";
import { UITypography } from "../../kit/text/UITypography";
import { UICheckbox } from "../../kit/toggles/UICheckbox";
import { getClassNames } from "../../kit/util/getClassNames";

/**
 * The row holds no state: the parent owns `checked` and flips it in `onToggle`.
 */
export interface SurveyDismissRowProps {
  checked: boolean;
  text: string;
  onToggle(): void;
}

/**
 * The click handler sits on the whole row, so the text toggles as well; the checkbox is only given
 * the state to show.
 */
export function SurveyDismissRow({ checked, text, onToggle }: SurveyDismissRowProps) {
  return (
    <div className={getClassNames(["dismiss-wrap", checked && "_dismiss"])} onClick={onToggle}>
      <UICheckbox isChecked={checked} />
      <UITypography text={text} fontSize={FontSize.s14} />
    </div>
  );
}
