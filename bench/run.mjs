// Runs every benchmark script in bench/ one after another; each prints its own figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

const scripts = readdirSync(new URL(".", import.meta.url))
  .filter((name) => name.endsWith(".mjs") && name !== "run.mjs")
  .sort();
let failed = 0;
for (const script of scripts) {
  console.log(`\n# ${script}`);
  const outcome = spawnSync("node", [`bench/${script}`], { stdio: "inherit" });
  if (outcome.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
