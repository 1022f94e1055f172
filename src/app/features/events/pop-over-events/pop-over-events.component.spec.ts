/*
 * Creates the filter popover with a fake PopoverController that records the arguments of each
 * dismiss call. One test checks the choices as drawn in French, the other what each way of closing
 * hands back.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { EventModule } from '../event.module';
import { EVENTS_FILTER_POPOVER, PopOverEventsComponent } from './pop-over-events.component';

describe('PopOverEventsComponent', () => {
  // One entry per dismiss call, each holding its full argument list; open() starts it afresh.
  let dismissed: unknown[][];

  function open() {
    dismissed = [];
    TestBed.configureTestingModule({
      imports: [EventModule],
      providers: [
        provideFrenchTable(),
        { provide: PopoverController, useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) } },
      ],
    });
    // Loaded before the component is created, so its first drawing already has the French labels.
    loadFrenchTable(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(PopOverEventsComponent);
    fixture.detectChanges();
    return fixture;
  }

  const options = (select: Element) =>
    [...select.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());

  it('offers "Tous" then each table, and starts on "Tous"', () => {
    const fixture = open();
    const [departments, types] = fixture.nativeElement.querySelectorAll('ion-select');
    // The 101 départements plus "Tous".
    expect(options(departments)).toHaveLength(102);
    expect(options(departments).slice(0, 2)).toEqual(['Tous', 'Aube (10)']);
    expect(options(departments).at(-1)).toBe('Haute-Corse (2B)');
    expect(options(types)).toEqual(['Tous', 'Evènement', 'Congrès', 'Réunion Professionnelle', 'Réunion Scientifique']);
    expect([fixture.componentInstance.selectDepartments(), fixture.componentInstance.selectType()]).toEqual([
      'all',
      'all',
    ]);
  });

  // Each row is a case name, a change made to the selects, the method that closes the popover and
  // the answer expected from it.
  it.each([
    ['"Filtrer" untouched', () => undefined, 'filter', { type: 'all', departments: 'all' }],
    [
      'a department chosen',
      (c: PopOverEventsComponent) => c.selectDepartments.set('75'),
      'filter',
      { type: 'all', departments: '75' },
    ],
    [
      'a choice, then the close image',
      (c: PopOverEventsComponent) => c.selectType.set('RS'),
      'closePopover',
      undefined,
    ],
  ] as const)('%s closes its own popover with %j', (_case, choose, action, answer) => {
    const fixture = open();
    const component = fixture.componentInstance;
    choose(component);
    component[action]();
    // The outer array shows that dismiss was called once, the inner one its three arguments. After
    // the close image the answer is undefined although RS had been chosen.
    expect(dismissed).toEqual([[answer, undefined, EVENTS_FILTER_POPOVER]]);
  });
});
