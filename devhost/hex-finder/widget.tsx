// A page that embeds the heat-exchanger finder as a widget and records what it asks of its host page.
import "../../src/kit/style/kit.css";
import { createRoot } from "react-dom/client";
import { Config } from "../../src/framework/config/Config";
import { HostServices } from "../../src/framework/host/HostServices";
import { NativeHostServiceProvider } from "../../src/framework/host/NativeHostServiceProvider";
import { buildAppConfig, buildOnboardingAssets } from "../../src/shell/appConfig";

/**
 * Optional because other pages never set it; the page fills it in below, so readers elsewhere must
 * expect undefined.
 */
declare global {
  interface Window {
    hexWidgetCalls?: { routeToProduct: string[]; routeToAllProducts: number };
  }
}

Config.setAppConfig(() => buildAppConfig(buildOnboardingAssets()));
HostServices.setProvider(new NativeHostServiceProvider());

const calls = { routeToProduct: [] as string[], routeToAllProducts: 0 };
window.hexWidgetCalls = calls;

/**
 * Loaded dynamically because static imports are evaluated before any statement of this module
 * runs; this way the app config and the host provider are set before the code of the view and the
 * finder runs.
 */
const { AppView } = await import("../../src/shell/root/AppView");
const { HexFinderModule } = await import("../../src/tools/products/hex-finder");

function WidgetPage() {
  return (
    <div className="hex-widget-page">
      <HexFinderModule
        routeToProduct={(id: string) => calls.routeToProduct.push(id)}
        routeToAllProducts={() => {
          // Changes the object that window.hexWidgetCalls also points to, so readers see it at
          // once; replacing the object instead would cut them off.
          calls.routeToAllProducts += 1;
        }}
      />
    </div>
  );
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<AppView layout={<WidgetPage />} />);
