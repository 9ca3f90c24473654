import { mkdtemp, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";

const INDEX_HTML = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Blank React page</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.js"></script>
  </body>
</html>
`;

// One paragraph, so that the first paint is the one React's render causes.
const MAIN_JS = `import { createElement } from "react";
import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")).render(createElement("p", null, "Blank React page"));
`;

/**
 * Builds the reference page of the cold-start budget: React 19 rendering one paragraph, built by the
 * same Vite in production mode, into a fresh temporary folder. Returns the folder of the built page.
 */
export async function buildBlankReactPage(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), "ruvel-bench-blank-"));
  await writeFile(join(root, "index.html"), INDEX_HTML);
  await writeFile(join(root, "main.js"), MAIN_JS);
  // React resolves from the project's own installation.
  await symlink(resolve("node_modules"), join(root, "node_modules"), "dir");
  const outDir = join(root, "dist");
  process.env.NODE_ENV = "production";
  await build({
    root,
    configFile: false,
    mode: "production",
    logLevel: "error",
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
  return outDir;
}
