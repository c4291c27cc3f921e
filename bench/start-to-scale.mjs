// Cold start of the production build (with the stand-in host) to the first drawn Gradix scale and to a
// product page's title, at 4x CPU throttle, alternated with a bare page that does the least such a page must
// do (React under StrictMode, hash router, lazy route view, 400 labelled ticks). Prints medians, ratios, JS
// before the scale (the app's counted in the phone's own build, the stand-in host's apart), the stand-in
// host's evaluation time, the bridge calls before the scale and the longest chain of them that waited on
// each other.
// The bare page is measured twice: as Vite builds it by default (the yardstick of the ratio), and with the
// compile hint the app's builds carry (vite.chunks.ts), which says what the hint alone gives such a page.
// BENCH_BASELINE=<a checkout of an older commit, with node_modules> measures that build alongside.

import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { chromiumPath } from "../scripts/chromiumPath.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 5290);
const here = process.cwd();
const baseline = process.env.BENCH_BASELINE;
const bareRoot = new URL("./start-to-scale/", import.meta.url).pathname;
const bareOut = join(here, "node_modules/.bench-bare-scale");
const hintedBareOut = join(here, "node_modules/.bench-bare-scale-hinted");

/** The modules of each output chunk with their rendered lengths, by file name, and the chunk's gzip size. */
function chunkModules(chunks) {
  return {
    name: "bench-chunk-modules",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const modules = Object.entries(chunk.modules).map(([id, module]) => [id, module.renderedLength]);
        chunks.set(chunk.fileName, { modules, gzip: gzipSync(chunk.code).length });
      }
    },
  };
}

const isDevhostModule = (id) => /\/devhost\//.test(id) && !id.includes("node_modules");

async function buildApp(root, outDir, base = "/") {
  const chunks = new Map();
  const phoneChunks = new Map();
  process.env.PORT = String(port);
  await build({
    configFile: join(root, "devhost/vite.config.ts"),
    logLevel: "error",
    base,
    plugins: [chunkModules(chunks)],
    build: { outDir: join(root, outDir), emptyOutDir: true },
  });
  // The phone's own build, without the stand-in host: the app's bytes are counted in the files it ships.
  await build({
    configFile: join(root, "vite.config.ts"),
    root,
    logLevel: "error",
    plugins: [chunkModules(phoneChunks)],
    build: { outDir: join(root, `node_modules/.bench-phone-${outDir}`), emptyOutDir: true, sourcemap: false },
  });
  return { root: join(root, outDir), chunks, phoneChunks };
}

const app = await buildApp(here, "dist-devhost");
const old = baseline ? await buildApp(baseline, "dist-devhost-bench", "/old/") : undefined;
for (const [outDir, configFile] of [
  [bareOut, false],
  [hintedBareOut, join(bareRoot, "vite.hinted.config.ts")],
]) {
  await build({
    configFile,
    root: bareRoot,
    base: "./",
    logLevel: "error",
    ...(configFile ? {} : { plugins: [react()] }),
    build: { outDir, emptyOutDir: true },
  });
}

const types = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".svg": "image/svg+xml" };
/** One static server: the app at /, the bare pages at /bare/ and /bare-hinted/, the baseline build at /old/. */
const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
  const [root, rest] = path.startsWith("/bare/")
    ? [bareOut, path.slice(5)]
    : path.startsWith("/bare-hinted/")
      ? [hintedBareOut, path.slice(12)]
      : path.startsWith("/old/") && old
        ? [old.root, path.slice(4)]
        : [app.root, path];
  const file = join(root, normalize(rest));
  try {
    if (!file.startsWith(root) || !statSync(file).isFile()) throw new Error("not a file");
    response.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
    response.end(readFileSync(file));
  } catch {
    response.writeHead(404);
    response.end();
  }
});
await new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
const origin = `http://127.0.0.1:${port}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--no-first-run"],
});

/**
 * A cold start in a fresh context: milliseconds from navigation to the first element matching `selector`, the
 * JS files fetched before it, the stand-in host's marks and the bridge calls with their answers in order.
 */
async function coldStart(url, selector, devhostConfig) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ selector, devhostConfig }) => {
      if (devhostConfig) window.devhostConfig = devhostConfig;
      const observer = new MutationObserver(() => {
        const found = document.querySelector(selector);
        if (found && found.textContent !== null) {
          window.__scaleAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      // The bridge both ways, in order: every call the page sends and every answer it gets.
      const bridge = [];
      window.__bridge = bridge;
      let native;
      Object.defineProperty(window, "JsToNativeMessageHandler", {
        configurable: true,
        get: () => native,
        set(handler) {
          native = {
            postMessage(text) {
              const { scope, id, handler: name, method, data } = JSON.parse(text);
              bridge.push({
                sent: true,
                key: `${scope}:${id}`,
                at: performance.now(),
                scope,
                name,
                method,
                endpoint: data?.endpoint,
              });
              return handler.postMessage(text);
            },
          };
        },
      });
      let answers;
      Object.defineProperty(window, "NativeToJsMessageHandler", {
        configurable: true,
        get: () => answers,
        set(target) {
          const answered =
            (fn) =>
            (scope, id, ...rest) => {
              bridge.push({ sent: false, key: `${scope}:${id}`, at: performance.now() });
              return fn(scope, id, ...rest);
            };
          answers = {
            ...target,
            resolve: answered(target.resolve.bind(target)),
            reject: answered(target.reject.bind(target)),
            cancelled: answered(target.cancelled.bind(target)),
          };
        },
      });
    },
    { selector, devhostConfig },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page
    .waitForFunction(() => window.__scaleAt !== undefined, undefined, { timeout: 60_000 })
    .catch((error) => {
      throw new Error(`${url} drew no ${selector}: ${error}`);
    });
  const result = await page.evaluate(() => {
    const at = window.__scaleAt;
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const evaluating = mark("devhost:evaluating");
    const installed = mark("devhost:installed");
    return {
      at,
      devhostMs: evaluating !== undefined && installed !== undefined ? installed - evaluating : undefined,
      scripts: performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => new URL(entry.name).pathname),
      bridge: (window.__bridge ?? []).filter((entry) => entry.at < at),
    };
  });
  await context.close();
  return result;
}

/** Calls whose answer nobody waits for: the console, analytics, the web view's visibility and status. */
const unawaited = (entry) =>
  ["console", "analytics", "navigation"].includes(entry.name) ||
  (entry.name === "ui" && ["visibility", "status"].includes(entry.method));

/**
 * Calls before the scale and the longest chain among them: a call's depth is one more than the deepest call
 * whose answer had arrived when it was sent (an upper bound on what it waited for), leaving out the answers
 * nobody waits for.
 */
function chainOf(bridge) {
  const depthOf = new Map();
  const ignored = new Set(bridge.filter((entry) => entry.sent && unawaited(entry)).map((entry) => entry.key));
  let answeredDepth = 0;
  for (const entry of bridge) {
    if (entry.sent) depthOf.set(entry.key, answeredDepth + 1);
    else if (!ignored.has(entry.key)) answeredDepth = Math.max(answeredDepth, depthOf.get(entry.key) ?? 0);
  }
  const chain = [];
  // The calls of one deepest chain, from its end back to the start, for the note.
  let want = answeredDepth;
  for (let i = bridge.length - 1; i >= 0 && want > 0; i -= 1) {
    const entry = bridge[i];
    if (
      entry.sent &&
      !ignored.has(entry.key) &&
      depthOf.get(entry.key) === want &&
      bridge.slice(i).some((e) => !e.sent && e.key === entry.key)
    ) {
      chain.unshift(`${entry.scope} ${entry.endpoint ?? `${entry.name}.${entry.method}`}`);
      want -= 1;
    }
  }
  return { calls: bridge.filter((entry) => entry.sent).length, depth: answeredDepth, chain };
}

/**
 * JS before the scale, gzip: the stand-in host's share of the files the page fetched (its modules' part of
 * each file, by rendered length) and the app's as the phone's build ships it: every file of that build that
 * holds one of the app modules the page ran.
 */
function gzipBytes(files, build) {
  let devhostBytes = 0;
  const appModules = new Set();
  for (const file of new Set(files)) {
    const chunk = build.chunks.get(`assets/${file.split("/").pop()}`);
    if (!chunk) continue;
    let all = 0;
    let devhost = 0;
    for (const [id, length] of chunk.modules) {
      all += length;
      if (isDevhostModule(id)) devhost += length;
      else appModules.add(id);
    }
    devhostBytes += all ? (chunk.gzip * devhost) / all : 0;
  }
  let appBytes = 0;
  let phoneFiles = 0;
  for (const chunk of build.phoneChunks.values()) {
    if (!chunk.modules.some(([id]) => appModules.has(id))) continue;
    appBytes += chunk.gzip;
    phoneFiles += 1;
  }
  return { app: appBytes / 1024, devhost: devhostBytes / 1024, files: new Set(files).size, phoneFiles };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The product page the second case opens: a sold product of the default catalogue. */
async function productCode() {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/devhost/index.html`);
  await page.waitForFunction(() => Boolean(window.devhost));
  const code = await page.evaluate(() => window.devhost.catalogue.named.plain[0]);
  await context.close();
  return code;
}

const code = await productCode();
const builds = [["now", "", app], ...(old ? [["baseline", "/old", old]] : [])];
const cases = [
  ["Gradix, 0 ms host latency", "#/spa/tools/gradix", ".slider-plot line", 0],
  ["Gradix, 10 ms host latency", "#/spa/tools/gradix", ".slider-plot line", 10],
  [
    `product page p-${code}, 0 ms`,
    `#/spa/product-finder/p-${code}`,
    ".product-page-content .product-info",
    0,
  ],
];

try {
  const bare = [];
  const hintedBare = [];
  let bareScripts = [];
  const results = new Map();
  for (let i = 0; i < runs; i += 1) {
    const run = await coldStart(`${origin}/bare/index.html`, "svg line");
    bare.push(run.at);
    bareScripts = run.scripts;
    hintedBare.push((await coldStart(`${origin}/bare-hinted/index.html`, "svg line")).at);
    for (const [buildName, prefix] of builds) {
      for (const [caseName, hash, selector, latencyMs] of cases) {
        const run = await coldStart(`${origin}${prefix}/devhost/index.html${hash}`, selector, {
          panel: false,
          latencyMs,
        });
        const key = `${buildName}|${caseName}`;
        if (!results.has(key)) results.set(key, []);
        results.get(key).push(run);
      }
    }
  }
  const bareMedian = median(bare);
  console.log(`cold start, 4x CPU throttle, ${runs} alternating runs each; medians`);
  console.log(
    `bare page (StrictMode, hash router, lazy view, 400 labelled ticks): ${bareMedian.toFixed(0)} ms  [${bare.map((v) => v.toFixed(0)).join(", ")}]`,
  );
  const hintedMedian = median(hintedBare);
  console.log(
    `bare page with the app's compile hint: ${hintedMedian.toFixed(0)} ms  [${hintedBare.map((v) => v.toFixed(0)).join(", ")}]`,
  );
  for (const [buildName, , build] of builds) {
    console.log(`\n${buildName === "now" ? "this build" : `baseline ${baseline}`}:`);
    for (const [caseName] of cases) {
      const list = results.get(`${buildName}|${caseName}`);
      const at = median(list.map((run) => run.at));
      const last = list.at(-1);
      const bytes = gzipBytes(last.scripts, build);
      const chains = list.map((run) => chainOf(run.bridge));
      const devhost = list.map((run) => run.devhostMs).filter((value) => value !== undefined);
      console.log(
        `  ${caseName}: ${at.toFixed(0)} ms, ratio ${(at / bareMedian).toFixed(2)} (${(at / hintedMedian).toFixed(2)} to the hinted bare page)  [${list.map((run) => run.at.toFixed(0)).join(", ")}]`,
      );
      console.log(
        `    JS before it (gzip): app ${bytes.app.toFixed(1)} kB in ${bytes.phoneFiles} files of the phone's build, stand-in host ${bytes.devhost.toFixed(1)} kB; ${bytes.files} files fetched`,
      );
      console.log(
        `    stand-in host evaluation: ${devhost.length ? `${median(devhost).toFixed(0)} ms` : "not marked"}; bridge calls before it: ${median(chains.map((c) => c.calls))}; longest chain of calls waiting on each other: ${median(chains.map((c) => c.depth))}`,
      );
      if (process.env.BENCH_CHAIN) console.log(`    one such chain: ${chains.at(-1).chain.join(" → ")}`);
    }
  }
  const bareKb = [...new Set(bareScripts)].reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(bareOut, file.replace(/^\/bare\//, "")))).length / 1024,
    0,
  );
  console.log(`\nbare page JS (gzip): ${bareKb.toFixed(1)} kB`);
} finally {
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
}
