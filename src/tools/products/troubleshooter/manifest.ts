// The troubleshooter as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "troubleshooter",
  rootView: () => import("./index").then((tool) => tool.TroubleshooterModule),
  standalone: "below",
};
