// How chunks load, the same for the phone's build and the stand-in host's: a lazy chunk brings its own
// stylesheets, but its scripts are left to the browser's module loader, which finds a chunk's imports as it
// parses it. Vite's preloading of them appends a link per script to the page on the main thread at every
// lazy import, and at start-up that costs more than the files it fetches early from the phone's own storage.
import type { BuildEnvironmentOptions } from "vite";

export const modulePreload: BuildEnvironmentOptions["modulePreload"] = {
  polyfill: false,
  resolveDependencies: (_file, dependencies) => dependencies.filter((file) => file.endsWith(".css")),
};
