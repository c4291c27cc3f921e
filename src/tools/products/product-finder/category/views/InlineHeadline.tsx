// A headline row with an optional small button beside the text.
import type { ReactNode } from "react";
import { UIButton, type UIButtonProps } from "../../../../../kit/buttons/UIButton";
import { Align, FontWeight, Size, type Theme } from "../../../../../kit/style/enums";
import { UITypography, type UITypographyProps } from "../../../../../kit/text/UITypography";
import { getClassNames } from "../../../../../kit/util/getClassNames";

export interface InlineHeadlineProps {
  className?: string;
  typography?: UITypographyProps;
  button?: UIButtonProps;
  theme?: Theme;
  isVisible?: boolean;
}

/**
 * A type guard: only undefined, null and the empty string count as no title, so a button without a
 * text is not drawn.
 */
const hasTitle = (button: UIButtonProps | undefined): button is UIButtonProps & { title: ReactNode } =>
  button?.title !== undefined && button.title !== null && button.title !== "";

/**
 * The order of the spreads decides who wins. The font weight, button size and alignment are
 * defaults that the caller's props can override, while theme comes after the button's props and so
 * replaces a theme set there.
 */
export function InlineHeadline({
  className,
  typography,
  button,
  theme,
  isVisible = true,
}: InlineHeadlineProps) {
  return (
    <div className={getClassNames([className, "inline-headline", isVisible && "_visible"])}>
      <UITypography fontWeight={FontWeight.w500} {...typography} />
      {hasTitle(button) && <UIButton size={Size.sm} align={Align.center} {...button} theme={theme} />}
    </div>
  );
}
