// A labelled switch row for consents and opt-ins; the label is greyed while the switch is off.
import type { ReactNode } from "react";
import { FontSize } from "../../kit/style/enums";
import { UISeparator } from "../../kit/text/UISeparator";
import { UITypography } from "../../kit/text/UITypography";
import { UIToggle } from "../../kit/toggles/UIToggle";
import { getClassNames } from "../../kit/util/getClassNames";
import "./ConsentToggle.css";

export interface ConsentToggleProps {
  label?: ReactNode;
  /**
   * Left out, it counts as off for the label, which is then faded.
   */
  isChecked?: boolean;
  isDisabled?: boolean;
  /**
   * Gets the new state. The label's look follows isChecked alone, so the caller has to pass the
   * new value back in.
   */
  onChange?(checked: boolean): void;
  /**
   * When false, the label gets neither the selected nor the faded class, whatever the state.
   */
  applyTextFadeStyle?: boolean;
  showBottomSeparator?: boolean;
}

/**
 * The switch is given the label only if it is a plain string; with any other node, such as a text
 * with a link, the label shows in the row but the switch gets none.
 */
export function ConsentToggle({
  label,
  isChecked,
  isDisabled,
  onChange,
  applyTextFadeStyle = true,
  showBottomSeparator = true,
}: ConsentToggleProps) {
  return (
    <>
      <div className="toggle consent-toggle">
        <div
          className={getClassNames([
            "consent-toggle-label",
            applyTextFadeStyle && (isChecked ? "_selected" : "_faded"),
          ])}
        >
          <UITypography text={label} fontSize={FontSize.s14} />
        </div>
        <UIToggle
          label={typeof label === "string" ? label : undefined}
          isChecked={isChecked}
          isDisabled={isDisabled}
          onChange={onChange}
        />
      </div>
      {showBottomSeparator && <UISeparator />}
    </>
  );
}
