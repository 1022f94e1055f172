/*
 * Checks which French messages a form control's errors produce, and when they appear. A host
 * component passes signals to the validator's inputs, so a test can swap the control or a flag
 * between two readings. `use` installs a control and, given a value, makes it look edited; `shown`
 * then draws the host and returns the visible text. Most cases sit in one table of control, value,
 * flags and expected text.
 */
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { SharedModule } from '../../shared.module';
import { requiredText } from '../../forms/text-rules';

@Component({
  template: `<app-error-validator
    [control]="control()"
    [name]="name()"
    [minLength]="min()"
    [maxLength]="max()"
    [isPhone]="phone()"
    [isNumber]="number()"
    [isRequired]="required()"
    [isMail]="mail()"
  ></app-error-validator>`,
  standalone: false,
})
class HostComponent {
  /**
   * The control itself sits in a signal, so a test can replace it after the host is created.
   */
  readonly control = signal(new FormControl(''));
  readonly name = signal('Nom');
  readonly min = signal<number | undefined>(undefined);
  readonly max = signal<number | undefined>(undefined);
  readonly phone = signal(false);
  readonly number = signal(false);
  readonly required = signal(false);
  readonly mail = signal(false);
}

/**
 * The host is not standalone: it needs a module that both declares it and imports the shared
 * module, or its template would not know `app-error-validator`.
 */
@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

describe('ErrorValidatorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideFrenchTable()] });
    loadFrenchTable(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  function shown(): string | null {
    // Change detection runs on each reading, so tests change the control or the host and simply
    // call this again.
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('.app-error-validator') as HTMLElement | null;
    // Null means no box at all, while an empty string means a box without words. The table relies
    // on the difference: a pattern error with neither flag expects the empty string. Blanks are
    // collapsed so that the template's line breaks don't matter.
    return box ? box.textContent!.replace(/\s+/g, ' ').trim() : null;
  }

  function use(control: FormControl, value?: string | number): FormControl {
    host.control.set(control);
    // Compared with undefined rather than tested for truth, since an empty string is a value too:
    // the last test passes one to get a dirty, empty field.
    if (value !== undefined) {
      control.setValue(value);
      // `setValue` alone leaves a control pristine, unlike typing, and an untouched pristine
      // control shows no message.
      control.markAsDirty();
    }
    return control;
  }

  it('stays hidden until the field was changed or left, then shows the required message with the translated name', () => {
    // No value is given, so the control is invalid yet neither dirty nor touched.
    const control = use(new FormControl('', Validators.required));
    host.name.set('APP.MAIL.TO');
    expect(shown()).toBeNull();
    control.markAsTouched();
    expect(shown()).toBe('Le champ : "A :" est requis.');
    control.setValue('x');
    expect(shown()).toBeNull();
  });

  it('shows a name that is no key unchanged, and nothing for a disabled control', () => {
    const control = use(new FormControl('', Validators.required));
    host.name.set('Nom du patient');
    control.markAsTouched();
    expect(shown()).toBe('Le champ : "Nom du patient" est requis.');
    // Angular clears the errors of a disabled control, though it stays touched.
    control.disable();
    expect(shown()).toBeNull();
  });

  // Each row makes its control afresh. In the first, "1234567890123a" has 14 characters, one short
  // of 15, and ends in a letter, so both errors arise together. In the equal-bounds number case,
  // 12 is below 100000000000000, the smallest number of 15 digits, and the text speaks of 15
  // characters instead of a value. In the last, three blanks satisfy the minimum length of 2 but
  // fail the digit pattern, yet only the required message is expected.
  it.each([
    [
      'min length then pattern, in one box',
      () => new FormControl('', [Validators.minLength(15), Validators.pattern(/^\d{15}$/)]),
      '1234567890123a',
      { min: 15, max: 15, number: true },
      'Le champ : "Nom" doit contenir au moins 15 caractères. Le champ : "Nom" doit contenir uniquement des chiffres.',
    ],
    [
      'max length keeps its own text with equal bounds',
      () => new FormControl('', Validators.maxLength(3)),
      'abcd',
      { min: 3, max: 3 },
      'Le champ : "Nom" doit contenir au plus 3 caractères.',
    ],
    [
      'a number below its minimum with equal bounds takes the same-length text',
      () => new FormControl<number | string>('', Validators.min(100000000000000)),
      12,
      { min: 15, max: 15 },
      'Le champ : "Nom" doit contenir 15 caractères.',
    ],
    [
      'a number above its maximum with different bounds names the bounds as values',
      () => new FormControl<number | string>('', Validators.max(10000)),
      20000,
      { min: 0, max: 10000 },
      'Le champ : "Nom" doit être compris entre 0 et 10000.',
    ],
    [
      'a number below its minimum with different bounds names the bounds as values',
      () => new FormControl<number | string>('', Validators.min(0)),
      -1,
      { min: 0, max: 10000 },
      'Le champ : "Nom" doit être compris entre 0 et 10000.',
    ],
    [
      'a number outside its bounds, named with the French comma',
      () => new FormControl<number | string>('', () => ({ range: { min: 0.3, max: 400 } })),
      500,
      {},
      'Le champ : "Nom" doit être compris entre 0,3 et 400.',
    ],
    [
      'a text that is no number',
      () => new FormControl<number | string>('', () => ({ decimal: true })),
      '1e3',
      {},
      'Le champ : "Nom" doit contenir un nombre positif, par exemple 12,5.',
    ],
    [
      'a day outside its bounds',
      () => new FormControl('', () => ({ dateRange: { min: '01/01/1900', max: '02/01/2027' } })),
      '31/12/9999',
      {},
      'Le champ : "Nom" doit être une date entre le 01/01/1900 et le 02/01/2027.',
    ],
    [
      'a malformed e-mail',
      () => new FormControl('', Validators.email),
      'abc',
      {},
      "Le format de l'email n'est pas correct.",
    ],
    [
      'a pattern error as a phone number',
      () => new FormControl('', Validators.pattern(/^0\d{9}$/)),
      '12',
      { phone: true },
      "Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX).",
    ],
    [
      'a pattern error as phone and digits, separated by a blank',
      () => new FormControl('', Validators.pattern(/^0\d{9}$/)),
      '12',
      { phone: true, number: true },
      'Le format du numéro de téléphone n\'est pas correct (0XXXXXXXXX). Le champ : "Nom" doit contenir uniquement des chiffres.',
    ],
    ['a pattern error with neither flag', () => new FormControl('', Validators.pattern(/^\d+$/)), 'a', {}, ''],
    [
      'blanks in a required field: the required message alone',
      () => new FormControl('', [requiredText, Validators.minLength(2), Validators.pattern(/^\d+$/)]),
      '   ',
      { min: 2, number: true },
      'Le champ : "Nom" est requis.',
    ],
  ])('%s', (_label, make, value, flags: { min?: number; max?: number; phone?: boolean; number?: boolean }, text) => {
    host.min.set(flags.min);
    host.max.set(flags.max);
    host.phone.set(!!flags.phone);
    host.number.set(!!flags.number);
    // The cast only quiets the compiler over the mixed table; numbers reach the control as
    // numbers.
    use(make() as FormControl, value as string);
    expect(shown()).toBe(text);
  });

  it('keeps the fixed order whatever the order of the validators', () => {
    host.min.set(5);
    // "ab" breaks all three rules, listed here with the length last. The length message still
    // comes first, and the pattern error adds no words because neither flag is set.
    use(new FormControl('', [Validators.pattern(/^x+$/), Validators.email, Validators.minLength(5)]), 'ab');
    expect(shown()).toBe(
      'Le champ : "Nom" doit contenir au moins 5 caractères. Le format de l\'email n\'est pas correct.',
    );
  });

  it('shows the same messages with or without isRequired and isMail', () => {
    // Angular's e-mail validator accepts an empty value, so only the required error arises.
    use(new FormControl('', [Validators.required, Validators.email]), '');
    const plain = shown();
    host.required.set(true);
    host.mail.set(true);
    expect(shown()).toBe(plain);
    expect(plain).toBe('Le champ : "Nom" est requis.');
  });
});
