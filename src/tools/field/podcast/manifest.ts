// The podcast player as the shell sees it before its code loads.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "podcast",
  rootView: () => import("./index").then((tool) => tool.PodcastModule),
  onlineOnly: true,
};
