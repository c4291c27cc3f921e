// The low-GWP advisor as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "low-gwp",
  rootView: () => import("./index").then((tool) => tool.LowGwpModule),
  standalone: "exact",
};
