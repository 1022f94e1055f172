import { Injectable } from '@angular/core';

/** The patient ids chosen for the next share, handed from screen to screen. */
@Injectable({ providedIn: 'root' })
export class ShareSelection {
  private idToShare: number[] = [];

  /** Keeps the list itself, not a copy. */
  setIdToShare(ids: number[]): void {
    this.idToShare = ids;
  }

  getIdToShare(): number[] {
    return this.idToShare;
  }
}
