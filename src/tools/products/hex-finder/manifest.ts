// The heat-exchanger finder as the shell sees it before its code loads: no route of its own; it lends the product
// finder the view of its "hex" segment, which only a host that extends the finder draws.
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "hex-finder",
  extension: {
    of: "product-finder",
    segment: "hex",
    view: () => import("./index").then((tool) => tool.HexFinderModule),
  },
};
