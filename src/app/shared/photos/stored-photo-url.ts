import { SafeUrl } from '@angular/platform-browser';

/** A displayable photo address: an object URL marked as trusted, or a plain address. */
export type StoredPhotoUrl = SafeUrl | string;
