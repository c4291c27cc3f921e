// A spacer at the foot of a page that grows by the part an on-screen keyboard covers and scrolls the focused field into view.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { getScrollableParent, scrollTo } from "../util/scrollFunctions";
import { keyboardBufferExpand, keyboardBufferShrink } from "./keyboardBufferEvents";
import "./LayoutKeyboardBuffer.css";

/** Extra space below the keyboard, and above it for the scrolled field. */
export const keyboardBufferPadding = 16;
const fieldScrollMargin = 16;
const scrollDelay = 200;
const resizeDelay = 350;

export type KeyboardBufferReference = string | (() => Element | null | undefined) | boolean | object;

export interface LayoutKeyboardBufferProps {
  /** A selector (nearest match from the buffer upwards), a function giving the element, or any other
   * given value for the buffer's own scrollable parent. Without it the buffer never grows. */
  referenceElement?: KeyboardBufferReference | null;
  padding?: number;
  onExpand?: (height: number) => void;
  onShrink?: () => void;
}

export function LayoutKeyboardBuffer(props: LayoutKeyboardBufferProps) {
  const bufferRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let keyboardHeight = 0;
    let scrollTimer: ReturnType<typeof setTimeout> | undefined;
    let resizeTimer: ReturnType<typeof setTimeout> | undefined;
    let stopScrollWatch: (() => void) | undefined;

    const cancelPendingScroll = () => {
      if (scrollTimer !== undefined) clearTimeout(scrollTimer);
      scrollTimer = undefined;
      stopScrollWatch?.();
      stopScrollWatch = undefined;
    };

    const findReference = (): Element | null => {
      const { referenceElement } = propsRef.current;
      const buffer = bufferRef.current;
      if (referenceElement === undefined || referenceElement === null || !buffer) return null;
      if (typeof referenceElement === "string") return buffer.closest(referenceElement);
      if (typeof referenceElement === "function") return referenceElement() ?? null;
      return getScrollableParent(buffer);
    };

    const scrollFocusedFieldIntoView = (reference: Element, keyboard: number) => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return;
      const keyboardTop = window.innerHeight - keyboard;
      const overlap = focused.getBoundingClientRect().bottom - keyboardTop;
      if (overlap > 0) scrollTo(reference as HTMLElement, reference.scrollTop + overlap + fieldScrollMargin);
    };

    const expand = (keyboard: number) => {
      cancelPendingScroll();
      keyboardHeight = keyboard;
      const reference = findReference();
      if (!reference) return;
      const spaceBelowReference = window.innerHeight - reference.getBoundingClientRect().bottom;
      const covered = Math.min(keyboard, keyboard - spaceBelowReference);
      if (covered <= 0) return;
      setHeight(covered + (propsRef.current.padding ?? keyboardBufferPadding));
      propsRef.current.onExpand?.(covered);

      const focused = document.activeElement;
      if (!focused || !reference.contains(focused)) return;
      // The user scrolling in the meantime has taken over: no automatic scroll then.
      const onUserScroll = () => cancelPendingScroll();
      window.addEventListener("scroll", onUserScroll, true);
      stopScrollWatch = () => window.removeEventListener("scroll", onUserScroll, true);
      scrollTimer = setTimeout(() => {
        scrollTimer = undefined;
        stopScrollWatch?.();
        stopScrollWatch = undefined;
        scrollFocusedFieldIntoView(reference, keyboard);
      }, scrollDelay);
    };

    const shrink = () => {
      keyboardHeight = 0;
      cancelPendingScroll();
      if (resizeTimer !== undefined) clearTimeout(resizeTimer);
      resizeTimer = undefined;
      propsRef.current.onShrink?.();
      setHeight(0);
    };

    // The window may have turned: measure again once the resizing has settled.
    const onResize = () => {
      if (keyboardHeight <= 0) return;
      if (resizeTimer !== undefined) clearTimeout(resizeTimer);
      resizeTimer = setTimeout(() => {
        resizeTimer = undefined;
        if (keyboardHeight > 0) expand(keyboardHeight);
      }, resizeDelay);
    };

    keyboardBufferExpand.on(expand);
    keyboardBufferShrink.on(shrink);
    window.addEventListener("resize", onResize);
    return () => {
      keyboardBufferExpand.off(expand);
      keyboardBufferShrink.off(shrink);
      window.removeEventListener("resize", onResize);
      cancelPendingScroll();
      if (resizeTimer !== undefined) clearTimeout(resizeTimer);
    };
  }, []);

  const size = `${height}px`;
  return (
    <div
      ref={bufferRef}
      className="layout-keyboard-buffer"
      style={{ height: size, minHeight: size, maxHeight: size }}
      aria-hidden="true"
    />
  );
}
