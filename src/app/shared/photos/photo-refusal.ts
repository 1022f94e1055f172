import { HttpErrorResponse } from '@angular/common/http';

/** The backend's largest picture: 20 MB. */
export const MAX_PHOTO_BYTES = 20 * 1024 * 1024;

/** Why a picture cannot be sent: not a JPEG or PNG image, or larger than the backend takes. */
export type PhotoRefusal = 'type' | 'size';

/** Raised in place of an upload, or from a 413 or 415 answer, with the reason to tell the user. */
export class PhotoRefusedError extends Error {
  constructor(readonly reason: PhotoRefusal) {
    super('Photo refusée : ' + reason);
    this.name = 'PhotoRefusedError';
  }
}

/** The translation key of each refusal's message. */
export const PHOTO_REFUSAL_TEXT: Record<PhotoRefusal, string> = {
  type: 'APP.GALLERY.UPLOAD.NOT_AN_IMAGE',
  size: 'APP.GALLERY.UPLOAD.TOO_LARGE',
};

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Why the picture of this bare Base64 text cannot be sent, or null when it can: its bytes decide, not its name. */
export function photoRefusal(base64: string): PhotoRefusal | null {
  let head: number[];
  try {
    head = Array.from(atob(base64.slice(0, 12)), (c) => c.charCodeAt(0));
  } catch {
    return 'type';
  }
  const starts = (signature: number[]) => signature.every((byte, i) => head[i] === byte);
  if (!starts(JPEG) && !starts(PNG)) {
    return 'type';
  }
  return base64ByteLength(base64) > MAX_PHOTO_BYTES ? 'size' : null;
}

/** The backend's own refusal of a picture, as the same reasons. */
export function answeredRefusal(error: unknown): PhotoRefusal | null {
  if (!(error instanceof HttpErrorResponse)) {
    return null;
  }
  return error.status === 413 ? 'size' : error.status === 415 ? 'type' : null;
}

function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}
