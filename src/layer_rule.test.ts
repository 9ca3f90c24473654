// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative } from "node:path";
import { describe, expect, it } from "vitest";

/** An import that the layers forbid, unless an allowance names it. */
interface Rule {
  /**
   * Path prefixes from the project root. The closing slash keeps "src/data/" from also matching a
   * folder such as "src/database/".
   */
  readonly layers: readonly string[];
  readonly forbidden: string;
  readonly why: string;
}

/** Imports placed across the layers on purpose. */
interface Allowance {
  readonly from: string;
  /**
   * A prefix as well, so it can name a folder or one whole file.
   */
  readonly to: string;
  readonly why: string;
}

/**
 * Only the first matching rule is reported: a data file that imports a page breaks both rules but
 * is listed once, with the first rule's reason.
 */
const rules: readonly Rule[] = [
  {
    layers: ["src/core/", "src/data/", "src/domain/", "src/devices/"],
    forbidden: "src/app/pages/",
    why: "calls run downward: a page uses the lower layers, never the reverse",
  },
  {
    layers: ["src/data/", "src/domain/"],
    forbidden: "src/app/",
    why: "the data and domain layers know nothing of the UI",
  },
];

/**
 * An allowance overrides every rule, so keep both prefixes as narrow as the exception permits.
 */
const allowances: readonly Allowance[] = [
  { from: "src/core/injection/", to: "src/", why: "the composition root wires every layer" },
  {
    from: "src/",
    to: "src/app/utils/hex_to_color.ts",
    why: "the reader of the server's hex colours, which data models and entities hold",
  },
];

/**
 * The first alternative takes `import` or `export` with `from`, across line breaks but not past a
 * semicolon; the second takes a dynamic import of a literal path. `matchAll` requires the `g` flag
 * and works on a copy of the pattern, so no position carries over between files.
 */
const IMPORT = /(?:import|export)\s[^;]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)/g;

/** The project files (relative, posix) that `source` of `file` imports, with extensions as on disk. */
function importsOf(file: string, source: string, exists: (path: string) => string | undefined): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2];
    // Package imports have no relative path and cannot point into a layer.
    if (!specifier.startsWith(".")) continue;
    // From "src/devices/services/push.ts", "../../app/pages/home/home_page" becomes
    // "src/app/pages/home/home_page", and `exists` then finds it with ".tsx". A path that matches
    // no listed file is dropped.
    const target = exists(posix.normalize(posix.join(posix.dirname(file), specifier)));
    if (target) found.push(target);
  }
  return found;
}

/** Every forbidden import of `files` (path to source), as "file -> target (why)". */
function layerViolations(files: ReadonlyMap<string, string>): string[] {
  // The bare path is tried first, for specifiers that already carry an extension, and the index
  // files last.
  const exists = (path: string) =>
    ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]
      .map((ending) => path + ending)
      .find((name) => files.has(name));
  const violations: string[] = [];
  for (const [file, source] of files) {
    for (const target of importsOf(file, source, exists)) {
      const broken = rules.find(
        (rule) => rule.layers.some((layer) => file.startsWith(layer)) && target.startsWith(rule.forbidden),
      );
      const allowed = allowances.some(
        (allowance) => file.startsWith(allowance.from) && target.startsWith(allowance.to),
      );
      if (broken && !allowed) violations.push(`${file} -> ${target} (${broken.why})`);
    }
  }
  return violations;
}

/**
 * Keys are relative to the parent of `root`, so they begin with "src/", and use forward slashes on
 * Windows too; the rules' prefixes match nothing otherwise.
 */
function sourceFiles(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name))
        files.set(relative(dirname(root), path).split("\\").join("/"), readFileSync(path, "utf8"));
    }
  };
  walk(root);
  return files;
}

describe("the layer rule", () => {
  it("holds for every file under src/", () => {
    // This file is read as well, sample imports included, but it sits directly in src/, which no
    // rule lists as a layer.
    expect(layerViolations(sourceFiles(join(import.meta.dirname)))).toEqual([]);
  });

  it("finds a lower layer reaching a page or the UI, and lets the named allowances pass", () => {
    // The targets have empty sources because they only need to exist: an import that resolves to
    // no key is ignored.
    const files = new Map([
      ["src/app/pages/home/home_page.tsx", ""],
      ["src/app/utils/hex_to_color.ts", ""],
      ["src/app/widgets/button.tsx", ""],
      ["src/devices/services/push.ts", 'import { HomeEvent } from "../../app/pages/home/home_page";'],
      ["src/data/models/line.ts", 'import { hexToColor } from "../../app/utils/hex_to_color";'],
      ["src/domain/entities/line.ts", 'export { Button } from "../../app/widgets/button";'],
      ["src/core/blocs/listener.tsx", 'const page = import("../../app/pages/home/home_page");'],
      ["src/core/injection/modules/home.ts", 'import { HomePage } from "../../../app/pages/home/home_page";'],
    ]);
    // Violations follow the map's insertion order. The colour reader and the injection module are
    // missing because an allowance covers each.
    expect(layerViolations(files).map((violation) => violation.split(" (")[0])).toEqual([
      "src/devices/services/push.ts -> src/app/pages/home/home_page.tsx",
      "src/domain/entities/line.ts -> src/app/widgets/button.tsx",
      "src/core/blocs/listener.tsx -> src/app/pages/home/home_page.tsx",
    ]);
  });
});
