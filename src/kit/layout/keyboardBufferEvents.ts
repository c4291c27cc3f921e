// Kit-wide keyboard events: raised by the soft numeric keyboard and, for the native keyboard, by the app.
import { EventHandlerList } from "../util/EventHandlerList";

/** Raised with the height in px of an on-screen keyboard that has just appeared. */
export const keyboardBufferExpand = new EventHandlerList<number>();

/** Raised when the keyboard has gone (the soft keyboard passes true, the app the native event's value). */
export const keyboardBufferShrink = new EventHandlerList<unknown>();
