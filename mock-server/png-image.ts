/*
 * Encodes images as PNG bytes in memory. logoPng supplies a colour function, pngImage calls it for
 * each pixel row by row, and chunk frames the header and the compressed rows with the length and
 * checksum that PNG requires.
 */
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/**
 * Holds the CRC-32 remainder of each byte value, so crc32 needs one lookup per byte instead of
 * eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed integer, and writeUInt32BE throws on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGBA PNG drawn pixel by pixel; enough for logos without shipping image files. */
export function pngImage(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  // Each row takes a filter byte plus four bytes a pixel: 2 by 3 pixels need 3 * (1 + 8) = 27
  // bytes.
  const rows = Buffer.alloc(height * (1 + width * 4));
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      for (const channel of pixel(x, y)) rows[at++] = Math.max(0, Math.min(255, Math.round(channel)));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Even-odd test of a point against a closed polygon. */
export function insidePolygon(x: number, y: number, points: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // A horizontal edge fails the first test, so the division never meets yj equal to yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A round badge in the given colour with a white lightning bolt: the partner logos of the demo. */
export function logoPng(size: number, colour: readonly [number, number, number]): Buffer {
  const c = size / 2;
  const bolt: [number, number][] = [
    [0.56, 0.16],
    [0.3, 0.56],
    [0.48, 0.56],
    [0.42, 0.86],
    [0.72, 0.42],
    [0.53, 0.42],
  ].map(([x, y]) => [x * size, y * size]);
  return pngImage(size, size, (x, y) => {
    const r = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (r > c) return [0, 0, 0, 0];
    // Fades the outermost pixel: at size 64, r = 31.25 gives alpha 255 * 0.75, rounded to 191.
    if (r > c - 1) return [...colour, 255 * (c - r)];
    if (insidePolygon(x + 0.5, y + 0.5, bolt)) return [255, 255, 255, 255];
    if (r > c * 0.82 && r < c * 0.88) return [255, 255, 255, 200];
    const shade = 1 - (0.25 * y) / size;
    return [colour[0] * shade, colour[1] * shade, colour[2] * shade, 255];
  });
}
