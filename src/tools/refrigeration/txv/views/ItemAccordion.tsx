// A row of the range panel: a header that picks, and an info icon that opens its details without picking.
import { type ReactNode, useState } from "react";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { FontSize, FontWeight } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { UITypography } from "../../../../kit/text/UITypography";
import { getClassNames } from "../../../../kit/util/getClassNames";
import "./ItemAccordion.css";

export interface ItemAccordionProps {
  /**
   * Handed back through onClick and written to data-id, so the owner can tell rows apart with one
   * shared handler.
   */
  id: string;
  headline: ReactNode;
  isSelected?: boolean;
  onClick?(id: string): void;
  /** The details; without them there is no info icon. */
  children?: ReactNode;
}

/**
 * Selection belongs to the owner, while being open is the row's own state. The two are
 * independent: opening details selects nothing, and picking does not unfold them.
 */
export function ItemAccordion({ id, headline, isSelected, onClick, children }: ItemAccordionProps) {
  // Kept per row, so several rows can be open at once.
  const [isOpen, setOpen] = useState(false);
  // Tests for these three values instead of truthiness, so 0 or an empty string still counts as
  // details. The result controls both the icon and the content.
  const hasDetails = children !== undefined && children !== null && children !== false;
  return (
    <div
      className={getClassNames(["item-accordion", isSelected && "_selected", isOpen && "_open"])}
      data-id={id}
    >
      <div className="item-accordion-header" onClick={() => onClick?.(id)}>
        <UITypography text={headline} fontSize={FontSize.s14} fontWeight={FontWeight.w500} />
        {hasDetails ? (
          <div
            className="item-accordion-info"
            onClick={(event) => {
              // The icon lies inside the header, so without this the click would bubble up and
              // pick the row as well.
              event.stopPropagation();
              setOpen((open) => !open);
            }}
          >
            <UIIcon icon={UIIcons.infoOutline} />
          </div>
        ) : null}
      </div>
      {hasDetails && isOpen ? <div className="item-accordion-content">{children}</div> : null}
    </div>
  );
}
