import type { StoredPhotoUrl } from './stored-photo-url';

/** A photo taken over from the gallery selection, as the receiving screens list it. */
export interface PhotoItem {
  data: { id: number | null | undefined };
  url: StoredPhotoUrl | null | undefined;
}
