// The shared state that forces the partner-portal prompt visible for a target scope.
import { useCallback } from "react";
import { useSharedState } from "../hooks/useSharedState";

export interface PartnerPortalForceDisplay {
  forceVisible: boolean;
  targetScope?: string;
}

/**
 * The prompt and the route that raises it meet only through this key.
 */
export const partnerPortalForceDisplayKey = "partner-portal-force-display";

/**
 * Each call replaces the whole state, so leaving out the scope also clears an earlier one. The
 * setter keeps its identity as long as set does, which lets effects list it as a dependency.
 */
export function usePartnerPortalForceDisplay(): [
  PartnerPortalForceDisplay,
  (visible: boolean, scope?: string) => void,
] {
  const [state, set] = useSharedState<PartnerPortalForceDisplay>(
    partnerPortalForceDisplayKey,
    { forceVisible: false },
    true,
  );
  const setForceDisplay = useCallback(
    (visible: boolean, scope?: string) => set({ forceVisible: visible, targetScope: scope }),
    [set],
  );
  return [state, setForceDisplay];
}
