import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// The zone of the date tests: it has daylight-saving time. Set on the process before any worker
// starts, since worker threads ignore a zone given through `test.env`.
process.env.TZ = "Europe/Madrid";

export default defineConfig({
  plugins: [react()],
  test: {
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    pool: "threads",
    // Limits a busy machine meets; a test that hangs still fails, later.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Components (`.test.tsx`) run under jsdom; everything else runs in Node, which starts far faster.
    // A `.test.ts` file that needs the DOM says so in its first line: `// @vitest-environment jsdom`.
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test/dom_setup.ts"],
        },
      },
    ],
  },
});
