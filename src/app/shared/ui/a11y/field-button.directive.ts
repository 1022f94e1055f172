import { Directive, computed, input } from '@angular/core';

/**
 * A row that opens a picker over a read-only field: the button says what it opens, then the value
 * the field shows, since the field inside it lends the button no name.
 */
@Directive({
  selector: 'ion-item[appFieldButton]',
  host: { '[attr.aria-label]': 'name()' },
})
export class FieldButtonDirective {
  /** What the row opens, e.g. "Choisir la date de naissance". */
  readonly appFieldButton = input.required<string>();
  /** The value the field shows, if any. */
  readonly fieldValue = input<string | null | undefined>(null);

  protected readonly name = computed(() => {
    const value = this.fieldValue()?.trim();
    return value ? `${this.appFieldButton()}, ${value}` : this.appFieldButton();
  });
}
