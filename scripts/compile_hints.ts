import type { Plugin } from "vite";

/**
 * The engine's hint that a file's functions all run as soon as it loads: it then compiles them while the
 * file streams in, on a background thread, instead of one at a time on the main thread at their first
 * call. It counts only at the top of the file, before any code.
 */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = "//# allFunctionsCalledOnLoad";

interface SourceMapJson {
  mappings: string;
}

/**
 * Puts the hint on the entry chunk, which holds the shell, the splash and the home menu: nearly all of it
 * runs at start. Added last, above what the build puts first in the file, and with its source map moved
 * down one line.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: "ruvel:compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === "asset" && typeof mapAsset.source === "string") {
            const map = JSON.parse(mapAsset.source) as SourceMapJson;
            map.mappings = `;${map.mappings}`;
            mapAsset.source = JSON.stringify(map);
          }
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
