// Serves the app with the stand-in native host (npm start, e2e); the production build never uses this.
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { compileWholeChunks, modulePreload } from "../vite.chunks";
import { scopeFixtures } from "./scopeFixtures";

const port = Number(process.env.PORT ?? 5173);
// For browser tests: a file saved meanwhile must not reload a page in the middle of a test.
const still = process.env.DEVHOST_STILL === "1";

// The environment table under devhost points the maps loader at the stand-in script served below.
process.env.VITE_GLOBAL_MAPS_SCRIPT_HOST ??= "/devhost/fake-maps";
const fakeMapsScript = new URL("./fake-maps/maps.js", import.meta.url);

// The stand-in YouTube player runs on a second origin (localhost; the app runs on 127.0.0.1), as the real
// player does, so that the origin checks of the video list are exercised; thumbnails are a local picture.
const fakeYoutubePath = "/devhost/fake-youtube";
process.env.VITE_GLOBAL_YOUTUBE_PLAYER_HOST ??= `http://localhost:${port}${fakeYoutubePath}`;
process.env.VITE_GLOBAL_YOUTUBE_THUMBNAIL_HOST ??= fakeYoutubePath;
const fakeYoutubePlayer = new URL("./fake-youtube/player.html", import.meta.url);
const fakeYoutubeThumbnail = new URL("./fake-youtube/thumbnail.svg", import.meta.url);

// "/" opens the app page with the host; the address is printed once the server listens.
function devhostEntry(): Plugin {
  return {
    name: "devhost-entry",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Served as it is, like the real API's script: a classic script, not a module for Vite to rewrite.
        if (req.url?.startsWith("/devhost/fake-maps/maps/api/js")) {
          res.setHeader("Content-Type", "text/javascript; charset=utf-8");
          res.end(readFileSync(fakeMapsScript, "utf8"));
          return;
        }
        if (req.url?.startsWith(`${fakeYoutubePath}/embed/`)) {
          res.setHeader("Content-Type", "text/html; charset=utf-8");
          res.end(readFileSync(fakeYoutubePlayer, "utf8"));
          return;
        }
        if (req.url?.startsWith(`${fakeYoutubePath}/vi/`)) {
          res.setHeader("Content-Type", "image/svg+xml");
          res.end(readFileSync(fakeYoutubeThumbnail, "utf8"));
          return;
        }
        if (req.url === "/" || req.url?.startsWith("/?")) {
          res.statusCode = 302;
          res.setHeader("Location", `/devhost/index.html${req.url.slice(1)}`);
          res.end();
          return;
        }
        next();
      });
      server.httpServer?.once("listening", () => {
        setTimeout(() => {
          console.log(`\n  Kelvora with the stand-in host: http://127.0.0.1:${port}/devhost/index.html`);
          console.log(`  Kit gallery:                   http://127.0.0.1:${port}/devhost/gallery.html\n`);
        }, 50);
      });
    },
  };
}

export default defineConfig({
  root: new URL("..", import.meta.url).pathname,
  // One dependency cache per port, so parallel servers (e2e beside npm start) do not overwrite each other.
  cacheDir: `node_modules/.vite/devhost-${port}`,
  // Every page and dependency known up front: a late discovery reloads the page mid-test with two Reacts.
  optimizeDeps: {
    entries: ["devhost/*.html"],
    include: [
      "react",
      "react/jsx-runtime",
      "react/jsx-dev-runtime",
      "react-dom",
      "react-dom/client",
      "react-router",
      "dompurify",
      "html-react-parser",
      "js-base64",
      "uuid",
      "@dnd-kit/core",
      "@dnd-kit/sortable",
      "@dnd-kit/utilities",
      "swiper",
      "swiper/react",
      "swiper/modules",
    ],
  },
  plugins: [react(), devhostEntry(), scopeFixtures(), compileWholeChunks()],
  server: {
    port,
    strictPort: true,
    host: "127.0.0.1",
    open: false,
    ...(still ? { hmr: false, watch: null } : {}),
  },
  build: {
    outDir: "dist-devhost",
    modulePreload,
    rollupOptions: { input: { devhost: "devhost/index.html" } },
  },
});
