// The cold room calculator as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "crc",
  rootView: () => import("./index").then((tool) => tool.CrcModule),
};
