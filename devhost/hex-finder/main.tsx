// The app as an extending host builds it: the edition's tools, the product finder's entry swapped for one
// that draws the heat-exchanger finder under a "hex" segment.
import "../../src/kit/style/kit.css";
import { Config } from "../../src/framework/config/Config";
import { HostServices } from "../../src/framework/host/HostServices";
import { NativeHostServiceProvider } from "../../src/framework/host/NativeHostServiceProvider";
import { buildAppConfig } from "../../src/shell/appConfig";
import { buildOnboardingAssets } from "../../src/shell/onboarding/onboardingAssets";

Config.setAppConfig(() => buildAppConfig(buildOnboardingAssets()));
HostServices.setProvider(new NativeHostServiceProvider());

const toolEntries: Record<string, () => Promise<Record<string, unknown>>> = import.meta.glob<
  Record<string, unknown>
>(["../../src/tools/*/*/index.{ts,tsx}", "../../src/tools/basket/index.{ts,tsx}"]);
const finderKey = Object.keys(toolEntries).find((key) => /\/product-finder\/index\.tsx?$/.test(key));
if (finderKey) toolEntries[finderKey] = () => import("./productFinderEntry");

import("../../src/shell/mountApp").then(
  ({ mountApp }) => mountApp(document.getElementById("root"), toolEntries),
  (error: unknown) => console.error("Unable to load the app", error),
);
