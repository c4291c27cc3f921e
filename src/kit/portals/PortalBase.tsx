// A layer above the page: drawn into the portal outlet, stacked by z-index, animated, closed via the registry.
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import {
  BackdropMode,
  PortalCloseTrigger,
  PortalMode,
  TransitionAnchor,
  TransitionEffect,
} from "../transitions/enums";
import { useTransition } from "../transitions/useTransition";
import { getClassNames } from "../util/getClassNames";
import { useConstant } from "../util/useConstant";
import { portalOutletId } from "./PortalOutlet";
import {
  type PortalCloseHandler,
  registerPortalCloseHandler,
  takePortalZIndex,
  unregisterPortalCloseHandler,
} from "./portalCloseRegistry";
import "./PortalBase.css";

export const portalTransitionDuration = 350;

export const missingPortalOutletMessage =
  "Cannot find portal, please make sure that you have added PortalOutlet to you project";

const backgroundZIndex = 999;
const foregroundZIndex = 2000;

export interface PortalBaseProps {
  children?: ReactNode;
  isVisible: boolean;
  keepInDom?: boolean;
  onClose?: PortalCloseHandler;
  transitionEffect?: TransitionEffect;
  transitionAnchor?: TransitionAnchor;
  /** true stands for `BackdropMode.Opaque`. */
  showBackdrop?: BackdropMode | boolean;
  className?: string;
  mode?: PortalMode;
}

function toBackdropMode(showBackdrop: BackdropMode | boolean | undefined): BackdropMode {
  if (showBackdrop === true) return BackdropMode.Opaque;
  if (!showBackdrop) return BackdropMode.None;
  return showBackdrop;
}

export function PortalBase({
  children,
  isVisible,
  keepInDom = false,
  onClose,
  transitionEffect = TransitionEffect.fade,
  transitionAnchor = TransitionAnchor.center,
  showBackdrop = false,
  className,
  mode = PortalMode.default,
}: PortalBaseProps) {
  const { isInDOM, isInView } = useTransition(isVisible, portalTransitionDuration, keepInDom);
  const owner = useConstant(() => ({}));

  // One handler for the portal's lifetime, so a new onClose on every draw does not re-register.
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  const stableClose = useCallback((trigger: PortalCloseTrigger) => onCloseRef.current?.(trigger), []);
  const isClosable = Boolean(onClose);

  const zIndexRef = useRef(1000);
  const [zIndex, setZIndex] = useState(zIndexRef.current);
  useLayoutEffect(() => {
    let next = zIndexRef.current;
    if (mode === PortalMode.background) next = backgroundZIndex;
    else if (mode === PortalMode.foreground) next = foregroundZIndex;
    else if (isVisible) next = takePortalZIndex();
    zIndexRef.current = next;
    setZIndex(next);
  }, [isVisible, mode]);
  // Right after taking the z-index, in the same commit step: a sibling portal opened in the same draw
  // then sees the registry non-empty and takes the next number.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new mode gives a new z-index (in the ref), under which the entry moves
  useLayoutEffect(() => {
    if (!isVisible || !isClosable) return;
    registerPortalCloseHandler(owner, zIndexRef.current, stableClose);
    return () => unregisterPortalCloseHandler(owner);
  }, [isVisible, mode, isClosable, owner, stableClose]);

  const outlet = isInDOM ? document.getElementById(portalOutletId) : null;
  const [, recheckOutlet] = useState(0);
  useEffect(() => {
    if (!isInDOM || outlet) return;
    // The outlet may be drawn in the same commit as this portal: look again once it is in the page.
    if (document.getElementById(portalOutletId)) recheckOutlet((count) => count + 1);
    else console.error(missingPortalOutletMessage);
  }, [isInDOM, outlet]);

  const pressBeganOnContainer = useRef(false);
  const backdropMode = toBackdropMode(showBackdrop);

  if (!isInDOM || !outlet) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pressBeganOnContainer.current = event.target === event.currentTarget;
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The portal is a layer of its own: its clicks do not reach views that happen to be its React parents.
    event.stopPropagation();
    const pressBeganHere = pressBeganOnContainer.current;
    pressBeganOnContainer.current = false;
    if (event.target !== event.currentTarget || !pressBeganHere) return;
    if (backdropMode === BackdropMode.None || backdropMode === BackdropMode.OpaqueNotClickable) return;
    onCloseRef.current?.(PortalCloseTrigger.clickOutside);
  };

  const classNames = getClassNames([
    "portal-base",
    className,
    transitionEffect,
    transitionAnchor,
    backdropMode !== BackdropMode.None && "_backdrop",
    backdropMode === BackdropMode.Transparent && "_backdrop-transparent",
    isInView ? "_visible" : "_hidden",
  ]);

  return createPortal(
    <div className={classNames} style={{ zIndex }} onPointerDown={onPointerDown} onClick={onClick}>
      {children}
    </div>,
    outlet,
  );
}
