// The magnetic tool as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "magnetic-tool",
  rootView: () => import("./index").then((tool) => tool.MagneticToolModule),
};
