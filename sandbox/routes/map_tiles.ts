import type { FastifyInstance } from "fastify";
import { notFound } from "../http";
import { mapTilePng } from "./map_tile_png";

function tileNumber(text: string, max: number): number | undefined {
  if (!/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

/**
 * The map tiles the app's maps draw under their markers: "/map-tiles/{z}/{x}/{y}.png", raster images
 * made on the fly, so the maps draw without the internet. Like a tile server's, they may be cached.
 */
export function registerMapTileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>("/map-tiles/:z/:x/:y", async (request, reply) => {
    const z = tileNumber(request.params.z, 22);
    const match = /^(\d+)\.png$/.exec(request.params.y);
    if (z === undefined || !match) return notFound(reply);
    const last = 2 ** z - 1;
    const x = tileNumber(request.params.x, last);
    const y = tileNumber(match[1], last);
    if (x === undefined || y === undefined) return notFound(reply);
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=86400")
      .send(mapTilePng(z, x, y));
  });
}
