// The frame of every page and panel: corner buttons, headline, head, main, sticky foot, footer and keyboard buffer.
import { type ReactNode, type Ref, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { LayoutHeadline } from "../text/LayoutHeadline";
import { getClassNames } from "../util/getClassNames";
import { isFF } from "./isFF";
import { LayoutKeyboardBuffer } from "./LayoutKeyboardBuffer";
import "./LayoutPage.css";

/**
 * The values are single bits, so they join with a bitwise or: headline and head together give 1 |
 * 2 = 3. A further flag would need the next free bit, 4, because the page tests each one with a
 * bitwise and.
 */
export const StickyItem = { none: 0, headline: 1, head: 2 } as const;
export type StickyItem = number;

const firefoxResizeDelay = 200;

export interface LayoutPageProps {
  leftFab?: ReactNode;
  rightFab?: ReactNode;
  head?: ReactNode;
  main?: ReactNode;
  foot?: ReactNode;
  footer?: ReactNode;
  extras?: ReactNode;
  headline?: ReactNode;
  /** `StickyItem` flags, combinable. */
  sticky?: StickyItem;
  fullWidth?: boolean;
  disableKeyboardBuffer?: boolean;
  className?: string;
  innerClassName?: string;
  headlineClassName?: string;
  headClassName?: string;
  mainClassName?: string;
  footClassName?: string;
  footerClassName?: string;
  ref?: Ref<HTMLDivElement>;
}

/** A view given as a part: anything drawable except nothing and flags. */
const isView = (part: ReactNode) =>
  part !== undefined && part !== null && typeof part !== "boolean" && part !== "";

/**
 * The headline and head blocks are built once and then placed inside or outside the sticky
 * container, depending on the flags. Foot and keyboard buffer lie inside the inner element, the
 * footer beside it, and extras beside the whole page element, so they are outside what ref points
 * to.
 */
export function LayoutPage({
  leftFab,
  rightFab,
  head,
  main,
  foot,
  footer,
  extras,
  headline,
  sticky = StickyItem.none,
  fullWidth = false,
  disableKeyboardBuffer,
  className,
  innerClassName,
  headlineClassName,
  headClassName,
  mainClassName,
  footClassName,
  footerClassName,
  ref,
}: LayoutPageProps) {
  const innerRef = useRef<HTMLDivElement>(null);
  const footRef = useRef<HTMLDivElement>(null);
  const spacerRef = useRef<HTMLDivElement>(null);
  // The inner element does not exist yet during the first render, so the keyboard buffer gets a
  // function that reads the ref when called. The empty dependency list keeps that function the
  // same from render to render.
  const getInner = useCallback(() => innerRef.current, []);

  // With sticky = 3, 3 & 1 = 1 and 3 & 2 = 2, so both blocks stick; with sticky = 2 the first test
  // gives 0 and the headline stays in the normal flow.
  const stickyHeadline = (sticky & StickyItem.headline) !== 0;
  const stickyHead = (sticky & StickyItem.head) !== 0;
  const hasFoot = isView(foot);
  const onFirefox = isFF();

  // Firefox leaves no room for a sticky foot at the end of the scrolled content: a spacer makes it.
  const fitFootSpacer = useCallback(() => {
    const inner = innerRef.current;
    const spacer = spacerRef.current;
    // The spacer is drawn on Firefox when both main and foot are present; in other cases its ref
    // is null and there is nothing to fit.
    if (!inner || !spacer) return;
    const overflows = inner.scrollHeight > inner.clientHeight;
    // With 900 px of content in a 600 px frame and a 48 px foot, the spacer becomes 48 px high; if
    // the content fits, it goes back to 0.
    spacer.style.height = `${overflows ? (footRef.current?.offsetHeight ?? 0) : 0}px`;
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: new content may change the overflow, so it re-fits the spacer
  useLayoutEffect(() => {
    // A layout effect runs after the DOM is updated but before painting, so the spacer has its
    // height before the new content is seen.
    if (onFirefox) fitFootSpacer();
  }, [main, foot, onFirefox, fitFootSpacer]);
  useEffect(() => {
    if (!onFirefox) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      // Each resize event restarts the wait, so a drag of the window edge leads to one
      // measurement, 200 ms after its last event.
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(fitFootSpacer, firefoxResizeDelay);
    };
    window.addEventListener("resize", onResize);
    return () => {
      window.removeEventListener("resize", onResize);
      // A pending timer would otherwise outlive the effect and still call the fitting function.
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [onFirefox, fitFootSpacer]);

  // Here null and undefined alone drop the block: an empty string or false still gives the
  // headline bar, unlike the other parts that go through isView.
  const headlineBlock =
    headline !== undefined && headline !== null ? (
      <div className={getClassNames(["headline", headlineClassName, "ui-theme-primary"])}>
        <LayoutHeadline headline={headline} />
      </div>
    ) : null;
  const headBlock = isView(head) ? (
    <div className={getClassNames(["head", headClassName])}>{head}</div>
  ) : null;

  return (
    <>
      <div
        ref={ref}
        className={getClassNames(["layout-page", "ui-theme-primary", className, fullWidth && "full-width"])}
      >
        {leftFab && <div className="back-button-container page-top-fab-container">{leftFab}</div>}
        {rightFab && <div className="settings-toggle-container page-top-fab-container">{rightFab}</div>}
        <div ref={innerRef} className={getClassNames(["inner", innerClassName])}>
          {!stickyHeadline && headlineBlock}
          <div className="sticky ui-theme-primary">
            {stickyHeadline && headlineBlock}
            {stickyHead && headBlock}
          </div>
          {!stickyHead && headBlock}
          {isView(main) && (
            <>
              <div className={getClassNames(["main", "ui-theme-primary", mainClassName])}>{main}</div>
              {hasFoot && onFirefox && <div ref={spacerRef} className="foot-spacer-fix" />}
            </>
          )}
          {hasFoot && (
            <div ref={footRef} className={getClassNames(["foot", "ui-theme-primary", footClassName])}>
              {foot}
            </div>
          )}
          {!disableKeyboardBuffer && <LayoutKeyboardBuffer referenceElement={getInner} />}
        </div>
        {isView(footer) && (
          <div className={getClassNames(["footer", "ui-theme-primary", footerClassName])}>
            <div>{footer}</div>
          </div>
        )}
      </div>
      {extras}
    </>
  );
}
