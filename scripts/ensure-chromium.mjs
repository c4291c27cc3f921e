// Makes sure the e2e tests have a Chromium: CHROMIUM_PATH, the one on PATH, or Debian's package when root.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromiumOnPath } from "./chromiumPath.mjs";

/**
 * A set CHROMIUM_PATH settles the outcome alone: an existing path ends with status 0, a missing
 * one with status 1, and neither PATH nor apt-get is tried.
 */
const configured = process.env.CHROMIUM_PATH;
if (configured) {
  if (existsSync(configured)) process.exit(0);
  console.error(`CHROMIUM_PATH is set to ${configured}, but there is no file there.`);
  process.exit(1);
}
if (chromiumOnPath()) process.exit(0);

// Where the platform has no getuid, as on Windows, the optional call gives undefined and the
// install is skipped.
if (process.getuid?.() === 0) {
  console.log("No chromium found: installing Debian's chromium package (apt-get) ...");
  const run = (command) => execSync(command, { stdio: "inherit", shell: "/bin/sh" });
  try {
    // execSync throws on a non-zero exit, so a failed install leads to a package list refresh and
    // a second try. If that fails too, the error ends the script before the advice below.
    run("DEBIAN_FRONTEND=noninteractive apt-get install -y chromium");
  } catch {
    run("apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium");
  }
  if (chromiumOnPath()) process.exit(0);
}

console.error(
  [
    "The browser tests need Chromium, and none was found.",
    "Install it (Debian/Ubuntu: sudo apt-get install chromium) so that `chromium` is on PATH,",
    "or point the tests at one: CHROMIUM_PATH=/path/to/chromium npm test",
  ].join("\n"),
);
process.exit(1);
