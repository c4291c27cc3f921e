// The pager's entries, its disabled buttons and what it reports.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UIPagination } from "./UIPagination";

/**
 * Lists the pager's entries in document order, with the current page in brackets. Trimming removes
 * the blank after a number, as in "8 ".
 */
const entries = (container: HTMLElement) =>
  [...container.querySelectorAll(".page-controls > span")].map((entry) =>
    entry.className === "page-controls__current-page"
      ? `[${entry.textContent?.trim()}]`
      : entry.textContent?.trim(),
  );
/**
 * Looked up on each call by position among the buttons: previous comes first, next second.
 */
const previous = () => screen.getAllByRole("button")[0] as HTMLButtonElement;
const next = () => screen.getAllByRole("button")[1] as HTMLButtonElement;

describe("UIPagination", () => {
  // No page size is given, and 200 elements end at page 20, so a page holds ten by default.
  it("shows the window around the current page with the gap as dots", () => {
    const { container } = render(<UIPagination currentPage={10} totalElements={200} />);
    expect(entries(container)).toEqual(["8", "9", "[10]", "...", "19", "20"]);
    expect(container.querySelector(".page-controls__dots")).toHaveTextContent("...");
    expect(container.querySelector(".page-controls__page-number")?.textContent).toBe("8 ");
  });

  // With 95 elements page 10 is the last, holding five. Page 11 lies past the end: next stays
  // disabled while previous still works. With no elements both are disabled.
  it.each([
    [1, 95, true, false],
    [5, 95, false, false],
    [10, 95, false, true],
    [11, 95, false, true],
    [1, 0, true, true],
    [1, 5, true, true],
  ])("on page %i of %i elements previous disabled: %s, next disabled: %s", (page, total, prevOff, nextOff) => {
    render(<UIPagination currentPage={page} totalElements={total} />);
    expect(previous().disabled).toBe(prevOff);
    expect(next().disabled).toBe(nextOff);
  });

  it("reports the neighbouring page for the buttons and the tapped page for an entry", () => {
    const onPageChange = vi.fn();
    render(
      <UIPagination currentPage={5} totalElements={95} onPageChange={onPageChange}>
        <p>page five</p>
      </UIPagination>,
    );
    fireEvent.click(previous());
    fireEvent.click(next());
    fireEvent.click(screen.getByText("9"));
    // The currentPage prop stays 5 throughout, so next reports 6 even though previous has just
    // reported 4.
    expect(onPageChange.mock.calls).toEqual([[4], [6], [9]]);
    expect(screen.getByText("page five").parentElement).toHaveClass("page-container");
    expect(previous()).toHaveAttribute("data-icon", "chevron-left");
    expect(previous().parentElement).toHaveClass("page-controls__prev-next");
  });

  // 60 elements at 20 per page give three pages, few enough to show without dots.
  it("counts pages by the given page size", () => {
    const { container } = render(<UIPagination currentPage={2} totalElements={60} pageSize={20} />);
    expect(entries(container)).toEqual(["1", "[2]", "3"]);
  });
});
