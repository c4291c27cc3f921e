// Browser tests in Debian's Chromium against the app served with the stand-in host.
import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", {
      encoding: "utf8",
      shell: "/bin/sh",
    }).trim();
  } catch {
    return undefined;
  }
}

const port = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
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
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/devhost/index.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
