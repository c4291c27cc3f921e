// Points the host services at the bridge as the app's start does, for tests of modules that read them on load
// (import those after this). Loaded lazily so a test's module reset gives it the fresh copies too.
export async function installNativeHostProvider(): Promise<void> {
  const { Config } = await import("../../config/Config");
  const { HostServices } = await import("../HostServices");
  const { NativeHostServiceProvider } = await import("../NativeHostServiceProvider");
  if (!Config.appConfigIsSet()) Config.setAppConfig(() => ({ appScope: "kelvora-app" }));
  HostServices.setProvider(new NativeHostServiceProvider());
}
