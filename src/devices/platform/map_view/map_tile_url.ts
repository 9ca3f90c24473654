import { EnvironmentValues } from "../../../core/startup/environment_values";

/** The path of the sandbox's generated tiles, below the REST server's address. */
export const SANDBOX_TILE_PATH = "/map-tiles/{z}/{x}/{y}.png";

/** Read once: the build's values do not change in a run, and each map asks. */
let tileUrl: string | undefined;

/**
 * The address of the map's tiles: the build's "RUVEL_MAP_TILE_URL" (with "{z}", "{x}" and "{y}"), or,
 * without one, the plain tiles the sandbox serves beside the REST API.
 */
export function mapTileUrl(): string {
  tileUrl ??= configuredTileUrl();
  return tileUrl;
}

function configuredTileUrl(): string {
  const configured = EnvironmentValues.get("RUVEL_MAP_TILE_URL");
  if (typeof configured === "string" && configured.trim() !== "") return configured.trim();
  const base = EnvironmentValues.get("RUVEL_API_SERVICE_BASE_URL");
  const server = typeof base === "string" ? base.replace(/\/+$/, "") : "";
  return `${server}${SANDBOX_TILE_PATH}`;
}
