/*
 * Draws a two-colour band and encodes it as a PNG by hand, with zlib doing the compression.
 * coverPng fills raw pixel rows, deflates them and wraps header, pixels and end marker through
 * chunk, which appends the checksum from crc32. Nothing but the checksum table is kept between
 * calls.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data, as the PNG format
 * demands.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rgb = (hex: string): [number, number, number] => {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
};

/** A cover picture: a soft band from `from` to `to`, left to right, with lighter diagonal stripes. */
export function coverPng(from: string, to: string, width = 360, height = 126): Buffer {
  const [r0, g0, b0] = rgb(from);
  const [r1, g1, b1] = rgb(to);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte stays 0, which PNG reads as a row without filtering.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = x / (width - 1);
      // Where x + y is 0 to 17 the pixel is 12 lighter, from 18 to 35 it is not, and so on.
      const stripe = Math.floor((x + y) / 18) % 2 === 0 ? 12 : 0;
      const mix = (a: number, b: number) => Math.min(255, Math.round(a + (b - a) * t) + stripe);
      row[1 + x * 3] = mix(r0, r1);
      row[2 + x * 3] = mix(g0, g1);
      row[3 + x * 3] = mix(b0, b1);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
