/*
 * Checks the compile hints plugin on a real Vite build of a tiny two-chunk app. The setup writes
 * the app to a temporary folder, builds it and reads the output into a map, which the tests then
 * only read. Chunks are found by marker texts in their code, so the tests need not know the file
 * names the build chooses.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ALL_FUNCTIONS_CALLED_ON_LOAD, compileHintsPlugin } from "./compile_hints";

// An entry that loads a second chunk with its own styles later: the build then puts the list of what to
// preload with it first in the entry.
const ENTRY = `void import("./later.js").then((later) => later.run());
document.title = "line two";
document.body.textContent = "entry marker";
`;
const LATER = `import "./later.css";
export function run() { return "later marker"; }
`;

let root: string;
let files: Map<string, string>;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "compile-hints-"));
  await writeFile(join(root, "index.html"), '<script type="module" src="/entry.js"></script>');
  await writeFile(join(root, "entry.js"), ENTRY);
  await writeFile(join(root, "later.js"), LATER);
  await writeFile(join(root, "later.css"), "body { color: red; }");
  const outDir = join(root, "dist");
  await build({
    root,
    configFile: false,
    logLevel: "error",
    plugins: [compileHintsPlugin()],
    build: { outDir, sourcemap: true, minify: false },
  });
  const assets = join(outDir, "assets");
  // Keyed by file name, with source maps and styles included; the source map test finds its map by
  // adding ".map" to the chunk's name.
  files = new Map();
  for (const name of await readdir(assets)) files.set(name, await readFile(join(assets, name), "utf8"));
}, 60_000);

// The build output lies inside this folder, so one removal clears everything.
afterAll(() => rm(root, { recursive: true, force: true }));

const chunk = (marker: string) => {
  // The check on the ending matters: a source map can embed the source text, and with it the same
  // marker.
  const found = [...files].find(([name, code]) => name.endsWith(".js") && code.includes(marker));
  if (!found) throw new Error(`No chunk holds ${marker}`);
  return found;
};

describe("compileHintsPlugin", () => {
  it("puts the hint on the entry's very first line, and on no other chunk", () => {
    expect(chunk("entry marker")[1].split("\n")[0]).toBe(ALL_FUNCTIONS_CALLED_ON_LOAD);
    expect(chunk("later marker")[1]).not.toContain(ALL_FUNCTIONS_CALLED_ON_LOAD);
  });

  it("keeps the entry's source map pointing at the right source lines", () => {
    const [name, code] = chunk("entry marker");
    const map = new SourceMapConsumer(JSON.parse(files.get(`${name}.map`) ?? "{}"));
    const lines = code.split("\n");
    const line = lines.findIndex((text) => text.includes('"entry marker"'));
    // The consumer counts lines from 1 but columns from 0, so only the line is raised by one.
    const position = map.originalPositionFor({
      line: line + 1,
      column: lines[line].indexOf('"entry marker"'),
    });
    // The marker stands on the third line of ENTRY. A hint line added without shifting the map
    // would break this match.
    expect(position).toMatchObject({ source: expect.stringContaining("entry.js"), line: 3 });
  });
});
