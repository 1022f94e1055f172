import { Component, input, output } from '@angular/core';

/** The frame of one wizard slide: a title, the step form, and the buttons to go back or on. */
@Component({
  selector: 'app-review-step',
  templateUrl: './review-step.component.html',
  styleUrls: ['./review-step.component.scss'],
  standalone: false,
})
export class ReviewStepComponent {
  readonly title = input<string>('');
  readonly first = input<boolean>(false);
  readonly last = input<boolean>(false);
  /** True while the page saves a step: the buttons wait, so one press moves one slide. */
  readonly busy = input<boolean>(false);

  readonly next = output<void>();
  readonly prev = output<void>();

  protected onNext(): void {
    if (!this.busy()) {
      this.next.emit();
    }
  }

  protected onPrev(): void {
    if (!this.busy()) {
      this.prev.emit();
    }
  }
}
