// The Ostrel tool as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "ostrel",
  rootView: () => import("./index").then((tool) => tool.OstrelModule),
  onlineOnly: true,
};
