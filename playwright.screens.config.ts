// Pictures for a person to look at, outside the pass/fail suite: `npm run screens` runs the e2e tests with
// their screenshots switched on, plus the *.screens.ts files that only take pictures, and writes them all
// to screens/. Nothing compares them.
import { defineConfig } from "@playwright/test";
import suite from "./playwright.config";

// Read by the `screenshot` helper of e2e/fixtures.ts, in the workers this run starts.
process.env.KELVORA_SCREENS = "1";

export default defineConfig({
  ...suite,
  testMatch: ["**/*.spec.ts", "**/*.screens.ts"],
  outputDir: "test-results/screens-run",
  reporter: [["list"]],
});
