// How chunks load, the same for the phone's build and the stand-in host's: a lazy chunk brings its own
// stylesheets, but its scripts are left to the browser's module loader, which finds a chunk's imports as it
// parses it. Vite's preloading of them appends a link per script to the page on the main thread at every
// lazy import, and at start-up that costs more than the files it fetches early from the phone's own storage.
// The page itself names the entry's own imports, which the browser's preload scanner fetches beside the
// entry at no cost to the main thread.
import type { BuildEnvironmentOptions, Plugin } from "vite";

export const modulePreload: BuildEnvironmentOptions["modulePreload"] = {
  polyfill: false,
  resolveDependencies: (_file, dependencies, { hostType }) =>
    hostType === "html" ? dependencies : dependencies.filter((file) => file.endsWith(".css")),
};

// A chunk is fetched when its code is about to run, and most of its functions run at once: the start-up's
// shell, the tool being opened. Chromium then compiles the whole file while it streams in, off the main thread,
// instead of parsing each function a second time on the main thread when it is first called. The hint counts
// only as a file's first line, so it goes in after Vite has put its own first line in; other engines read a
// comment.
const compileHint = "//# allFunctionsCalledOnLoad";

export function compileWholeChunks(): Plugin {
  return {
    name: "compile-whole-chunks",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          chunk.code = `${compileHint}\n${chunk.code}`;
          // One more generated line at the top, without a source, in the map and in the map's file.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
