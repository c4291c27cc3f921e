// The product modals' transition: fading at the centre from tablet width, sliding in at the end on phones.
import { MediaSize } from "../../../framework/host/MediaSize";
import { TransitionAnchor, TransitionEffect } from "../../../kit/transitions/enums";
import { useMediaSize } from "../../../shell/hooks/useMediaSize";

export function useModalTransition() {
  return useMediaSize(
    (wide) =>
      wide
        ? { transitionEffect: TransitionEffect.fade, transitionAnchor: TransitionAnchor.center }
        : { transitionEffect: TransitionEffect.slideLeft, transitionAnchor: TransitionAnchor.end },
    MediaSize.medium,
  );
}
