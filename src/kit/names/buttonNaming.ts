// The type rule that no button reaches the page without a name, and the fallback for buttons built from data.
import type { ReactNode } from "react";
import { type ControlNames, defaultControlName } from "./controlNames";

/**
 * A button is named by the title or content it shows, or — drawn as an icon alone — by the name its caller
 * passes: a caller that gives none of the three does not compile. A title that turns out empty is named
 * after the icon at run time.
 */
export type ButtonNaming = { title: ReactNode } | { children: ReactNode } | { label: string };

export interface NameableButton {
  title?: ReactNode;
  children?: ReactNode;
  label?: string;
  icon?: string;
}

export function isShown(content: ReactNode): boolean {
  return content !== undefined && content !== null && content !== false && content !== true && content !== "";
}

/** The name a button needs beside what it shows: its label, or for an icon alone its icon's meaning. */
export function accessibleName(button: NameableButton, names: ControlNames): string | undefined {
  if (button.label) return button.label;
  if (isShown(button.title) || isShown(button.children)) return undefined;
  return defaultControlName(names, button.icon);
}

/** Inputs of a button that came from data, named where they show nothing, so that they type-check as a button. */
export function namedFromData<T extends NameableButton>(button: T, names: ControlNames): T & ButtonNaming {
  const label = accessibleName(button, names);
  return (label === undefined ? button : { ...button, label }) as T & ButtonNaming;
}
