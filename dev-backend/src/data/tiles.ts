import { deflateSync } from 'node:zlib';

/**
 * Map tiles for the three map types and the customer overview's grey layer (which, like its styled
 * map, names no countries), as 256 px PNGs made here (no image library): each type has its
 * own colours, with a darker grid line at the tile's edges, so a screenshot shows which type is on.
 */
export const TILE_TYPES = ['plain', 'roadmap', 'satellite', 'overview'] as const;
export type TileType = (typeof TILE_TYPES)[number];

const SIZE = 256;

const colours: Record<
  TileType,
  { fill: [number, number, number]; line: [number, number, number] }
> = {
  plain: { fill: [236, 234, 230], line: [214, 210, 204] },
  roadmap: { fill: [198, 226, 180], line: [246, 214, 120] },
  satellite: { fill: [46, 72, 48], line: [28, 44, 30] },
  overview: { fill: [226, 226, 226], line: [205, 205, 205] },
};

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(type: TileType): Buffer {
  const { fill, line } = colours[type];
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const edge = x < 2 || y < 2;
      row.set(edge ? line : fill, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<TileType, Buffer>();

/** The tile of a map type; every tile of one type looks alike. */
export function tileImage(type: TileType): Buffer {
  let image = cache.get(type);
  if (!image) {
    image = png(type);
    cache.set(type, image);
  }
  return image;
}
