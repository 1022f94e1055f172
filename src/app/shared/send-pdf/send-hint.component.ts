import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';

/** A form's control name and what the line names while it is invalid. */
export type SendLack = readonly [control: string, key: string];

/** The fields of a mail form, in the order they show, with what each still lacks. */
const MAIL_LACKS: readonly SendLack[] = [
  ['recipient', 'APP.MAIL.LACKS.RECIPIENT'],
  ['email', 'APP.MAIL.LACKS.RECIPIENT'],
  ['object', 'APP.MAIL.LACKS.OBJECT'],
  ['message', 'APP.MAIL.LACKS.MESSAGE'],
  ['optinRespect', 'APP.MAIL.LACKS.COMMITMENT'],
];

/**
 * Under a send or save button while it is locked: says what is still missing, from the form's invalid
 * controls, or from the keys the screen gives when it holds no form.
 */
@Component({
  selector: 'app-send-hint',
  template: `
    @if (shown().length > 0) {
      <p class="send-hint" [id]="hintId()">
        {{ intro() | translate }}
        @for (key of shown(); track key) {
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

  readonly form = input<FormGroup | null>(null);
  /** Which controls the line names, in screen order; a mail form's by default. */
  readonly lacks = input<readonly SendLack[]>(MAIL_LACKS);
  /** What is missing, as the screen knows it without a form. */
  readonly missing = input<readonly string[] | null>(null);
  readonly intro = input('APP.MAIL.LACKS.INTRO');
  readonly hintId = input('send-hint');
  private readonly formLacking = signal<string[]>([]);
  protected readonly shown = computed(() => this.missing() ?? this.formLacking());

  ngOnInit(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    const update = (): void =>
      this.formLacking.set([
        ...new Set(
          this.lacks()
            .filter(([name]) => form.get(name)?.invalid)
            .map(([, key]) => key),
        ),
      ]);
    update();
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(update);
  }
}
