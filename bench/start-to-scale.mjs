// Cold start of the production build (with the stand-in host) to the first drawn Gradix scale, at 4x CPU
// throttle, alternated with a bare React and router page that draws 400 ticks; medians, ratio, JS gzip size.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build, preview } from "vite";
import { chromiumPath } from "../scripts/chromiumPath.mjs";

const runs = 7;
const appPort = Number(process.env.BENCH_PORT ?? 5290);
const barePort = appPort + 1;
const bareRoot = new URL("./start-to-scale/", import.meta.url).pathname;
const bareOut = join(bareRoot, "../../node_modules/.bench-bare-scale");

process.env.PORT = String(appPort);
await build({ configFile: "devhost/vite.config.ts", logLevel: "error" });
const bareConfig = {
  configFile: false,
  root: bareRoot,
  base: "./",
  logLevel: "error",
  plugins: [react()],
  build: { outDir: bareOut, emptyOutDir: true },
  preview: { port: barePort, strictPort: true, host: "127.0.0.1" },
};
await build(bareConfig);
const appServer = await preview({
  configFile: "devhost/vite.config.ts",
  logLevel: "error",
  preview: { port: appPort, strictPort: true, host: "127.0.0.1" },
});
const bareServer = await preview(bareConfig);
const appOut = join(process.cwd(), "dist-devhost");

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--no-first-run"],
});

/** Milliseconds from navigation to the first tick line of `selector`, and the JS files fetched before it. */
async function coldStart(url, selector, devhostConfig) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ selector, devhostConfig }) => {
      if (devhostConfig) window.devhostConfig = devhostConfig;
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          window.__scaleAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true });
    },
    { selector, devhostConfig },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => window.__scaleAt !== undefined, undefined, { timeout: 60_000 });
  const { at, scripts } = await page.evaluate(() => ({
    at: window.__scaleAt,
    scripts: performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime < window.__scaleAt && new URL(entry.name).pathname.endsWith(".js"))
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return { at, scripts };
}

function gzipKb(files, root) {
  let bytes = 0;
  for (const file of new Set(files)) bytes += gzipSync(readFileSync(join(root, file))).length;
  return (bytes / 1024).toFixed(1);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const app = [];
  const bare = [];
  let appScripts = [];
  let bareScripts = [];
  for (let i = 0; i < runs; i += 1) {
    const a = await coldStart(`http://127.0.0.1:${appPort}/devhost/index.html`, ".slider-plot line", {
      panel: false,
    });
    const b = await coldStart(`http://127.0.0.1:${barePort}/index.html`, "svg line");
    app.push(a.at);
    bare.push(b.at);
    appScripts = a.scripts;
    bareScripts = b.scripts;
  }
  const appMedian = median(app);
  const bareMedian = median(bare);
  console.log(`cold start to the first drawn scale, 4x CPU throttle, ${runs} alternating runs each`);
  console.log(
    `Gradix (production build with the stand-in host): median ${appMedian.toFixed(0)} ms  [${app.map((v) => v.toFixed(0)).join(", ")}]`,
  );
  console.log(
    `bare React + router page, 400 ticks:             median ${bareMedian.toFixed(0)} ms  [${bare.map((v) => v.toFixed(0)).join(", ")}]`,
  );
  console.log(`ratio: ${(appMedian / bareMedian).toFixed(2)}`);
  console.log(
    `JS loaded before the scale (gzip): Gradix ${gzipKb(appScripts, appOut)} kB in ${new Set(appScripts).size} files, bare ${gzipKb(bareScripts, bareOut)} kB`,
  );
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
}
