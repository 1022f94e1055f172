import { format } from 'date-fns';
import { stepBody } from '../../review/review-form';
import { createStepForm, groupsOf } from '../../review/review.testing';
import { ReviewDatePicker, ReviewStepFormDateComponent } from './review-step-form-date.component';

describe('ReviewStepFormDateComponent', () => {
  function open(stored: unknown) {
    const groups = groupsOf(stored === undefined ? {} : { review: { date: stored as string } });
    // The page starts a review without a date at the current date and time.
    if (stored === undefined) {
      groups.review.get('date')!.setValue(new Date());
    }
    const bed = createStepForm(ReviewStepFormDateComponent, groups.review);
    const shown = () => (bed.el.querySelector('.review-date__field') as HTMLInputElement & { value: string }).value;
    return { bed, group: groups.review, shown, step: bed.fixture.componentInstance };
  }

  class Picker implements ReviewDatePicker {
    readonly calls: string[] = [];
    constructor(private readonly onConfirm: () => void = () => undefined) {}
    async confirm(close?: boolean): Promise<void> {
      this.calls.push('confirm:' + close);
      this.onConfirm();
    }
    async cancel(close?: boolean): Promise<void> {
      this.calls.push('cancel:' + close);
    }
  }

  it('starts a review without a date on today, shown dd/MM/yyyy and sent yyyy-MM-dd', () => {
    const { group, shown } = open(undefined);
    const today = new Date();
    expect(shown()).toBe(format(today, 'dd/MM/yyyy'));
    expect(stepBody(group)).toEqual({ date: format(today, 'yyyy-MM-dd') });
  });

  it.each([
    ['2024-02-29', '29/02/2024', '2024-02-29'],
    ['2024-05-12T00:00:00+00:00', '12/05/2024', '2024-05-12'],
    ['2024-05-12T23:30:00-10:00', '12/05/2024', '2024-05-12'],
    ['2024-05-12T00:30:00+14:00', '12/05/2024', '2024-05-12'],
  ])('reads the stored %s as its calendar day, whatever the time zone', (stored, shownText, sent) => {
    const { group, shown } = open(stored);
    expect(shown()).toBe(shownText);
    expect(stepBody(group)).toEqual({ date: sent });
  });

  it('takes the confirmed day, and "Annuler" keeps the day held before', async () => {
    const { bed, group, shown, step } = open('2024-02-29');
    await step.confirmDatepicker(new Picker(() => step.formatDate('2023-12-31')));
    bed.fixture.detectChanges();
    expect(shown()).toBe('31/12/2023');
    const cancel = new Picker();
    await step.cancelDatepicker(cancel);
    bed.fixture.detectChanges();
    expect(cancel.calls).toEqual(['cancel:true']);
    expect(shown()).toBe('31/12/2023');
    expect(stepBody(group)).toEqual({ date: '2023-12-31' });
  });

  it('shows the day a reload puts in the group, and asks for a flush when destroyed', () => {
    const { bed, group, shown } = open('2024-02-29');
    group.get('date')!.setValue('2024-03-01T00:00:00+00:00');
    bed.fixture.detectChanges();
    expect(shown()).toBe('01/03/2024');
    bed.fixture.destroy();
    expect(bed.analytics.calls).toEqual([['suppressTracker']]);
  });
});
