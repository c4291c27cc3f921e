// Entry of the Kelvora edition inside the native host's web view: configuration, host services, then the shell.
import "./kit/style/kit.css";
import { Config } from "./framework/config/Config";
import { HostServices } from "./framework/host/HostServices";
import { NativeHostServiceProvider } from "./framework/host/NativeHostServiceProvider";
import { storedDefaultModule } from "./framework/host/services/UiService";
import { buildAppConfig, buildOnboardingAssets } from "./shell/appConfig";
import { initialDefaultModule } from "./shell/initialDefaultModule";
import type { ToolManifest } from "./shell/manifest/ToolManifest";
import { setToolManifests } from "./shell/manifest/toolManifests";
import { preloadStartTool } from "./shell/root/startTool";

const assets = buildOnboardingAssets();
// The edition's record whatever the environment: both factory arguments are ignored.
Config.setAppConfig(() => buildAppConfig(assets));
// The provider reads the app scope, so it can only come after the configuration.
HostServices.setProvider(new NativeHostServiceProvider());

// The tools of this build, found at build time: src/tools/<area>/<route segment>/, and the basket, which serves
// several tools and has no route, at src/tools/basket/. Only their light manifests load now; each tool's code
// loads on first use.
setToolManifests(
  Object.values(
    import.meta.glob<ToolManifest>(["./tools/*/*/manifest.ts", "./tools/basket/manifest.ts"], {
      eager: true,
      import: "manifest",
    }),
  ),
);
// Only now is the shell loaded: creating the app controller needs the configuration and the provider.
import("./shell/mountApp").then(
  ({ mountApp }) => mountApp(document.getElementById("root")),
  (error: unknown) => console.error("Unable to load the app", error),
);
// The start tool's code comes beside the shell's instead of after its start-up; nothing of it runs before
// the shell's own modules, which it imports.
preloadStartTool(window.location.hash, initialDefaultModule(storedDefaultModule()));
