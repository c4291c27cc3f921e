import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { scopeFixtures } from "./devhost/scopeFixtures";

export default defineConfig({
  plugins: [react(), scopeFixtures()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "devhost/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["./src/testSetup.ts"],
    restoreMocks: true,
    // A file's first test pays for transforming its imports; on a loaded CI machine that alone can pass
    // the default 5 s, and a test cut off mid-way leaks its calls into the next one.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
