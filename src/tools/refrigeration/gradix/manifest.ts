// The Gradix tool as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "gradix",
  rootView: () => import("./index").then((tool) => tool.GradixRoot),
  standalone: "exact",
};
