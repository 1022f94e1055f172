import { decode as decodeJpeg, encode as encodeJpegData } from 'jpeg-js';
import { PNG } from 'pngjs';
import { HttpError } from '../core/http-util.ts';

export type PhotoMime = 'image/jpeg' | 'image/png';

/** Long side of the thumbnails, in pixels. */
export const THUMBNAIL_SIZE = 320;

interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

/** The picture's format from its first bytes, or null when it is neither JPEG nor PNG. */
export function sniffImage(bytes: Buffer): PhotoMime | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  return null;
}

function decode(bytes: Buffer, mime: PhotoMime): Rgba {
  try {
    if (mime === 'image/png') return PNG.sync.read(bytes);
    return decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 60, maxMemoryUsageInMB: 1024 });
  } catch {
    throw new HttpError(415, 'Image illisible');
  }
}

/** Area-averaging reduction so that the long side is at most `size` (never enlarged). */
function reduce(src: Rgba, size: number): Rgba {
  const scale = Math.min(1, size / Math.max(src.width, src.height));
  const width = Math.max(1, Math.round(src.width * scale));
  const height = Math.max(1, Math.round(src.height * scale));
  const data = new Uint8Array(width * height * 4);
  const fx = src.width / width;
  const fy = src.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * fy);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * fy));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * fx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * fx));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * src.width + sx) * 4;
          const alpha = src.data[i + 3]!;
          // Transparent parts of a PNG come out white, as on a page.
          r += (src.data[i]! * alpha + 255 * (255 - alpha)) / 255;
          g += (src.data[i + 1]! * alpha + 255 * (255 - alpha)) / 255;
          b += (src.data[i + 2]! * alpha + 255 * (255 - alpha)) / 255;
          a += 1;
        }
      }
      const o = (y * width + x) * 4;
      data[o] = r / a;
      data[o + 1] = g / a;
      data[o + 2] = b / a;
      data[o + 3] = 255;
    }
  }
  return { width, height, data };
}

function encodeJpeg(image: Rgba, quality: number): Buffer {
  return Buffer.from(encodeJpegData({ data: image.data, width: image.width, height: image.height }, quality).data);
}

export interface Thumbnailed {
  width: number;
  height: number;
  thumbnail: Buffer;
}

/** Decodes a JPEG or PNG picture and makes its JPEG thumbnail; an unreadable picture is a 415. */
export function makeThumbnail(bytes: Buffer, mime: PhotoMime): Thumbnailed {
  const image = decode(bytes, mime);
  return { width: image.width, height: image.height, thumbnail: encodeJpeg(reduce(image, THUMBNAIL_SIZE), 75) };
}

/** A small deterministic random sequence, so that the sample pictures are the same at every start. */
function prng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Daytime blues, with a sunset now and then. */
const SKY_HUES = [205, 215, 190, 25, 230, 200, 250, 185, 15, 210, 195, 240];

/**
 * A landscape: a sky in the given hue, a sun, three rows of hills and a few clouds. `variant` moves
 * every element, so that each sample picture differs.
 */
export function landscapeJpeg(variant: number, width = 480, height = 360): Buffer {
  const rand = prng(variant * 7919 + 17);
  const skyHue = SKY_HUES[variant % SKY_HUES.length]!;
  const landHue = 80 + ((variant * 17) % 70);
  const sun = { x: width * (0.15 + 0.7 * rand()), y: height * (0.12 + 0.25 * rand()), r: 18 + 22 * rand() };
  const hills = [0, 1, 2].map((i) => ({
    base: height * (0.55 + i * 0.13),
    amp: height * (0.04 + 0.05 * rand()),
    freq: (1.5 + 3 * rand()) / width,
    phase: rand() * Math.PI * 2,
    colour: hsl(landHue + i * 12, 0.45, 0.42 - i * 0.1),
  }));
  const clouds = [0, 1, 2].map(() => ({ x: width * rand(), y: height * 0.3 * rand(), w: 40 + 60 * rand() }));
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sky = hsl(skyHue, 0.55, 0.78 - 0.3 * (1 - y / height));
    for (let x = 0; x < width; x++) {
      let c: [number, number, number] = sky;
      for (const cl of clouds) {
        const dx = (x - cl.x) / cl.w;
        const dy = (y - cl.y) / (cl.w * 0.35);
        if (dx * dx + dy * dy < 1) c = [245, 245, 248];
      }
      const dsx = x - sun.x;
      const dsy = y - sun.y;
      if (dsx * dsx + dsy * dsy < sun.r * sun.r) c = [255, 226, 120];
      for (const h of hills) {
        if (y > h.base + h.amp * Math.sin(x * h.freq * Math.PI * 2 + h.phase)) c = h.colour;
      }
      const o = (y * width + x) * 4;
      data[o] = c[0];
      data[o + 1] = c[1];
      data[o + 2] = c[2];
      data[o + 3] = 255;
    }
  }
  return encodeJpeg({ width, height, data }, 85);
}

export interface SamplePicture {
  bytes: Buffer;
  width: number;
  height: number;
  thumbnail: Buffer;
}

const samples = new Map<number, SamplePicture>();

/** The sample picture of a variant, made once per process. */
export function samplePicture(variant: number): SamplePicture {
  let sample = samples.get(variant);
  if (!sample) {
    const bytes = landscapeJpeg(variant);
    sample = { bytes, ...makeThumbnail(bytes, 'image/jpeg') };
    samples.set(variant, sample);
  }
  return sample;
}
