// The spare parts tool as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "spare-parts",
  rootView: () => import("./index").then((tool) => tool.SparePartsRoot),
  standalone: "below",
};
