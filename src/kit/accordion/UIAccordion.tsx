// A collapsible section: the owner keeps the open flag, the accordion only asks to open or close.
import type { MouseEvent, ReactNode } from "react";
import { UIIcon } from "../icons/UIIcon";
import { LayoutThinScroll, type LayoutThinScrollProps } from "../layout/LayoutThinScroll";
import { type Align, Radius } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import "./UIAccordion.css";

export interface UIAccordionProps {
  labels?: { label?: ReactNode; subLabel?: ReactNode };
  isOpen?: boolean;
  /** Called again by the root within the same tap on the toggle icon: owners set the flag, not flip it. */
  onOpen?(): void;
  onClose?(): void;
  isDisabled?: boolean;
  /** `align` places the toggle: left before the labels, center right after them, else at the end. */
  toggleIcon?: { openIcon?: string; closeIcon?: string; align?: Align };
  secondaryIcon?: { name?: string; clickAction?(): void };
  radius?: Radius;
  className?: string;
  layoutThinScrollProps?: Omit<LayoutThinScrollProps, "children">;
  children?: ReactNode;
}

export function UIAccordion({
  labels,
  isOpen = false,
  onOpen,
  onClose,
  isDisabled,
  toggleIcon,
  secondaryIcon,
  radius = Radius.md,
  className,
  layoutThinScrollProps,
  children,
}: UIAccordionProps) {
  const toggle = () => {
    if (isDisabled) return;
    if (isOpen) onClose?.();
    else onOpen?.();
  };
  const stop = (event: MouseEvent) => event.stopPropagation();
  const visibility = isOpen ? "visible" : "hidden";
  const subLabel = labels?.subLabel;

  return (
    <div
      className={getClassNames([
        className,
        "ui-accordion",
        isDisabled && "ui-accordion_disabled",
        radius,
        isOpen && "_is-open",
      ])}
      onClick={toggle}
    >
      <div className={getClassNames(["ui-accordion-header", toggleIcon?.align])}>
        {secondaryIcon?.name ? (
          <div
            className="ui-accordion-secondary-icon"
            onClick={(event) => {
              stop(event);
              secondaryIcon.clickAction?.();
            }}
          >
            <UIIcon icon={secondaryIcon.name} />
          </div>
        ) : null}
        <div className="ui-accordion-labels">
          <div className="ui-accordion-primary-label">{labels?.label}</div>
          {subLabel !== undefined && subLabel !== null && subLabel !== "" ? (
            <div className="ui-accordion-secondary-label">{subLabel}</div>
          ) : null}
        </div>
        {/* The tap toggles here and again on the root: the double report owners rely on setting the flag. */}
        <div
          className={getClassNames([
            "ui-accordion-primary-icon",
            isOpen ? "ui-accordion-primary-icon_open" : "ui-accordion-primary-icon_closed",
          ])}
          onClick={toggle}
        >
          {toggleIcon ? <UIIcon icon={isOpen ? toggleIcon.closeIcon : toggleIcon.openIcon} /> : null}
        </div>
      </div>
      <div
        className={getClassNames(["ui-accordion-content", `ui-accordion-content_${visibility}`])}
        onClick={stop}
      >
        <div
          className={getClassNames([
            "ui-accordion-content-container",
            `ui-accordion-content-container_${visibility}`,
          ])}
        >
          <LayoutThinScroll {...layoutThinScrollProps}>{children}</LayoutThinScroll>
        </div>
      </div>
    </div>
  );
}
