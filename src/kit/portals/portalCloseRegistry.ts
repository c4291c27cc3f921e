// The registry of open, closable portals (highest z-index first) and the shared z-index counter.
import type { PortalCloseTrigger } from "../transitions/enums";
import { EventHandlerList } from "../util/EventHandlerList";

export type PortalCloseHandler = (trigger: PortalCloseTrigger) => void;

export interface PortalCloseEntry {
  /** The portal instance the entry belongs to; two portals may share a fixed z-index. */
  readonly owner: object;
  readonly zIndex: number;
  readonly onClose: PortalCloseHandler;
}

const firstPortalZIndex = 1000;
let nextZIndex = firstPortalZIndex;

const entries: PortalCloseEntry[] = [];

export const portalCloseHandlers: readonly PortalCloseEntry[] = entries;

/** Raised with the number of registered portals after every change. */
export const portalCloseHandlersUpdated = new EventHandlerList<number>();

export function hasPortals(): boolean {
  return entries.length > 0;
}

/** Closes the topmost registered portal; its entry goes when the portal hides. */
export function closeTopPortal(trigger: PortalCloseTrigger): void {
  entries[0]?.onClose(trigger);
}

/**
 * The z-index of a portal that is becoming visible. The numbering starts again at 1000 when no closable
 * portal is open. A closable portal must register in the same step, before another portal takes a value.
 */
export function takePortalZIndex(): number {
  if (entries.length === 0) nextZIndex = firstPortalZIndex;
  const zIndex = nextZIndex;
  nextZIndex += 1;
  return zIndex;
}

function removeEntryOf(owner: object): boolean {
  const index = entries.findIndex((entry) => entry.owner === owner);
  if (index < 0) return false;
  entries.splice(index, 1);
  return true;
}

export function registerPortalCloseHandler(owner: object, zIndex: number, onClose: PortalCloseHandler): void {
  const existing = entries.find((entry) => entry.owner === owner);
  if (existing && existing.zIndex === zIndex && existing.onClose === onClose) return;
  removeEntryOf(owner);
  // In front before the stable sort: of two portals at one z-index, the later opened closes first.
  entries.unshift({ owner, zIndex, onClose });
  entries.sort((a, b) => b.zIndex - a.zIndex);
  portalCloseHandlersUpdated.invoke(entries.length);
}

export function unregisterPortalCloseHandler(owner: object): void {
  if (removeEntryOf(owner)) portalCloseHandlersUpdated.invoke(entries.length);
}
