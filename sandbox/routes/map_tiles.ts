import type { FastifyInstance } from "fastify";
import { notFound } from "../http";

const TILE_SIZE = 256;

/**
 * A plain map tile: a light background with a grid, and its coordinates in a corner so that a person
 * looking at the map sees it move. Made on the fly, so the maps draw without the internet.
 */
export function mapTileSvg(z: number, x: number, y: number): string {
  const lines = [64, 128, 192]
    .map((at) => `<path d="M${at} 0V${TILE_SIZE}M0 ${at}H${TILE_SIZE}" stroke="#e2e5e8" stroke-width="1"/>`)
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}"><rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#f4f3ee"/>${lines}<path d="M0 0.5H${TILE_SIZE}M0.5 0V${TILE_SIZE}" stroke="#c9ced3" stroke-width="1"/><text x="6" y="16" fill="#a0a6ac" font-family="sans-serif" font-size="11">${z}/${x}/${y}</text></svg>`;
}

function tileNumber(text: string, max: number): number | undefined {
  if (!/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

/** The map tiles the app's maps draw under their markers: "/map-tiles/{z}/{x}/{y}.svg". */
export function registerMapTileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>("/map-tiles/:z/:x/:y", async (request, reply) => {
    const z = tileNumber(request.params.z, 22);
    const match = /^(\d+)\.svg$/.exec(request.params.y);
    if (z === undefined || !match) return notFound(reply);
    const last = 2 ** z - 1;
    const x = tileNumber(request.params.x, last);
    const y = tileNumber(match[1], last);
    if (x === undefined || y === undefined) return notFound(reply);
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=86400")
      .send(mapTileSvg(z, x, y));
  });
}
