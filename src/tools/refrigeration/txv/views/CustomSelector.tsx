// A tappable field that shows a choice (or "-") with a check mark once chosen, an add icon before.
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { FontSize, FontWeight } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { UITypography } from "../../../../kit/text/UITypography";
import { getClassNames } from "../../../../kit/util/getClassNames";

export interface CustomSelectorProps {
  headline?: string;
  value?: string;
  className?: string;
  isDisabled?: boolean;
  /**
   * Optional, because the field may just display: MeasurementsStep passes none and puts the click
   * on the surrounding InfoBlock.
   */
  onClick?(): void;
  wrapped?: boolean;
}

/**
 * Draws a div in the role of a button, so focus, keyboard and the disabled state, which a native
 * button would bring along, are handled here.
 */
export function CustomSelector({
  headline,
  value,
  className,
  isDisabled,
  onClick,
  wrapped,
}: CustomSelectorProps) {
  // An empty string counts as no choice and gives "-" with the add icon, as does a missing value.
  const hasValue = Boolean(value);
  return (
    <div
      className={getClassNames([
        "custom-selector",
        className,
        isDisabled && "_disabled",
        wrapped && "_wrapped",
      ])}
      role="button"
      tabIndex={isDisabled ? -1 : 0}
      aria-disabled={isDisabled || undefined}
      onClick={() => {
        // A div ignores a disabled state, so the handler must test it itself.
        if (!isDisabled) onClick?.();
      }}
      onKeyDown={(event) => {
        // Browsers do not turn Enter or Space into a click on a div, hence the explicit keys.
        if (!isDisabled && (event.key === "Enter" || event.key === " ")) onClick?.();
      }}
    >
      <div className="custom-selector-text">
        {headline ? <b className="custom-selector-headline">{headline}</b> : null}
        <UITypography
          className="custom-selector-value"
          text={hasValue ? value : "-"}
          fontSize={FontSize.s14}
          fontWeight={FontWeight.w500}
        />
      </div>
      <div className={getClassNames(["custom-selector-icon", hasValue && "_selected"])}>
        <UIIcon icon={hasValue ? UIIcons.checkMark : UIIcons.add} />
      </div>
    </div>
  );
}
