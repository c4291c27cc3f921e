// The TXV assistant as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "txv",
  rootView: () => import("./index").then((tool) => tool.TXVRoot),
};
