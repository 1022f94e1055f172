import { backendDate, DAY } from '../core/dates.ts';
import { HttpError } from '../core/http-util.ts';
import { makeThumbnail, type PhotoMime, samplePicture, sniffImage } from './photo-images.ts';
import type { PhotoRecord } from '../core/store.ts';

/** Number of sample pictures of the demo professional. */
export const SEEDED_PHOTOS = 12;

/**
 * A photo from a seed row: `base64` holds the picture (JPEG or PNG), else a sample picture is drawn
 * (`variant`, by default the id). Missing fields are filled in.
 */
export function photoFromRow(row: Record<string, unknown>, id: number, now: number): PhotoRecord {
  const createdMs = typeof row['createdAt'] === 'string' ? Date.parse(row['createdAt']) : now - id * DAY;
  let bytes: Buffer;
  let made: { width: number; height: number; thumbnail: Buffer };
  let mimeType: PhotoMime | null = 'image/jpeg';
  if (typeof row['base64'] === 'string') {
    bytes = Buffer.from(row['base64'], 'base64');
    mimeType = sniffImage(bytes);
    if (!mimeType) throw new HttpError(400, `photos : image ${id} ni JPEG ni PNG`);
    made = makeThumbnail(bytes, mimeType);
  } else {
    const variant = typeof row['variant'] === 'number' ? row['variant'] : id;
    const sample = samplePicture(variant % SEEDED_PHOTOS);
    bytes = sample.bytes;
    made = sample;
  }
  return {
    id,
    accountId: typeof row['accountId'] === 'number' ? row['accountId'] : 1,
    filename: typeof row['filename'] === 'string' ? row['filename'] : `${createdMs}.jpeg`,
    mimeType,
    bytes,
    width: made.width,
    height: made.height,
    thumbnail: made.thumbnail,
    createdAt: backendDate(createdMs),
  };
}

/** The demo professional's sample pictures, one taken every other day, the newest two days ago. */
export function seedPhotos(now: number): PhotoRecord[] {
  return Array.from({ length: SEEDED_PHOTOS }, (_, i) =>
    photoFromRow({ createdAt: backendDate(now - (2 + 2 * (SEEDED_PHOTOS - 1 - i)) * DAY), variant: i }, i + 1, now),
  );
}
