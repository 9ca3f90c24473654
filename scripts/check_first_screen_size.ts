// `npm run check:size` (part of `npm test`): the JavaScript the first screen loads, counted from a
// production build's manifest, must stay within its budget, and none of it may be an area's code.
import { rm } from "node:fs/promises";
import { buildApp } from "../bench/app_build";
import { countFirstScreen, FIRST_SCREEN_BUDGET_KB, kilobytes } from "../bench/first_screen_size";

const app = await buildApp("http://127.0.0.1:9");
try {
  const count = await countFirstScreen(app);
  const total = kilobytes(count.totalGzipBytes);
  const problems: string[] = [];
  if (total > FIRST_SCREEN_BUDGET_KB)
    problems.push(`${total.toFixed(1)} KB gzip is over the budget of ${FIRST_SCREEN_BUDGET_KB} KB`);
  if (count.areaSourcesInFirstScreen.length > 0)
    problems.push(`area code in the first screen: ${count.areaSourcesInFirstScreen.join(", ")}`);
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
