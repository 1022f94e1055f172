/*
 * Renders the step frame inside a small host page, because its inputs, its outputs and the
 * projected form can be seen together only from a parent. The tests set the host's signals, let
 * Angular render, then read the buttons or press them and look at the events the host has
 * collected.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { loadFrenchTable, provideFrenchTable } from '../../../../../testing/frame-fakes';
import { SharedModule } from '../../../../shared/shared.module';
import { ReviewStepsModule } from '../../review/review-steps.module';

@Component({
  template: `<app-review-step
    [title]="title()"
    [first]="first()"
    [last]="last()"
    [busy]="busy()"
    (next)="events.push('next')"
    (prev)="events.push('prev')"
    ><p class="inside">Formulaire</p></app-review-step
  >`,
  imports: [SharedModule, ReviewStepsModule],
})
class HostComponent {
  readonly title = signal('Bilan');
  readonly first = signal(false);
  readonly last = signal(false);
  readonly busy = signal(false);
  readonly events: string[] = [];
}

describe('ReviewStepComponent', () => {
  // Renders the host with the given flags; a flag left out keeps the host's default. The buttons
  // are queried again on each call, so they reflect the page as it is then.
  function open(flags: Partial<{ title: string; first: boolean; last: boolean; busy: boolean }>) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideFrenchTable()],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // The signals are set before the first detectChanges, so the frame's first rendering already
    // has them. Object.entries widens the keys to string, hence the casts.
    for (const [key, value] of Object.entries(flags)) {
      (host[key as keyof typeof flags] as ReturnType<typeof signal>).set(value);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const buttons = () => [...el.querySelectorAll<HTMLIonButtonElement>('ion-button')];
    return { fixture, host, el, buttons, labels: () => buttons().map((b) => b.textContent!.trim()) };
  }

  // The flags are not two independent switches: with both set, both buttons appear, and in the
  // opposite order to a middle slide.
  it.each([
    [false, false, ['Précédent', 'Continuer']],
    [true, false, ['Continuer']],
    [false, true, ['Précédent']],
    [true, true, ['Continuer', 'Précédent']],
  ])('first %s, last %s shows %j', (first, last, labels) => {
    expect(open({ first, last }).labels()).toEqual(labels);
  });

  it('shows the title unchanged above the step form and emits one event per press', () => {
    const { el, buttons, host } = open({ title: 'APP.BUTTON.CONTINUE' });
    expect(el.querySelector('.review-step__title')!.textContent).toBe('APP.BUTTON.CONTINUE');
    expect(el.querySelector('.review-step__form .inside')).not.toBeNull();
    // On a middle slide the first button is "Précédent" and the second "Continuer", hence prev
    // before next.
    buttons()[0]!.click();
    buttons()[1]!.click();
    expect(host.events).toEqual(['prev', 'next']);
  });

  it('holds its buttons while the page is busy', () => {
    const { buttons, host } = open({ busy: true });
    expect(buttons().every((b) => b.disabled)).toBe(true);
    // The handlers check busy themselves, so a click that still reaches a disabled button emits
    // nothing.
    buttons()[0]!.click();
    buttons()[1]!.click();
    expect(host.events).toEqual([]);
  });

  it('shows an empty title line for an empty title', () => {
    const { el } = open({ title: '' });
    expect(el.querySelector('.review-step__title')!.textContent).toBe('');
  });
});
