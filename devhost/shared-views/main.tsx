// Page of the shared views' browser tests: the app root over demo sections, so the app controller's
// action sheet, dialogs and network guard serve them as they serve a tool.
import "../../src/kit/style/kit.css";
import "../../src/assets/fonts/qmt-installer.css";
import { createRoot } from "react-dom/client";
import { Config } from "../../src/framework/config/Config";
import { HostServices } from "../../src/framework/host/HostServices";
import { NativeHostServiceProvider } from "../../src/framework/host/NativeHostServiceProvider";
import { buildAppConfig, buildOnboardingAssets } from "../../src/shell/appConfig";

Config.setAppConfig(() => buildAppConfig(buildOnboardingAssets()));
HostServices.setProvider(new NativeHostServiceProvider());

const { AppView } = await import("../../src/shell/root/AppView");
const { SharedViewsPage } = await import("./SharedViewsPage");

const container = document.getElementById("root");
if (container) createRoot(container).render(<AppView layout={<SharedViewsPage />} />);
