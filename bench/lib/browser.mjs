// Starts the app server with the stand-in host and a headless Chromium page for benchmark scripts.
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { chromiumPath } from "../../scripts/chromiumPath.mjs";

export async function openBenchPage(file = "blank.html", devhostConfig = {}) {
  const port = Number(process.env.BENCH_PORT ?? 5290);
  // Set before createServer, which loads the config file in this same process.
  process.env.PORT = String(port);
  const server = await createServer({ configFile: "devhost/vite.config.ts", logLevel: "error" });
  await server.listen();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  const page = await browser.newPage();
  // An init script runs before the page's own scripts on each navigation, so it has to be added
  // before goto. The caller's config is spread last and can override panel.
  await page.addInitScript((config) => {
    window.devhostConfig = { panel: false, ...config };
  }, devhostConfig);
  await page.goto(`http://127.0.0.1:${port}/devhost/${file}`);
  return {
    page,
    // Callers run this in a finally block, since an open browser or server would keep the script
    // from ending.
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
