import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The four build-time values the app reads by key; Vite exposes only variables with these prefixes.
export const environmentPrefixes = [
  "ENV",
  "RUVEL_CLOUD_",
  "RUVEL_API_SERVICE_BASE_URL",
  "RUVEL_KMV_BASE_URL",
  "ONE_SIGNAL_ID",
];

export default defineConfig({
  plugins: [react()],
  envPrefix: environmentPrefixes,
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  build: { target: "es2022", sourcemap: true },
});
