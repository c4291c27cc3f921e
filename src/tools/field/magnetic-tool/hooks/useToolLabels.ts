// The tool's label groups, read again when the culture changes.
import type { LabelResolver } from "../../../../framework/host/LabelResolver";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { MagneticToolHostServices } from "../MagneticToolHostServices";

/** Resolvers read the current tree on every lookup; the memo only draws the view again on a change. */
export function useMainViewLabels(): LabelResolver {
  return useCultureMemo(() => MagneticToolHostServices.mainViewLabels());
}

export function useModuleName(): string {
  return useCultureMemo(() => MagneticToolHostServices.moduleName());
}
