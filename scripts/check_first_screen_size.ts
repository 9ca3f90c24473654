// `npm run check:size` (part of `npm test`): the JavaScript the first screen loads, counted from a
// production build's manifest, must stay within its budget, and none of it may be an area's code.
import { rm } from "node:fs/promises";
import { buildApp } from "../bench/app_build";
import { countFirstScreen, FIRST_SCREEN_BUDGET_KB, kilobytes } from "../bench/first_screen_size";
import { textKeysMentioned } from "../bench/first_screen_texts";
import { spanishMessages } from "../src/generated/intl/messages_es";
import { spanishAreaMessages } from "../src/generated/intl/messages_es_areas";

const app = await buildApp("http://127.0.0.1:9");
try {
  const count = await countFirstScreen(app);
  const total = kilobytes(count.totalGzipBytes);
  const problems: string[] = [];
  if (total > FIRST_SCREEN_BUDGET_KB)
    problems.push(`${total.toFixed(1)} KB gzip is over the budget of ${FIRST_SCREEN_BUDGET_KB} KB`);
  if (count.areaSourcesInFirstScreen.length > 0)
    problems.push(`area code in the first screen: ${count.areaSourcesInFirstScreen.join(", ")}`);
  // The first screen's code may only read texts that come with the entry.
  const areaKeys = new Set(Object.keys(spanishAreaMessages));
  const lateTexts = [...(await textKeysMentioned(count.sources, areaKeys))];
  if (lateTexts.length > 0)
    problems.push(
      `texts the first screen reads arrive only with the areas; move them from messages_es_areas.ts to messages_es.ts: ${lateTexts.join(", ")}`,
    );
  const twice = Object.keys(spanishMessages).filter((key) => areaKeys.has(key));
  if (twice.length > 0) problems.push(`texts in both Spanish files: ${twice.join(", ")}`);
  console.log(
    `First screen: ${total.toFixed(1)} KB gzip of JavaScript (budget ${FIRST_SCREEN_BUDGET_KB} KB) in ` +
      `${count.chunks.map((chunk) => `${chunk.file} ${kilobytes(chunk.gzipBytes).toFixed(1)} KB`).join(", ")}; ` +
      `${count.onDemandFiles.length} chunks load on demand`,
  );
  for (const problem of problems) console.error(`FAIL: ${problem}`);
  process.exitCode = problems.length === 0 ? 0 : 1;
} finally {
  await rm(app.outDir, { recursive: true, force: true });
}
