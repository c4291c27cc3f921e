// The framed block with a headline and an optional help icon in which the tools place their inputs.
import type { ReactNode } from "react";
import { UIIcon } from "../icons/UIIcon";
import { FontSize, FontWeight } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { UITypography } from "../text/UITypography";
import { getClassNames } from "../util/getClassNames";
import "./InfoBlock.css";

/** The block's class map. */
export const Wrapper = {
  wrapper: "wrapper",
  _clickable: "_clickable",
  _disabled: "_disabled",
  info: "info",
  "info-icon": "info-icon",
  content: "content",
} as const;

export interface InfoBlockProps {
  headline?: ReactNode;
  children?: ReactNode;
  moreInfo?(): void;
  onClick?(): void;
  isDisabled?: boolean;
}

export function InfoBlock({ headline, children, moreInfo, onClick, isDisabled }: InfoBlockProps) {
  return (
    <div
      className={getClassNames([
        "ui-info-block",
        Wrapper.wrapper,
        onClick && Wrapper._clickable,
        isDisabled && Wrapper._disabled,
      ])}
      onClick={() => {
        if (!isDisabled) onClick?.();
      }}
    >
      <div className={Wrapper.info}>
        <UITypography text={headline} fontSize={FontSize.s14} fontWeight={FontWeight.w500} />
        {moreInfo ? (
          <div
            className={Wrapper["info-icon"]}
            onClick={(event) => {
              // Help is there even on a disabled block, and never counts as a tap on the block.
              event.stopPropagation();
              moreInfo();
            }}
          >
            <UIIcon icon={UIIcons.actionHelpOutline} />
          </div>
        ) : null}
      </div>
      <div className={Wrapper.content}>{children}</div>
    </div>
  );
}
