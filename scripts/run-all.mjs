// Runs every check and test suite, then prints the totals as the last line: "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const results = "test-results";
mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;
const lines = [];

/**
 * Blocks until the command ends, so the steps run in order and their output does not mix. `status`
 * is null when the command could not start or was killed by a signal, which also counts as
 * failure.
 */
function run(command, args, env = {}) {
  console.log(`\n> ${command} ${args.join(" ")}`);
  const outcome = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return outcome.status === 0;
}

function check(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  lines.push(`${ok ? "ok  " : "FAIL"} ${name}`);
}

/**
 * A missing or broken report gives undefined, so the callers can record the whole run as one
 * failed check.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

// Static checks count as one test each.
check("typecheck", run("npx", ["tsc", "-p", "tsconfig.json"]));
check("lint and format (biome)", run("npx", ["biome", "check", "."]));

// An older build must not be left to be read as this one.
rmSync("dist", { recursive: true, force: true });
const built = run("npx", ["vite", "build", "--logLevel", "warn"]);
const shipped =
  built && existsSync("dist/assets")
    ? readdirSync("dist/assets")
        .filter((f) => f.endsWith(".js"))
        .map((f) => readFileSync(join("dist/assets", f), "utf8"))
        .join("\n")
    : "";
// The text must not be empty, or a build without any scripts would pass for one free of devhost
// code.
check("production build without devhost code", built && shipped.length > 0 && !/devhost/i.test(shipped));

// Unit tests.
const unitReport = join(results, "unit-report.json");
// Without this, a run that dies before writing its report would be counted with the numbers of the
// last one.
rmSync(unitReport, { force: true });
const unitOk = run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // Adds one failure when the run exits with an error but reports no failed test: 0 failed and a
  // bad exit give 1, while 3 failed stay 3.
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
  lines.push(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`);
} else {
  check("unit test run", false);
}

// Browser tests.
const chromium = run("node", ["scripts/ensure-chromium.mjs"]);
check("chromium available", chromium);
if (chromium) {
  const e2eReport = join(results, "e2e-report.json");
  rmSync(e2eReport, { force: true });
  const e2eOk = run("npx", ["playwright", "test"], { CI: "1" });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    const ok = e2e.stats.expected ?? 0;
    // A test that passed only on a retry is flaky and counts as failed; skipped tests appear in
    // the line but in neither total.
    const bad = (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    passed += ok;
    failed += bad + (e2eOk || bad ? 0 : 1);
    lines.push(
      `e2e: ${ok} passed, ${bad} failed${e2e.stats.skipped ? `, ${e2e.stats.skipped} skipped` : ""}`,
    );
  } else {
    check("e2e test run", false);
  }
}

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(join(results, "summary.txt"), `${summary}\n`);
console.log(`\n${lines.join("\n")}\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
