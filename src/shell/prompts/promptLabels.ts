// The four texts of a permission prompt: "<prefix>headline", "text", "cta" (enable) and "skip".
import type { LabelResolver } from "../../framework/host/LabelResolver";

export function promptLabels(labels: LabelResolver, prefix: string) {
  return {
    headline: labels.l(`${prefix}headline`),
    text: labels.l(`${prefix}text`),
    enable: labels.l(`${prefix}cta`),
    skip: labels.l(`${prefix}skip`),
  };
}
