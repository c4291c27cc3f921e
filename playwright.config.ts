// Browser tests in Debian's Chromium against the app served with the stand-in host.
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/chromiumPath.mjs";

const port = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  // A busy machine can take seconds to draw a view; waits stay conditions, never sleeps.
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/e2e-report.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices["Desktop Chrome"],
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    screenshot: "only-on-failure",
    trace: "off",
  },
  webServer: {
    command: `npx vite --config devhost/vite.config.ts --bypass-lock`,
    env: { PORT: String(port), DEVHOST_STILL: "1" },
    url: `http://127.0.0.1:${port}/devhost/index.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
