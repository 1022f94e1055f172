import { Injectable, signal } from '@angular/core';
import type { PhotoItem } from './photo-item.model';
import type { StoredPhotoUrl } from './stored-photo-url';

/** The photo picked in the gallery, taken over and cleared by the next screen that looks for it. */
@Injectable({ providedIn: 'root' })
export class SelectionPhotoService {
  private readonly photoId = signal<number | null | undefined>(undefined);
  private readonly photoUrl = signal<StoredPhotoUrl | null | undefined>(undefined);
  private readonly active = signal(false);

  /** True from the first store until the next clearing. */
  readonly storedActive = this.active.asReadonly();

  setStoredPhotoId(id: number): void {
    this.photoId.set(id);
    this.active.set(true);
  }

  setStoredPhotoUrl(url: StoredPhotoUrl): void {
    this.photoUrl.set(url);
    this.active.set(true);
  }

  getStoredPhotoId(): number | null | undefined {
    return this.photoId();
  }

  getStoredPhotoUrl(): StoredPhotoUrl | null | undefined {
    return this.photoUrl();
  }

  getStoredActive(): boolean {
    return this.active();
  }

  valueNullification(): void {
    this.photoId.set(null);
    this.photoUrl.set(null);
    this.active.set(false);
  }

  /**
   * What a receiving screen does when it comes into view: the waiting photo as a `PhotoItem`,
   * cleared at once so that one screen only takes it over; null when none waits.
   */
  takeOver(): PhotoItem | null {
    if (!this.getStoredActive()) {
      return null;
    }
    const item: PhotoItem = { data: { id: this.getStoredPhotoId() }, url: this.getStoredPhotoUrl() };
    this.valueNullification();
    return item;
  }
}
