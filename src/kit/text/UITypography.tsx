// The kit's text block: size class, weight, line height, clamp with optional tap-to-expand, asterisk.
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  type Display,
  type EllipsisLineCount,
  FontSize,
  FontWeight,
  LineHeight,
  type TextAlign,
  type Theme,
} from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import "./UITypography.css";

export interface UITypographyProps {
  text?: ReactNode;
  className?: string;
  theme?: Theme;
  fontSize?: FontSize;
  lineHeight?: LineHeight;
  fontWeight?: FontWeight;
  ellipsisLineCount?: EllipsisLineCount;
  /** A clamped text that overflows can be tapped open and closed again. */
  allowExtending?: boolean;
  showAsterisk?: boolean;
  display?: Display;
  textAlign?: TextAlign;
}

/** Content taller than the box by more than this counts as cut off. */
const overflowTolerancePx = 8;

export function UITypography({
  text,
  className,
  theme,
  fontSize = FontSize.s16,
  lineHeight = LineHeight.lh1_2,
  fontWeight = FontWeight.w400,
  ellipsisLineCount,
  allowExtending,
  showAsterisk,
  display,
  textAlign,
}: UITypographyProps) {
  const element = useRef<HTMLDivElement>(null);
  const measured = useRef(false);
  const [expandable, setExpandable] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Measured once, when first shown with extending allowed; a later text change keeps the verdict.
  useEffect(() => {
    if (!allowExtending || measured.current || !element.current) return;
    measured.current = true;
    const box = element.current;
    setExpandable(box.scrollHeight - box.clientHeight > overflowTolerancePx);
  }, [allowExtending]);

  const tappable = Boolean(allowExtending && expandable);
  return (
    <div
      ref={element}
      className={getClassNames([
        "ui-typography",
        className,
        fontSize,
        ellipsisLineCount && !expanded && "_ellipsis",
        ellipsisLineCount && `_line-${ellipsisLineCount}`,
        theme,
      ])}
      style={{ fontWeight, lineHeight, display, textAlign, cursor: tappable ? "pointer" : undefined }}
      onClick={tappable ? () => setExpanded((open) => !open) : undefined}
    >
      {text}
      {showAsterisk && <b className="asterisk"> *</b>}
    </div>
  );
}
