// The app as an extending host builds it: the edition's tools, the product finder's entry swapped for one
// that draws the views other tools' manifests lend the finder (the heat-exchanger finder under "hex").
import "../../src/kit/style/kit.css";
import { Config } from "../../src/framework/config/Config";
import { HostServices } from "../../src/framework/host/HostServices";
import { NativeHostServiceProvider } from "../../src/framework/host/NativeHostServiceProvider";
import { buildAppConfig, buildOnboardingAssets } from "../../src/shell/appConfig";
import type { ToolManifest } from "../../src/shell/manifest/ToolManifest";
import { setToolManifests } from "../../src/shell/manifest/toolManifests";

Config.setAppConfig(() => buildAppConfig(buildOnboardingAssets()));
HostServices.setProvider(new NativeHostServiceProvider());

// The finder's manifest draws the harness's entry instead of the finder's own.
const manifests = Object.values(
  import.meta.glob<ToolManifest>(["../../src/tools/*/*/manifest.ts", "../../src/tools/basket/manifest.ts"], {
    eager: true,
    import: "manifest",
  }),
).map((manifest) =>
  manifest.scope === "product-finder"
    ? { ...manifest, rootView: () => import("./productFinderEntry").then((entry) => entry.ProductFinderRoot) }
    : manifest,
);
setToolManifests(manifests);

import("../../src/shell/mountApp").then(
  ({ mountApp }) => mountApp(document.getElementById("root")),
  (error: unknown) => console.error("Unable to load the app", error),
);
