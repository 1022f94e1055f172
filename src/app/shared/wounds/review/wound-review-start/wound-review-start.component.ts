/*
 * Holds the picked review kind in a signal until the user confirms, then dismisses the dialog with
 * that kind and the wound id. Without a kind, closing does nothing.
 */
import { KeyValue } from '@angular/common';
import { Component, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { REVIEW_START_MODAL_ID, WOUND_REVIEW_TYPE, WoundReviewStartResult } from '../wound-review-type';

/** The choice of the review kind; closes with the chosen kind and the wound id. */
@Component({
  selector: 'app-wound-review-start',
  templateUrl: './wound-review-start.component.html',
  styleUrls: ['../wound-review-dialog.scss'],
  standalone: false,
})
export class WoundReviewStartComponent {
  private readonly modalController = inject(ModalController);

  readonly woundId = input<number>(0);
  protected readonly woundType = WOUND_REVIEW_TYPE;
  protected readonly chosen = signal<string | null>(null);

  /** Keeps the table's own order, 1 to 13. */
  unsorted(a: KeyValue<string, string>, b: KeyValue<string, string>): number {
    void a;
    void b;
    // A stable sort that finds each pair equal leaves the map's insertion order; comparing the
    // text keys would put '10' before '2'.
    return 0;
  }

  /**
   * A value that is empty or not text leaves the earlier choice in place.
   */
  protected choose(value: unknown): void {
    if (typeof value === 'string' && value !== '') {
      this.chosen.set(value);
    }
  }

  close(value: string | null): void {
    if (!value) {
      return;
    }
    const result: WoundReviewStartResult = { type: value, woundId: this.woundId() };
    // Naming the id closes this dialog rather than whichever one lies on top.
    void this.modalController.dismiss(result, undefined, REVIEW_START_MODAL_ID);
  }
}
