// The basket as the shell sees it before its code loads: no route, a row on the profile page.
import type { ToolManifest } from "../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "basket",
  settings: () => import("./index").then((tool) => tool.BasketSettings),
};
