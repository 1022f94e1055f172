import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';

/** The fields of a mail form, in the order they show, with what each still lacks. */
const LACKS: [string, string][] = [
  ['recipient', 'APP.MAIL.LACKS.RECIPIENT'],
  ['email', 'APP.MAIL.LACKS.RECIPIENT'],
  ['object', 'APP.MAIL.LACKS.OBJECT'],
  ['message', 'APP.MAIL.LACKS.MESSAGE'],
  ['optinRespect', 'APP.MAIL.LACKS.COMMITMENT'],
];

/** Under a mail form's send button while it is locked: says what is still missing. */
@Component({
  selector: 'app-send-hint',
  template: `
    @if (lacking().length > 0) {
      <p class="send-hint" [id]="hintId()">
        {{ 'APP.MAIL.LACKS.INTRO' | translate }}
        @for (key of lacking(); track key) {
          {{ key | translate }}{{ $last ? '.' : ',' }}
        }
      </p>
    }
  `,
  styles: `
    .send-hint {
      margin: 4px 0 8px;
      font-size: 0.85rem;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  standalone: false,
})
export class SendHintComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input.required<FormGroup>();
  readonly hintId = input('send-hint');
  protected readonly lacking = signal<string[]>([]);

  ngOnInit(): void {
    const form = this.form();
    const update = (): void =>
      this.lacking.set([
        ...new Set(LACKS.filter(([name]) => form.controls[name]?.invalid).map(([, key]) => key)),
      ]);
    update();
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(update);
  }
}
