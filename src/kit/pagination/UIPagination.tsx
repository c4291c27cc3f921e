// Page numbers with previous and next buttons around the current page's content.
import type { ReactNode } from "react";
import { UIButton } from "../buttons/UIButton";
import { useControlNames } from "../names/ControlNamesContext";
import { Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { getPageCount, getPageEntries, pageGap } from "./getPageEntries";
import "./UIPagination.css";

export interface UIPaginationProps {
  /** From 1; not clamped. */
  currentPage: number;
  totalElements: number;
  pageSize?: number;
  /**
   * Receives the page asked for, counted from 1. The pager keeps no page state of its own, so the
   * highlighted number moves only once the caller passes a new currentPage. Without a handler,
   * clicks do nothing.
   */
  onPageChange?(page: number): void;
  children?: ReactNode;
}

export function UIPagination({
  currentPage,
  totalElements,
  pageSize = 10,
  onPageChange,
  children,
}: UIPaginationProps) {
  const names = useControlNames();
  // Rounds up, so 95 elements at 10 a page give 10 pages. A NaN total or a page size of 0 gives 0
  // pages, which leaves the entry list empty and disables the next button.
  const pageCount = getPageCount(totalElements, pageSize);
  // Page 1 of 10 gives 1, 2, 3, 4, gap, 9, 10. The list holds at most one gap, so the fixed key
  // "gap" below stays unique beside the numeric keys.
  const entries = getPageEntries(currentPage, pageCount);
  return (
    <div className="ui-pagination">
      <div className="page-container">{children}</div>
      <div className="page-controls">
        <div className="page-controls__prev-next">
          <UIButton
            theme={Theme.primary}
            icon={UIIcons.chevron_left}
            label={names.previous}
            isDisabled={currentPage <= 1}
            onClick={() => onPageChange?.(currentPage - 1)}
          />
        </div>
        {entries.map((entry) =>
          entry === pageGap ? (
            <span key="gap" className="page-controls__dots">
              ...
            </span>
          ) : (
            <span
              key={entry}
              className={entry === currentPage ? "page-controls__current-page" : "page-controls__page-number"}
              onClick={() => onPageChange?.(entry)}
            >
              {`${entry} `}
            </span>
          ),
        )}
        <div className="page-controls__prev-next">
          <UIButton
            theme={Theme.primary}
            icon={UIIcons.chevron_right}
            label={names.next}
            isDisabled={pageCount === 0 || currentPage >= pageCount}
            onClick={() => onPageChange?.(currentPage + 1)}
          />
        </div>
      </div>
    </div>
  );
}
