// Where the browser tests and benchmarks find Chromium: CHROMIUM_PATH, else the one on PATH.
import { execSync } from "node:child_process";

/** The chromium on PATH, or "" when there is none. */
export function chromiumOnPath() {
  try {
    return execSync("command -v chromium || command -v chromium-browser", {
      encoding: "utf8",
      shell: "/bin/sh",
    }).trim();
  } catch {
    return "";
  }
}

/** CHROMIUM_PATH when set, else the chromium on PATH, else undefined. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH || chromiumOnPath() || undefined;
}
