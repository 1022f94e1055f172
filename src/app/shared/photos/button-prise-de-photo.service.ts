import { Injectable, signal } from '@angular/core';

/** Asks the gallery to open its add-photo panel the next time it is created. */
@Injectable({ providedIn: 'root' })
export class ButtonPriseDePhotoService {
  private readonly flag = signal(false);

  readonly priseDePhoto = this.flag.asReadonly();

  getPriseDePhoto(): boolean {
    return this.flag();
  }

  setPriseDePhoto(value: boolean): void {
    this.flag.set(value);
  }

  reset(): void {
    this.flag.set(false);
  }
}
