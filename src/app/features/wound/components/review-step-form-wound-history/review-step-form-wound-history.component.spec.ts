/*
 * Checks the wound history step through its rendered fields and through the body it would save. A
 * table of cases opens the step on stored values, acts on it, then compares the whole body, so an
 * unwanted change to the other field fails too. The date picker is replaced by a small object,
 * which lets a case decide whether a day is reported during confirmation.
 */
import { format } from 'date-fns';
import { stepBody } from '../../review/review-form';
import { createStepForm, field, groupsOf, set } from '../../review/review.testing';
import { ReviewDatePicker } from '../review-step-form-date/review-step-form-date.component';
import { ReviewStepFormWoundHistoryComponent } from './review-step-form-wound-history.component';

/**
 * The callback runs before the promise of confirm resolves, like a picker that reports its day
 * while confirming. Without a callback nothing is reported, which is the case of untouched wheels.
 */
const picker = (onConfirm: () => void = () => undefined): ReviewDatePicker => ({
  confirm: async () => onConfirm(),
  cancel: async () => undefined,
});

describe('ReviewStepFormWoundHistoryComponent', () => {
  function open(stored: Record<string, unknown> | null = null) {
    const group = groupsOf({ woundHistory: stored as never }).woundHistory;
    const bed = createStepForm(ReviewStepFormWoundHistoryComponent, group);
    // A function, because the field has to be read again after each change detection.
    const shown = () => (bed.el.querySelector('.review-date__field') as HTMLElement & { value: string }).value;
    return { bed, group, shown, step: bed.fixture.componentInstance };
  }

  it('lists the appearances in key order, "Désélectionner" last as the empty text', () => {
    const { bed } = open();
    const options = [...field(bed.el, 'Apparition de la plaie').querySelectorAll('ion-select-option')];
    expect(options.map((o) => [(o as HTMLElement & { value: string }).value, o.textContent!.trim()])).toEqual([
      ['1', 'Plaie initiale'],
      ['2', '1ere récidive'],
      ['3', 'Multi récidivante'],
      ['', 'Désélectionner'],
    ]);
  });

  it.each<[string, Record<string, unknown> | null, (s: ReturnType<typeof open>) => Promise<void> | void, unknown]>([
    ['nothing touched', null, () => undefined, { type: null, anteriority: null }],
    [
      'a recurrence and a confirmed day',
      null,
      async (s) => {
        set(s.bed, 'Apparition de la plaie', '2');
        // The reported day reaches the control, and from there the day signal, before confirm
        // returns. The signal is then no longer null, so the fallback to today does not overwrite
        // 2023-11-05.
        await s.step.confirmDatepicker(picker(() => s.step.formatDate('2023-11-05')));
      },
      { type: '2', anteriority: '2023-11-05' },
    ],
    [
      '"Désélectionner"',
      { type: '3', anteriority: null },
      (s) => set(s.bed, 'Apparition de la plaie', ''),
      { type: '', anteriority: null },
    ],
    [
      'a stored number untouched',
      { type: 3, anteriority: '2023-11-05' },
      () => undefined,
      { type: 3, anteriority: '2023-11-05' },
    ],
    [
      '"Annuler" over a stored day',
      { type: '1', anteriority: '2023-11-05' },
      (s) => s.step.cancelDatepicker(picker()),
      { type: '1', anteriority: '2023-11-05' },
    ],
    [
      'a stored day cleared with its cross',
      { type: '1', anteriority: '2023-11-05' },
      (s) => {
        s.bed.el.querySelector<HTMLElement>('[aria-label="Effacer l\'antériorité"]')!.click();
        s.bed.fixture.detectChanges();
        expect(s.shown()).toBe('');
        // The cross goes away with the day it clears.
        expect(s.bed.el.querySelector('[aria-label="Effacer l\'antériorité"]')).toBeNull();
      },
      { type: '1', anteriority: null },
    ],
    [
      '"Confirmer" at once on an empty field',
      null,
      (s) => s.step.confirmDatepicker(picker()),
      { type: null, anteriority: format(new Date(), 'yyyy-MM-dd') },
    ],
  ])('saves %s', async (_label, stored, act, body) => {
    const s = open(stored);
    // Awaiting works for the synchronous cases as well, since awaiting a plain undefined just
    // continues.
    await act(s);
    expect(stepBody(s.group)).toEqual(body);
  });

  // The day is the one written in the text, not a converted one: 23:00 at -05:00 on 6 November is
  // already 7 November in UTC, yet 06/11/2023 is expected.
  it('shows the calendar day of a stored date-time, in any time zone', () => {
    const { shown, bed, group } = open({ type: null, anteriority: '2023-11-05T00:00:00+00:00' });
    expect(shown()).toBe('05/11/2023');
    group.get('anteriority')!.setValue('2023-11-06T23:00:00-05:00');
    bed.fixture.detectChanges();
    expect(shown()).toBe('06/11/2023');
  });
});
