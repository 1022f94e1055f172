/*
 * Builds small pictures in memory, without an image library. The JPEG is written marker by marker
 * with just enough Huffman coding for flat blocks; the PNG is framed from chunks around deflated
 * rows, and the signature is drawn through it. The SVG card takes its colour from a hash of its
 * name, so one name keeps one colour.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { escapeHtml } from './http-util.ts';

/** A baseline JPEG of one solid colour (sizes in multiples of 8), as Base64. */
export function solidJpegBase64(r: number, g: number, b: number, width = 32, height = 24): string {
  const clamp = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
  // RGB becomes the luma and two chroma levels that JPEG stores. Rounding can pass the byte range:
  // pure blue gives a `cb` of 255.5, rounded to 256 and clamped to 255.
  const y = clamp(0.299 * r + 0.587 * g + 0.114 * b);
  const cb = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
  const cr = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
  const bytes: number[] = [0xff, 0xd8];
  const segment = (marker: number, payload: number[]): void => {
    // A segment's length counts its own two bytes but not the two marker bytes.
    const len = payload.length + 2;
    bytes.push(0xff, marker, len >> 8, len & 0xff, ...payload);
  };
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // One quantisation table of 8s: a solid block's DC coefficient becomes (value - 128).
  segment(0xdb, [0x00, ...new Array<number>(64).fill(8)]);
  // Height comes before width here. The three components share the same 1x1 sampling, so each 8x8
  // area is coded as one block of each.
  segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  // DC table: categories 0..11 with 4-bit codes; AC table: end-of-block only, code "00".
  const dcBits = new Array<number>(16).fill(0);
  // Index 3 counts the codes of four bits. Twelve codes given out in order run from 0000 to 1011,
  // so a category's code is its own number, which `encodeDc` relies on.
  dcBits[3] = 12;
  const acBits = new Array<number>(16).fill(0);
  acBits[1] = 1;
  segment(0xc4, [0x00, ...dcBits, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0x10, ...acBits, 0x00]);
  segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);

  let acc = 0;
  let nbits = 0;
  const put = (value: number, count: number): void => {
    for (let i = count - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      nbits++;
      if (nbits === 8) {
        bytes.push(acc);
        // Inside the coded data, 0xff must be followed by a zero byte, or a decoder would take it
        // for a marker.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  const encodeDc = (diff: number): void => {
    const magnitude = Math.abs(diff);
    // The category is the bit length of the magnitude. A difference of 5 gives category 3 and bits
    // 101; -5 is written as -5 + 8 - 1 = 2, bits 010.
    const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
    put(category, 4);
    if (category > 0) put(diff >= 0 ? diff : diff + (1 << category) - 1, category);
    put(0, 2);
  };
  const blocks = (width / 8) * (height / 8);
  for (let i = 0; i < blocks; i++) {
    // A DC value is coded as the difference from the previous block of the same component, so only
    // the first block carries the colour and the others carry 0.
    for (const level of [y, cb, cr]) encodeDc(i === 0 ? level - 128 : 0);
  }
  // The last partial byte is filled with 1 bits, as the format asks.
  if (nbits > 0) put(0xff, 8 - nbits);
  bytes.push(0xff, 0xd9);
  return Buffer.from(bytes).toString('base64');
}

function crc32(buf: Buffer): number {
  let crc = ~0;
  for (const byte of buf) {
    crc ^= byte;
    // `-(crc & 1)` is all ones or zero, so the polynomial is applied only when the low bit is set.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The unsigned shift matters: `writeUInt32BE` throws on a negative number.
  return ~crc >>> 0;
}

/** An RGBA PNG drawn by `pixel(x, y)`. */
export function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): Buffer {
  // Each row has one filter byte before its pixels, left at 0 for "no filter". A 300-pixel row
  // thus takes 1,201 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    // The checksum covers the chunk's type and data but not its length, hence the `subarray(4)`.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A handwriting-like stroke on a transparent 300x150 canvas, as a PNG data URI. */
export function signatureDataUri(): string {
  const bytes = png(300, 150, (x, y) => {
    const curve = 75 + 30 * Math.sin(x / 18) * Math.cos(x / 47);
    return Math.abs(y - curve) < 2 && x > 20 && x < 280 ? [20, 30, 90, 255] : [0, 0, 0, 0];
  });
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

/** The picture served at /media/<name>.svg: a coloured card with its name. */
export function mediaSvg(name: string): string {
  // The first hash byte, 0 to 255, is stretched to a hue of 0 to 357 degrees.
  const hue = createHash('md5').update(name).digest()[0]! * 1.4;
  const label = escapeHtml(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="hsl(${hue.toFixed(0)},55%,55%)"/><circle cx="520" cy="90" r="60" fill="rgba(255,255,255,0.35)"/><text x="40" y="320" font-family="sans-serif" font-size="36" fill="#fff">${label}</text></svg>`;
}
