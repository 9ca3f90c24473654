import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";
import { compileHintsPlugin } from "./scripts/compile_hints";
import { contentSecurityPolicyPlugin } from "./scripts/content_security_policy";

// The build-time values the app reads by key; Vite exposes only variables with these prefixes.
// "RUVEL_DEMO_PANEL" ("true") adds the demo panel to a web build; `npm start` sets it.
export const environmentPrefixes = [
  "ENV",
  "RUVEL_CLOUD_",
  "RUVEL_API_SERVICE_BASE_URL",
  "RUVEL_KMV_BASE_URL",
  "ONE_SIGNAL_ID",
  "RUVEL_DEMO_PANEL",
  "RUVEL_MAP_TILE_URL",
];

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), compileHintsPlugin()],
  envPrefix: environmentPrefixes,
  // RxJS ships an ES2015 build beside its ES5 one, which needs no tslib helpers and is smaller.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  // The browsers and web views the app runs in preload modules themselves: no polyfill in the entry.
  build: {
    target: "es2022",
    sourcemap: true,
    modulePreload: { polyfill: false },
    // Images referenced by URL stay image files: inlined, they would travel inside the JavaScript the
    // first screen loads. (Icons drawn inline are imported as text, which this does not touch.)
    assetsInlineLimit: (file) => (/\.(svg|png|jpe?g|webp|gif)$/.test(file) ? false : undefined),
  },
});
