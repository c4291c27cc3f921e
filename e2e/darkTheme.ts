// What a dark-theme test checks: the screen wears the dark palette, its text reads on what lies behind it,
// and no text runs out of the window.
import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

/** The dark palette's page background and ink tokens (the kit's `.theme-dark`). */
export const darkTokens = { background: "#111418", ink: "#e9ecf0" };

export interface TextProblem {
  text: string;
  problem: string;
}

/**
 * Every visible text of `root` (outside disabled controls) whose ink lacks contrast (below `minContrast`)
 * against the first opaque background behind it, or that sticks out of the window at the side.
 */
export function darkTextProblems(root: Locator, minContrast = 3): Promise<TextProblem[]> {
  return root.evaluate((element, least) => {
    const rgba = (value: string): number[] => (value.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const backdrop = (node: Element): number[] | undefined => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        // A picture behind the text: its colours are not the page's to check.
        if (style.backgroundImage !== "none") return undefined;
        const colour = rgba(style.backgroundColor);
        if ((colour[3] ?? 1) > 0.5) return colour;
      }
      return rgba(getComputedStyle(document.body).backgroundColor);
    };
    const width = window.innerWidth;
    const problems: { text: string; problem: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (!holder || !text || seen.has(holder)) continue;
      seen.add(holder);
      if (holder.closest("svg, option, script, style")) continue;
      // A disabled control's muted text is meant to recede (and needs no contrast to be read).
      if (holder.closest(':disabled, [aria-disabled="true"], [class*="disabled"]')) continue;
      if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = holder.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
      const style = getComputedStyle(holder);
      const ink = rgba(style.color);
      const behind = backdrop(holder);
      if (behind && (ink[3] ?? 1) > 0.5) {
        const [light, dark] = [luminance(ink), luminance(behind)].sort((a, b) => b - a) as [number, number];
        const contrast = (light + 0.05) / (dark + 0.05);
        if (contrast < least)
          problems.push({
            text,
            problem: `contrast ${contrast.toFixed(2)} (${style.color} on rgb(${behind}))`,
          });
      }
      if (box.right > width + 1 || box.left < -1)
        problems.push({
          text,
          problem: `out of the window (${Math.round(box.left)}–${Math.round(box.right)})`,
        });
    }
    return problems;
  }, minContrast);
}

/** The root is drawn in the dark palette, and all its text reads and stays inside the window. */
export async function expectReadableDark(root: Locator): Promise<void> {
  await expect(root).toBeVisible();
  const tokens = await root.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      background: style.getPropertyValue("--ui-color-bg").trim(),
      ink: style.getPropertyValue("--ui-color-text").trim(),
    };
  });
  expect(tokens, "the palette the root draws with").toEqual(darkTokens);
  // Polled: a panel still sliding in has its text outside the window for a moment.
  await expect
    .poll(() => darkTextProblems(root), { message: "text that does not read in the dark theme" })
    .toEqual([]);
}
