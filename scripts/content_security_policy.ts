import { createHash } from "node:crypto";
import { loadEnv, type Plugin } from "vite";
import { WEB_VIEW_BRIDGE } from "../src/devices/platform/web_view/web_view_bridge";

/** The build settings the policy is made from. */
export interface PolicySettings {
  /** The operator's API, "RUVEL_API_SERVICE_BASE_URL". */
  readonly apiBaseUrl: string;
  /** Where map tiles come from, "RUVEL_MAP_TILE_URL" (a URL template); the API's /map-tiles/ by default. */
  readonly tileUrl?: string;
  /** The tickets-and-passes site's host, "RUVEL_KMV_BASE_URL" (a host, with its port when it has one). */
  readonly passesHost?: string;
}

function originOf(url: string, setting: string): string {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`The build setting ${setting} is not a URL: ${JSON.stringify(url)}`);
  }
}

/**
 * The source of the passes site, which the app only ever reaches over https ("https://" + its host), from
 * a bare host ("example.org:8443"); refused when it holds anything a policy could misread.
 */
function passesSource(host: string): string {
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)) {
    throw new Error(`The build setting RUVEL_KMV_BASE_URL is not a host: ${JSON.stringify(host)}`);
  }
  return `https://${host}`;
}

/** The hash by which the policy allows the web view's bridge script, and no other inline script. */
const WEB_VIEW_BRIDGE_HASH = `sha256-${createHash("sha256").update(WEB_VIEW_BRIDGE).digest("base64")}`;

/**
 * The web build's content security policy: scripts only from the app's own origin (no inline script, no
 * eval); requests only to the app, the API, the tile host and the passes site; frames only of the API
 * (the payment forms) and the passes site. Inline styles stay allowed: components and the map set them.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = originOf(settings.apiBaseUrl, "RUVEL_API_SERVICE_BASE_URL");
  // A template's placeholders ("{z}") sit in the path: the origin is read from its start.
  const tiles = settings.tileUrl
    ? originOf(settings.tileUrl.replace(/\{[^}]*\}/g, "0"), "RUVEL_MAP_TILE_URL")
    : api;
  const passes = settings.passesHost ? [passesSource(settings.passesHost)] : [];
  const unique = (...sources: string[]) => [...new Set(sources)].join(" ");
  const directives: Record<string, string> = {
    "default-src": "'self'",
    // The web view's bridge is the one inline script, in the frames that show the passes site and forms.
    "script-src": `'self' '${WEB_VIEW_BRIDGE_HASH}'`,
    "style-src": "'self' 'unsafe-inline'",
    "img-src": unique("'self'", "data:", "blob:", api, tiles, ...passes),
    "font-src": "'self' data:",
    // The files the app saves (timetables, invoices) stay readable at their blob addresses.
    "connect-src": unique("'self'", "blob:", api, tiles, ...passes),
    "frame-src": unique(api, ...passes),
    "worker-src": "'self' blob:",
    "object-src": "'none'",
    // The web view's pages resolve their links against their own site.
    "base-uri": unique("'self'", api, ...passes),
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join("; ");
}

/**
 * Writes the policy into the built index.html as its first meta tag, from the build's settings. The dev
 * server keeps none: its own client and the React refresh preamble are inline scripts.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), ["RUVEL_"]);
      const apiBaseUrl = env.RUVEL_API_SERVICE_BASE_URL;
      if (!apiBaseUrl) throw new Error("The build setting RUVEL_API_SERVICE_BASE_URL is missing");
      policy = contentSecurityPolicy({
        apiBaseUrl,
        tileUrl: env.RUVEL_MAP_TILE_URL || undefined,
        passesHost: env.RUVEL_KMV_BASE_URL || undefined,
      });
    },
    // Right after the charset, which must come first, and before every script and style it governs.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error("index.html has no charset meta tag to put the policy after");
      const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", "&#39;")}" />`;
      const end = charset.index + charset[0].length;
      return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
    },
  };
}
