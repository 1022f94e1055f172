import { StoredPhotoUrl } from './selection-photo.service';

/** A photo taken over from the gallery selection, as the receiving screens list it. */
export interface PhotoItem {
  data: { id: number | null | undefined };
  url: StoredPhotoUrl | null | undefined;
}
