// The Kelvora edition's set-up, run before any module of the shell: configuration, host services, the tools.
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
// The start tool's code comes while the shell's modules load and run; nothing of it runs before them, as it
// imports them.
preloadStartTool(window.location.hash, initialDefaultModule(storedDefaultModule()));
