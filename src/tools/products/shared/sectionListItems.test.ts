/*
 * Checks how section buttons become list rows: which are left out, what id the rest get, and how a
 * disabled button loses its actions. Ids come from the full list, so hiding one button does not
 * renumber the others.
 */
import { describe, expect, it, vi } from "vitest";
import { type SectionButton, sectionListItems } from "./sectionListItems";

/**
 * Builds a visible button with its own click spy; extra fields override the defaults.
 */
const button = (title: string, extra: Partial<SectionButton> = {}): SectionButton => ({
  title,
  icon: "i",
  isVisible: true,
  onClick: vi.fn(),
  ...extra,
});

describe("section rows", () => {
  it("leave hidden buttons out and keep the others' ids at their position in the full list", () => {
    // The hidden button holds position 0, so the rows start at id "1".
    const rows = sectionListItems([
      button("specs", { isVisible: false }),
      button("assets"),
      button("components"),
      button("troubleshooter"),
    ]);
    expect(rows.map((row) => [row.id, row.title])).toEqual([
      ["1", "assets"],
      ["2", "components"],
      ["3", "troubleshooter"],
    ]);
  });

  it("ignore taps on a disabled row and give it no asynchronous click", () => {
    const disabled = button("x", { isDisabled: true, onClickAsync: vi.fn() });
    const enabled = button("y", { onClickAsync: vi.fn() });
    const [first, second] = sectionListItems([disabled, enabled]);
    // The row still has a click handler when disabled; the handler itself checks the flag and does
    // nothing.
    first?.onClick?.({} as never);
    second?.onClick?.({} as never);
    expect(disabled.onClick).not.toHaveBeenCalled();
    expect(first?.onClickAsync).toBeUndefined();
    expect(enabled.onClick).toHaveBeenCalledTimes(1);
    expect(second?.onClickAsync).toBe(enabled.onClickAsync);
  });
});
