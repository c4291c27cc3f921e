// Draws its children only while the window's size class is at least `min` or at most `max`.
import type { ReactNode } from "react";
import type { MediaSize } from "../../framework/host/MediaSize";
import { useMediaSize } from "../hooks/useMediaSize";

export interface MediaQueryProps {
  children?: ReactNode;
  min?: MediaSize;
  max?: MediaSize;
}

export function MediaQuery({ children, min, max }: MediaQueryProps) {
  const matches = useMediaSize((within) => within, min, max);
  return matches ? children : null;
}
