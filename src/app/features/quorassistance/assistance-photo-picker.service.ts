import { Injectable } from '@angular/core';

/** A photo handed back by the photo picker: an upload's record, or `{ id }` for a gallery pick. */
export interface PickedPhoto {
  id: number;
  [field: string]: unknown;
}

/** Opens the photo picker for one question or reply. */
@Injectable({ providedIn: 'root' })
export class AssistancePhotoPicker {
  /** The picked photo, or null when the picker closed without one. */
  async pick(): Promise<PickedPhoto | null> {
    return null;
  }
}
