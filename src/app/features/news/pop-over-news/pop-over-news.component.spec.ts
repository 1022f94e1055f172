/*
 * Opens the type filter on its own, with a fake popover controller, and checks the choices it
 * offers and what it hands back. `open` builds a fresh component and empties `dismissed`, which
 * then collects the calls made by the two buttons' methods.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { NewsModule } from '../news.module';
import { NEWS_FILTER_POPOVER, PopOverNewsComponent } from './pop-over-news.component';

describe('PopOverNewsComponent', () => {
  // One entry per `dismiss` call, holding its arguments in order: data, role and popover id.
  let dismissed: unknown[][];

  function open() {
    dismissed = [];
    TestBed.configureTestingModule({
      imports: [NewsModule],
      providers: [
        provideFrenchTable(),
        { provide: PopoverController, useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) } },
      ],
    });
    // Loaded before the component is created, so the first drawing already has the French labels
    // to compare.
    loadFrenchTable(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(PopOverNewsComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('offers "Tous" and the four translated types, starting on "Tous"', () => {
    const fixture = open();
    const labels = [...fixture.nativeElement.querySelectorAll('ion-select-option')].map((o: Element) =>
      o.textContent?.trim(),
    );
    expect(labels).toEqual(['Tous', 'Actus VSN', 'Règlementation', 'Cotation acte pansement', 'Décharge de la plaie']);
    expect(fixture.componentInstance.selectType()).toBe('all');
  });

  it('hands back the selected type with "Filtrer", nothing with the close image', () => {
    const component = open().componentInstance;
    component.filter();
    component.selectType.set('Decharge_plaie');
    component.closePopover();
    component.filter();
    // The middle entry is undefined although a type had been selected: closing drops the choice.
    // The next `filter` still sends 'Decharge_plaie', as closing does not reset the selection.
    expect(dismissed).toEqual([
      ['all', undefined, NEWS_FILTER_POPOVER],
      [undefined, undefined, NEWS_FILTER_POPOVER],
      ['Decharge_plaie', undefined, NEWS_FILTER_POPOVER],
    ]);
  });
});
