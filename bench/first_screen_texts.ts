import { readFile } from "node:fs/promises";

/** The catalogs themselves, which name every key. */
const CATALOG_SOURCES = /^src\/generated\/(l10n\.ts|intl\/)/;

/**
 * The text keys that the given app sources may read: every word of theirs that is a key of the catalog.
 * A key can be read as `S.current.key`, as a table's value or through a variable, so any mention counts;
 * a word that only looks like a key costs its text in the entry, never a missing text.
 */
export async function textKeysMentioned(
  sources: readonly string[],
  keys: ReadonlySet<string>,
): Promise<Set<string>> {
  const mentioned = new Set<string>();
  for (const source of sources) {
    if (!source.startsWith("src/") || CATALOG_SOURCES.test(source)) continue;
    // Module paths name files, not texts ("../payment_data/payment_data").
    const text = (await readFile(source, "utf8")).replace(/\b(from|import)\s*\(?\s*(["'])[^"'\n]*\2/g, "");
    for (const [word] of text.matchAll(/[A-Za-z_][A-Za-z0-9_]*/g)) if (keys.has(word)) mentioned.add(word);
  }
  return mentioned;
}
