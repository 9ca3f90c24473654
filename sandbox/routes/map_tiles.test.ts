// @vitest-environment node
import { inflateSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { buildSandbox } from "../server";

/**
 * One server for all the tests. Requests are injected straight into it, so no port is opened, and
 * it is closed once after the last test.
 */
const app = buildSandbox({ mode: "plain" });
afterAll(() => app.close());

/** A PNG's chunks by type, read back. */
function pngChunks(png: Buffer): Map<string, Buffer> {
  const chunks = new Map<string, Buffer>();
  // Starts at 8 to step over the PNG signature, which is not a chunk.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString("ascii");
    // Chunks of the same type are joined, because a PNG may split its image data over several IDAT
    // chunks that form one compressed stream.
    chunks.set(
      type,
      Buffer.concat([chunks.get(type) ?? Buffer.alloc(0), png.subarray(at + 8, at + 8 + length)]),
    );
    // 12 is the length field, the type and the checksum, 4 bytes each. The 13 bytes of IHDR thus
    // lead from 8 to 33. The checksum is skipped, not verified.
    at += 12 + length;
  }
  return chunks;
}

/** The colour of a pixel of an 8-bit indexed PNG without filters, as "rrggbb". */
function pixelColour(png: Buffer, x: number, y: number): string {
  const chunks = pngChunks(png);
  const width = chunks.get("IHDR")!.readUInt32BE(0);
  // A row takes width + 1 bytes, as its filter type comes first. In a 256-pixel tile, pixel (100,
  // 100) is at 100 * 257 + 1 + 100 = 25801.
  const index = inflateSync(chunks.get("IDAT")!)[y * (width + 1) + 1 + x];
  return chunks
    .get("PLTE")!
    .subarray(index * 3, index * 3 + 3)
    .toString("hex");
}

describe("generated map tiles", () => {
  it("draws a tile of the world as a light 256-pixel PNG with a grid, that may be cached", async () => {
    const answer = await app.inject({ method: "GET", url: "/map-tiles/14/8151/6062.png" });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toBe("image/png");
    expect(answer.headers["cache-control"]).toContain("max-age=");
    const png = answer.rawPayload;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const header = pngChunks(png).get("IHDR")!;
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([256, 256]);
    // The grid lines run at 64, 128 and 192, so (100, 100) shows the ground and (128, 100) lies on
    // a vertical line.
    expect(pixelColour(png, 100, 100)).toBe("f4f3ee");
    expect(pixelColour(png, 128, 100)).toBe("e2e5e8");
  });

  it("writes each tile's coordinates on it", async () => {
    const tile = async (url: string) => (await app.inject({ method: "GET", url })).rawPayload;
    const [first, again, next] = await Promise.all([
      tile("/map-tiles/14/8151/6062.png"),
      tile("/map-tiles/14/8151/6062.png"),
      tile("/map-tiles/14/8151/6063.png"),
    ]);
    // Equal bytes for the same tile show that the output is repeatable, so the difference below
    // must come from the coordinates.
    expect(again.equals(first)).toBe(true);
    expect(next.equals(first)).toBe(false);
  });

  // At zoom z the columns and rows run from 0 to 2^z - 1: zoom 2 ends at 3, and zoom 0 has the
  // single tile 0/0.
  it.each([
    ["a column outside the zoom's world", "/map-tiles/2/4/0.png"],
    ["a row outside the zoom's world", "/map-tiles/0/0/1.png"],
    ["a zoom past the deepest", "/map-tiles/23/0/0.png"],
    ["another extension", "/map-tiles/3/1/1.svg"],
    ["a coordinate that is not a number", "/map-tiles/3/a/1.png"],
  ])("answers 404 for %s", async (_, url) => {
    expect((await app.inject({ method: "GET", url })).statusCode).toBe(404);
  });
});
