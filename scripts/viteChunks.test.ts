// @vitest-environment node
// The compile hint is every chunk's first line, and the chunk's source map still points at the right lines.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";
import { build, type Rollup } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { compileWholeChunks, modulePreload } from "../vite.chunks";

const dir = mkdtempSync(join(tmpdir(), "chunks-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// An entry with a lazy import that brings a stylesheet, so that Vite writes its dependency table as the
// entry's first line before the hint goes in.
writeFileSync(join(dir, "index.html"), '<script type="module" src="./entry.js"></script>');
writeFileSync(
  join(dir, "entry.js"),
  ['console.log("entry-mark");', 'import("./lazy.js").then((lazy) => console.log(lazy.lazyMark));', ""].join(
    "\n",
  ),
);
writeFileSync(
  join(dir, "lazy.js"),
  ['import "./lazy.css";', "", 'export const lazyMark = "lazy-mark";', ""].join("\n"),
);
writeFileSync(join(dir, "lazy.css"), ".lazy { color: red; }\n");

async function bundle(): Promise<Rollup.OutputBundle[string][]> {
  const result = await build({
    configFile: false,
    root: dir,
    logLevel: "silent",
    plugins: [compileWholeChunks()],
    build: { write: false, sourcemap: true, modulePreload, outDir: join(dir, "dist") },
  });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => ("output" in output ? output.output : []));
}

/** The original line of the first occurrence of `text` in the chunk, read through the map file beside it. */
function originalLine(code: string, mapSource: string, text: string) {
  const index = code.indexOf(text);
  const before = code.slice(0, index).split("\n");
  const consumer = new SourceMapConsumer(JSON.parse(mapSource));
  for (let column = before.at(-1)?.length ?? 0; column >= 0; column -= 1) {
    const found = consumer.originalPositionFor({ line: before.length, column });
    if (found.source) return { source: found.source, line: found.line };
  }
  return undefined;
}

describe("compileWholeChunks", () => {
  it.each([
    ["entry", "entry-mark", "entry.js", 1],
    ["lazy", "lazy-mark", "lazy.js", 3],
  ])("the %s chunk starts with the hint and maps its code to its own lines", async (name, mark, source, line) => {
    const files = await bundle();
    const chunk = files.find(
      (file): file is Rollup.OutputChunk => file.type === "chunk" && file.code.includes(mark),
    );
    expect(chunk, name).toBeDefined();
    if (!chunk) return;
    expect(chunk.code.split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");
    const mapFile = files.find((file) => file.fileName === `${chunk.fileName}.map`);
    expect(mapFile?.type).toBe("asset");
    const mapSource = mapFile?.type === "asset" ? String(mapFile.source) : "";
    expect(originalLine(chunk.code, mapSource, mark)).toEqual({
      source: expect.stringContaining(source),
      line,
    });
  });

  it("writes the hint once per chunk", async () => {
    const chunks = (await bundle()).filter((file): file is Rollup.OutputChunk => file.type === "chunk");
    expect(chunks.length).toBeGreaterThan(1);
    for (const chunk of chunks) expect(chunk.code.split("//# allFunctionsCalledOnLoad").length).toBe(2);
  });
});
