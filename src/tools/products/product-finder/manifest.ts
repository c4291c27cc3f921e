// The product finder as the shell sees it before its code loads.
import { UIIcons } from "../../../kit/style/UIIcons";
import type { ToolManifest } from "../../../shell/manifest/ToolManifest";

export const manifest: ToolManifest = {
  scope: "product-finder",
  rootView: () => import("./index").then((tool) => tool.ProductFinderRoot),
  mount: "root",
  onlineOnly: true,
  nav: { key: "products", icon: UIIcons.productFinder },
};
