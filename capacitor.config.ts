/*
 * Tells Capacitor to package the web build from `dist` and configures two plugins.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.ruvel.corvena",
  appName: "Ruvel Corvena",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: "LIGHT" },
  },
};

export default config;
