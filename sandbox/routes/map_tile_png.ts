import { deflateSync } from "node:zlib";

export const TILE_SIZE = 256;

/** The tile's colours, by their place in the PNG's palette. */
const PALETTE = [
  [0xf4, 0xf3, 0xee], // ground
  [0xe2, 0xe5, 0xe8], // grid
  [0xc9, 0xce, 0xd3], // the tile's top and left edges
  [0xa0, 0xa6, 0xac], // its coordinates
] as const;
const GROUND = 0;
const GRID = 1;
const EDGE = 2;
const LABEL = 3;

/** Glyphs of the coordinates, 3 × 5 dots, each row three bits from the left. */
const GLYPHS: Readonly<Record<string, readonly number[]>> = {
  "0": [7, 5, 5, 5, 7],
  "1": [2, 6, 2, 2, 7],
  "2": [7, 1, 7, 4, 7],
  "3": [7, 1, 7, 1, 7],
  "4": [5, 5, 7, 1, 1],
  "5": [7, 4, 7, 1, 7],
  "6": [7, 4, 7, 5, 7],
  "7": [7, 1, 1, 1, 1],
  "8": [7, 5, 7, 5, 7],
  "9": [7, 5, 7, 1, 7],
  "/": [1, 1, 2, 4, 4],
};
/** One dot of a glyph, in pixels. */
const DOT = 2;
const LABEL_LEFT = 6;
const LABEL_TOP = 6;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The tile's pixels, one palette index each, row by row. */
function tilePixels(label: string): Uint8Array {
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE).fill(GROUND);
  const set = (x: number, y: number, colour: number) => {
    if (x >= 0 && x < TILE_SIZE && y >= 0 && y < TILE_SIZE) pixels[y * TILE_SIZE + x] = colour;
  };
  for (const at of [64, 128, 192])
    for (let i = 0; i < TILE_SIZE; i++) {
      set(at, i, GRID);
      set(i, at, GRID);
    }
  for (let i = 0; i < TILE_SIZE; i++) {
    set(i, 0, EDGE);
    set(0, i, EDGE);
  }
  let left = LABEL_LEFT;
  for (const character of label) {
    const rows = GLYPHS[character] ?? [];
    rows.forEach((bits, row) => {
      for (let column = 0; column < 3; column++) {
        if (!(bits & (4 >> column))) continue;
        for (let dy = 0; dy < DOT; dy++)
          for (let dx = 0; dx < DOT; dx++) set(left + column * DOT + dx, LABEL_TOP + row * DOT + dy, LABEL);
      }
    });
    left += 4 * DOT;
  }
  return pixels;
}

/**
 * A plain map tile as a PNG, as a raster tile server answers: a light ground with a grid, and its
 * coordinates ("z/x/y") in the top-left corner so that a person looking at the map sees it move.
 */
export function mapTilePng(z: number, x: number, y: number): Buffer {
  const pixels = tilePixels(`${z}/${x}/${y}`);
  // Each row starts with its filter type, 0 (none).
  const rows = Buffer.alloc(TILE_SIZE * (TILE_SIZE + 1));
  for (let row = 0; row < TILE_SIZE; row++)
    rows.set(pixels.subarray(row * TILE_SIZE, (row + 1) * TILE_SIZE), row * (TILE_SIZE + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bits per palette index
  header[9] = 3; // indexed colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("PLTE", Uint8Array.from(PALETTE.flat())),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
