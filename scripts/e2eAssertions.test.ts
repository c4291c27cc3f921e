// Every browser test asserts something that can fail.
import { readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { unassertedTests } from "./e2eAssertions";

const root = resolve(__dirname, "..");

/**
 * Parsing the config, instead of using its raw JSON, follows "extends" and turns option strings
 * into the values the compiler API expects.
 */
function compilerOptions(): ts.CompilerOptions {
  const config = ts.readConfigFile(join(root, "tsconfig.json"), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root).options;
}

/**
 * A program over in-memory files, for checking the scanner on small cases; they lie in a folder of the repo
 * that does not exist, so that their imports of @playwright/test find its types.
 */
const sample = join(root, "scan-sample");

/**
 * Builds a real, type-checkable program from texts keyed by path relative to the sample folder.
 * The host answers for those files first and falls back to the disk for everything else, such as
 * the library and Playwright types.
 */
function sampleProgram(named: Record<string, string>): ts.Program {
  const files = Object.fromEntries(Object.entries(named).map(([name, text]) => [join(sample, name), text]));
  // The empty list keeps globally installed type packages from being pulled in automatically; the
  // samples import what they use.
  const options: ts.CompilerOptions = { ...compilerOptions(), types: [] };
  const host = ts.createCompilerHost(options);
  // Undefined means "not one of ours" and sends the callers below to the disk.
  const read = (name: string) => files[resolve(name)];
  return ts.createProgram({
    rootNames: Object.keys(files),
    options,
    host: {
      ...host,
      fileExists: (name) => read(name) !== undefined || host.fileExists(name),
      // Module resolution can skip folders reported as missing, so each parent of an in-memory
      // file must count as existing: "scan-sample/e2e" does because helpers.ts lies under it.
      directoryExists: (name) =>
        Object.keys(files).some((path) => path.startsWith(`${resolve(name)}/`)) ||
        (host.directoryExists?.(name) ?? true),
      readFile: (name) => read(name) ?? host.readFile(name),
      getSourceFile: (name, language) => {
        const text = read(name);
        // The final true sets parent links, so code walking the tree can go from a node up to what
        // encloses it.
        return text === undefined
          ? host.getSourceFile(name, language)
          : ts.createSourceFile(name, text, language, true);
      },
    },
  });
}

/**
 * Pairs of helpers that look alike from the call: expectTitle, requireRow, expectEmpty and
 * checks.visible can fail the test by an assertion or a throw, while openMenu and open merely
 * click.
 */
const sampleHelpers = `
import { expect, type Page } from "@playwright/test";
export async function expectTitle(page: Page) { await expect(page.locator("h1")).toHaveText("Gradix"); }
export async function openMenu(page: Page) { await page.locator(".menu").click(); }
export async function requireRow(page: Page) {
  if ((await page.locator(".row").count()) === 0) throw new Error("no row");
}
export class BasketPage {
  constructor(private readonly page: Page) {}
  async expectEmpty() { await expect(this.page.locator(".item")).toHaveCount(0); }
  async open() { await this.page.locator(".basket").click(); }
}
export const checks = { visible: async (page: Page) => expect(page.locator("main")).toBeVisible() };
`;

/**
 * This text is parsed and type-checked but never run. Each title says which case it stands for, so
 * a new case here also needs its title in the expected list below if the scan should report it.
 */
const sampleTests = `
import { expect, test } from "@playwright/test";
import { BasketPage, checks, expectTitle, openMenu, requireRow } from "./helpers";

const localCheck = async (page: any) => { await expect.poll(() => page.title()).toBe("Kelvora"); };
async function openOnly(page: any) { await openMenu(page); }
async function namedBody({ page }: any) { await expectTitle(page); }

test.describe("sample", () => {
  test("a direct matcher", async ({ page }) => { await expect(page.locator("h1")).not.toBeVisible(); });
  test("a soft matcher", async ({ page }) => { expect.soft(await page.title()).toBe("x"); });
  test("nothing", async ({ page }) => { await page.goto("/"); });
  test("a bare expect", async ({ page }) => { expect(page.locator("h1")); });
  test("an unawaited web-first matcher", async ({ page }) => { expect(page.locator("h1")).toBeVisible(); });
  test("a returned web-first matcher", ({ page }) => expect(page.locator("h1")).toBeVisible());
  test("an imported asserting helper", async ({ page }) => { await expectTitle(page); });
  test("an imported helper that only clicks", async ({ page }) => { await openMenu(page); });
  test("a helper that throws", async ({ page }) => { await requireRow(page); });
  test("a local helper", async ({ page }) => { await localCheck(page); });
  test("a local helper that asserts nothing", async ({ page }) => { await openOnly(page); });
  test("a page object's asserting method", async ({ page }) => { await new BasketPage(page).expectEmpty(); });
  test("a page object's plain method", async ({ page }) => { await new BasketPage(page).open(); });
  test("a table of checks", async ({ page }) => { await checks.visible(page); });
  test("a helper handed on", async ({ page }) => { await [page].reduce(async (_, p) => localCheck(p), Promise.resolve()); });
  test("in a step", async ({ page }) => { await test.step("look", async () => { await expect(page).toHaveURL(/x/); }); });
  test("a named body", namedBody);
  test.skip("skipped but empty", async ({ page }) => { await page.goto("/"); });
  test.skip(true, "a condition, not a test");
});
`;

describe("the scan for tests without an assertion", () => {
  // The comparison is exact in both directions: a missed test and a wrongly reported one both fail
  // it.
  it("flags exactly the sample tests that cannot fail on what they show", () => {
    const program = sampleProgram({
      "e2e/helpers.ts": sampleHelpers,
      "e2e/a.spec.ts": sampleTests,
    });
    // Titles are compared as source text, which is why the quotes are part of each string. The
    // unawaited matcher is listed because its promise can reject after the test has ended; the
    // same matcher returned or awaited is not.
    expect(unassertedTests(program, join(sample, "e2e")).map((found) => found.title)).toEqual([
      '"nothing"',
      '"a bare expect"',
      '"an unawaited web-first matcher"',
      '"an imported helper that only clicks"',
      '"a local helper that asserts nothing"',
      '"a page object\'s plain method"',
      '"skipped but empty"',
    ]);
  });

  // The helper does assert, yet the test is reported because lib.ts lies beside the e2e folder and
  // not in it. An assertion has to be visible in that folder to count.
  it("does not follow helpers from outside the e2e folder", () => {
    const outside =
      'import { expect } from "@playwright/test"; export const check = () => expect(1).toBe(1);';
    const tests =
      'import { test } from "@playwright/test"; import { check } from "../lib"; test("t", async () => { check(); });';
    const program = sampleProgram({ "lib.ts": outside, "e2e/b.spec.ts": tests });
    expect(unassertedTests(program, join(sample, "e2e"))).toEqual([
      { file: "e2e/b.spec.ts", line: 1, title: '"t"' },
    ]);
  });

  // Picture-only *.screens.ts files are outside the pass/fail suite and not scanned.
  it("finds none among the e2e tests", { timeout: 90_000 }, () => {
    const e2e = join(root, "e2e");
    // Walks subfolders too; the empty array for other files vanishes in flatMap, leaving a flat
    // list of spec paths.
    const specFiles = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return specFiles(path);
        return name.endsWith(".spec.ts") ? [path] : [];
      });
    const specs = specFiles(e2e);
    // Only the specs are roots; the compiler loads their helpers by following imports.
    const program = ts.createProgram({ rootNames: specs, options: compilerOptions() });
    // Formatting each find as "file:line title" makes a failed comparison print where the
    // offending tests are.
    const found = unassertedTests(program, e2e).map((test) => `${test.file}:${test.line} ${test.title}`);
    expect(found).toEqual([]);
  });
});
