/*
 * Tests the criteria page and the selection list it opens, using the real criteria table and fake
 * modal and popover controllers. Most page tests give answers directly through `choose`, then
 * compare the visible criteria, the offered items and the validate button. The dialog tests
 * instead start `openModal`, close the fake modal with or without an item, and check what the page
 * did with it. The fakes record what they are asked to open but render nothing, so the list and
 * the popover are rendered on their own when their content matters.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { IonContent, ModalController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { textOf } from '../../../../../testing/dom-text';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  FakeSession,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../../../testing/frame-fakes';
import { RecordingLogger } from '../../../../../testing/recording-logger';
import { LoggerService } from '../../../../core/logger/logger.service';
import { KeyboardEvents } from '../../../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../../../core/platform/menu/menu-control';
import { AuthentificationService } from '../../../../core/session/authentification.service';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { ProductsService } from '../../../../shared/catalogue/products.service';
import { CriterionSelectionComponent } from '../../components/criterion-selection/criterion-selection.component';
import { PopoverInfoComponent } from '../../components/popover-info/popover-info.component';
import { filters } from '../../enums/filters';
import { CriterionItem, CriterionKey } from '../../models/criterion.model';
import { SearchParamsService } from '../../services/search-params/search-params.service';
import { WhichBandageModule } from '../../which-bandage.module';
import { WhichBandagePage } from './which-bandage.page';
import { settle } from '../../../../../testing/settle';
import { RecordingAnalytics } from '../../../../../testing/recording-analytics';

/**
 * Empty landing page for the wildcard route, so that validating a search can navigate without
 * creating the real results page.
 */
@Component({ selector: 'app-target', template: '', standalone: false })
class TargetPage {}

/** Modals that also name the top-most open one, as Ionic's controller does. */
class FakeModals extends FakeOverlayController {
  /**
   * Undefined until a test sets it, which means that no dialog is open yet.
   */
  topElement: HTMLElement | undefined;
  async getTop(): Promise<HTMLElement | undefined> {
    return this.topElement;
  }
}

/**
 * Searching across all criteria works because a code is unique in the whole table. The `!` hides a
 * miss, so a mistyped code gives undefined here, while `keyOf` throws on it.
 */
const item = (value: string): CriterionItem => filters.flatMap((c) => c.items).find((i) => i.value === value)!;
const keyOf = (value: string): CriterionKey => filters.find((c) => c.items.some((i) => i.value === value))!.key;

describe('WhichBandagePage', () => {
  let modals: FakeModals;
  let popovers: FakeOverlayController;
  let analytics: RecordingAnalytics;

  beforeEach(() => {
    modals = new FakeModals();
    popovers = new FakeOverlayController();
    analytics = new RecordingAnalytics();
    // `ProductsService` is an empty object: a test fails as soon as the code it runs calls a
    // method on it.
    TestBed.configureTestingModule({
      imports: [WhichBandageModule],
      declarations: [TargetPage],
      providers: [
        provideFrenchTable(),
        provideRouter([{ path: '**', component: TargetPage }]),
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
        { provide: LoggerService, useClass: RecordingLogger },
        { provide: VestraneAnalyticsService, useValue: analytics },
        { provide: AuthentificationService, useValue: new FakeSession() },
        { provide: MenuControl, useValue: new FakeMenuControl() },
        { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
        { provide: ProductsService, useValue: {} },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  function open(): ComponentFixture<WhichBandagePage> {
    const fixture = TestBed.createComponent(WhichBandagePage);
    fixture.detectChanges();
    return fixture;
  }

  // Applies the answers one after the other and renders once at the end. Order counts: a code for
  // a criterion already answered replaces that answer and clears the ones after it.
  function choose(fixture: ComponentFixture<WhichBandagePage>, ...values: string[]): void {
    values.forEach((value) => fixture.componentInstance.setItemForFilter(item(value), keyOf(value)));
    fixture.detectChanges();
  }

  // One line per visible criterion: its title, followed by the label of the answer or by "Taper
  // pour sélectionner" while it is unanswered.
  const shown = (fixture: ComponentFixture<WhichBandagePage>) =>
    [...fixture.nativeElement.querySelectorAll('.which-bandage__criterion')].map((el) => textOf(el as Element));
  const validateDisabled = (fixture: ComponentFixture<WhichBandagePage>) =>
    fixture.nativeElement.querySelector('.which-bandage__validate').disabled as boolean;
  // Reads the page's own narrowed rows, not the imported `filters` table, and returns codes rather
  // than labels.
  const offered = (fixture: ComponentFixture<WhichBandagePage>, key: CriterionKey) =>
    fixture.componentInstance
      .filters()
      .find((row) => row.key === key)!
      .items.map((i) => i.value);

  // One code per criterion in the order asked, so `slice(0, n)` is a valid walk of n answers. It
  // has to stand above the `it.each` table, which reads it while the suite is being defined.
  const FULL = [
    'localisation19',
    'typePlaie1',
    'typePlaieSub9',
    'typePlaieGeo1',
    'niveauExsudat2',
    'niveauExsudat12Sub2',
    'etatPeau2',
  ];

  // The columns are a name, the codes chosen in order, the expected lines, and whether validation
  // is disabled. Validation opens in two ways: all seven answers, or an item that ends the walk,
  // such as `typePlaie2` after two. In the case with another exudate level, the first four answers
  // stay, the fifth becomes ++++, the sixth is asked again and the seventh disappears.
  it.each<[string, string[], string[], boolean]>([
    ['nothing answered', [], ['Localisation Taper pour sélectionner'], true],
    ['a localisation', ['localisation8'], ['Localisation Sacrum', 'Type de plaie Taper pour sélectionner'], true],
    [
      'a haemorrhagic wound, which ends the walk',
      ['localisation8', 'typePlaie2'],
      ['Localisation Sacrum', 'Type de plaie Plaie Hémorragique'],
      false,
    ],
    [
      'an acute wound',
      ['localisation0', 'typePlaie0'],
      ['Localisation Articulation', 'Type de plaie Plaie Aiguë', 'Type de plaie (complément) Taper pour sélectionner'],
      true,
    ],
    ['six answers', FULL.slice(0, 6), [...shownFull(6), 'Etat des berges Taper pour sélectionner'], true],
    ['all seven answers', FULL, shownFull(7), false],
    [
      'another exudate level after all seven',
      [...FULL, 'niveauExsudat4'],
      [...shownFull(4), 'Exsudat ++++', 'Type d’exsudat Taper pour sélectionner'],
      true,
    ],
    [
      'another localisation after all seven',
      [...FULL, 'localisation0'],
      ['Localisation Articulation', 'Type de plaie Taper pour sélectionner'],
      true,
    ],
  ])('after %s shows the right criteria and validation', (_name, values, lines, disabled) => {
    const fixture = open();
    choose(fixture, ...values);
    expect(shown(fixture)).toEqual(lines);
    expect(validateDisabled(fixture)).toBe(disabled);
  });

  // Labels of the codes in `FULL`, cut to the first `count`; `shownFull(4)` stops at the wound
  // form. It must remain a function declaration, because the table above calls it before this
  // point is reached and relies on hoisting.
  function shownFull(count: number): string[] {
    return [
      'Localisation Talon',
      'Type de plaie Plaie Chronique',
      'Type de plaie (complément) Ulcère veineux',
      'Forme de la plaie Cavitaire ou profonde',
      'Exsudat ++',
      'Type d’exsudat Purulent',
      'Etat des berges Macérée',
    ].slice(0, count);
  }

  it.each<[string, CriterionKey, number]>([
    ['typePlaie0', 'woundTypeSup', 6],
    ['typePlaie1', 'woundTypeSup', 15],
    ['typePlaie2', 'woundTypeSup', 0],
    ['niveauExsudat0', 'exsudatType', 3],
    ['niveauExsudat1', 'exsudatType', 4],
    ['niveauExsudat4', 'exsudatType', 3],
    ['localisation1', 'woundType', 3],
  ])('after %s offers %s items for %s', (value, next, count) => {
    const fixture = open();
    // Only this one answer is given, even for a later criterion, so the narrowing must depend on
    // the criterion just before and not on a complete walk.
    choose(fixture, value);
    expect(offered(fixture, next)).toHaveLength(count);
    // An item without a root is offered whatever came before, so it counts as belonging to the
    // chosen value. The set then holds that single value, or nothing when no item is offered, as
    // after `typePlaie2`. A second value would mean that an item of another branch slipped
    // through.
    const roots = new Set(offered(fixture, next).map((v) => item(v).root ?? value));
    expect([...roots]).toEqual(count ? [value] : []);
  });

  it('narrows from the table each time, so a changed answer offers its own list', () => {
    const fixture = open();
    // `typePlaie0` replaces `typePlaie1`, so the complement `typePlaieSub11` chosen under it has
    // to be dropped.
    choose(fixture, 'localisation0', 'typePlaie1', 'typePlaieSub11', 'typePlaie0');
    expect(fixture.componentInstance.selections().woundTypeSup).toBeNull();
    // Table order, which is not the numeric order of the codes.
    expect(offered(fixture, 'woundTypeSup')).toEqual([
      'typePlaieSub0',
      'typePlaieSub1',
      'typePlaieSub3',
      'typePlaieSub2',
      'typePlaieSub5',
      'typePlaieSub15',
    ]);
    // Going back must bring all 15 items again. Narrowing the list of 6 left by `typePlaie0` would
    // find none of them; the full table holds 21, which is 6 plus 15.
    choose(fixture, 'typePlaie1');
    expect(offered(fixture, 'woundTypeSup')).toHaveLength(15);
    // The compiled table is untouched.
    expect(filters[2].items).toHaveLength(21);
  });

  it('opens the criterion list in the iOS style over the top-most dialog, and records the pick', async () => {
    const fixture = open();
    modals.topElement = document.createElement('ion-modal');
    // Not awaited yet, because the promise waits for the modal to close. `settle` lets the modal
    // be created, `dismiss` closes it with a pick, and only then can `opening` finish.
    const opening = fixture.componentInstance.openModal('localization');
    await settle();
    expect(modals.created[0].options).toMatchObject({
      component: CriterionSelectionComponent,
      mode: 'ios',
      presentingElement: modals.topElement,
    });
    // Checked by identity: the first criterion has nothing before it to narrow it, so the list
    // receives the table's own array.
    expect(modals.created[0].options.componentProps!['items']).toBe(filters[0].items);

    await modals.dismiss({ item: item('localisation8') });
    await opening;
    fixture.detectChanges();

    expect(fixture.componentInstance.selections().localization?.value).toBe('localisation8');
    // An item without an information text opens no popover.
    expect(popovers.created).toHaveLength(0);
    expect(shown(fixture)[1]).toBe('Type de plaie Taper pour sélectionner');
  });

  it.each([
    ['typePlaie2', 'Saisie terminée. Veuillez valider la sélection'],
    ['etatPeau2', 'Opter pour des  pansements non-adhésifs'],
  ])('shows the information popover after picking %s', async (value, text) => {
    const fixture = open();
    // The list is opened directly on the item's own criterion, without answering the earlier ones;
    // the popover depends on the picked item alone.
    const key = keyOf(value);
    const opening = fixture.componentInstance.openModal(key);
    await settle();
    await modals.dismiss({ item: item(value) });
    await opening;

    expect(popovers.created).toHaveLength(1);
    const info = popovers.created[0].options.componentProps!['info'];
    expect(popovers.created[0].options.component).toBe(PopoverInfoComponent);
    expect(info).toBe(item(value).info);

    // The fake controller renders nothing, so the component is created here with the very info the
    // page passed, to check the text a user would read.
    const popover = TestBed.createComponent(PopoverInfoComponent);
    popover.componentRef.setInput('info', info);
    popover.detectChanges();
    expect(popover.nativeElement.querySelector('.popover-info__title').textContent).toBe('Information');
    // Compared as raw text, without collapsing spaces, so the double space in the second expected
    // text counts.
    expect(popover.nativeElement.querySelector('.popover-info__text').textContent).toBe(text);
  });

  it('changes no answer when the list is closed without a pick, and opens one list at a time', async () => {
    const fixture = open();
    choose(fixture, 'localisation8');
    const opening = fixture.componentInstance.openModal('woundType');
    // Awaiting this second call also shows that it returns at once. Had it opened a list of its
    // own, it would wait for a close that never comes, and the test would hang.
    await fixture.componentInstance.openModal('woundType');
    await settle();
    expect(modals.created).toHaveLength(1);

    // An object without `item` is what the list sends from its close icon. The page has to take it
    // as no pick, leaving the wound type null and the localisation as it was.
    await modals.dismiss({});
    await opening;
    expect(fixture.componentInstance.selections().localization?.value).toBe('localisation8');
    expect(fixture.componentInstance.selections().woundType).toBeNull();
  });

  it('opens the next list while the page is still scrolling down after the last one closed', async () => {
    const fixture = open();
    const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
    // This promise never resolves, so the scroll is still running for the rest of the test. If the
    // page waited for it before allowing another list, the second `openModal` would open nothing
    // and the count would stay at 1.
    vi.spyOn(content, 'scrollToBottom').mockReturnValue(new Promise<void>(() => undefined));
    void fixture.componentInstance.openModal('localization');
    await settle();
    await modals.dismiss({ item: item('localisation8') });
    await settle();
    expect(content.scrollToBottom).toHaveBeenCalled();

    // The promise is dropped on purpose: this list is never closed, so awaiting it would block the
    // test.
    void fixture.componentInstance.openModal('woundType');
    await settle();
    expect(modals.created).toHaveLength(2);
  });

  it('hands a validated search to the results and reopens with it', async () => {
    const first = open();
    // The fifth answer, `niveauExsudat2`, is replaced at once by `niveauExsudat4`. The exudate
    // type chosen next therefore has to come from the branch of level 4.
    choose(first, ...FULL.slice(0, 5), 'niveauExsudat4');
    choose(first, 'niveauExsudat14Sub2', 'etatPeau0');
    first.nativeElement.querySelector('.which-bandage__validate').click();

    await first.whenStable();
    expect(TestBed.inject(Router).url).toBe('/which-bandage/results');
    expect(TestBed.inject(SearchParamsService).getParams()?.exsudatType?.value).toBe('niveauExsudat14Sub2');

    // Answers changed after validating are not kept.
    choose(first, 'localisation0');
    first.destroy();
    const again = open();
    // The reopened page shows the search as it was when validated: the localisation is still
    // Talon, although `localisation0` was chosen afterwards.
    expect(shown(again)).toEqual([...shownFull(4), 'Exsudat ++++', 'Type d’exsudat Purulent', 'Etat des berges Saine']);
    // The restored answers must narrow the lists too: 3 exudate types are offered, those of level
    // 4.
    expect(offered(again, 'exsudatType')).toHaveLength(3);
    expect(validateDisabled(again)).toBe(false);
  });

  it('records both visits when created and a flush when destroyed', () => {
    const fixture = open();
    fixture.destroy();
    // Creation records two entries, the section and then the page, in this order; the flush comes
    // from destroying the page.
    expect(analytics.lines).toEqual(['openRub pansement', 'openRub whichBandage', 'flush']);
  });
});

describe('CriterionSelectionComponent', () => {
  let modals: FakeOverlayController;

  beforeEach(async () => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [WhichBandageModule],
      providers: [provideFrenchTable(), provideRouter([]), { provide: ModalController, useValue: modals }],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    // A modal has to be open before each test, because the component closes one through the
    // controller and the fake keeps the result on it. The component under test is rendered
    // separately by `render`.
    await (await modals.create({ component: CriterionSelectionComponent })).present();
  });

  function render(items: readonly CriterionItem[]): HTMLElement {
    const fixture = TestBed.createComponent(CriterionSelectionComponent);
    fixture.componentRef.setInput('items', items);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the items in the order given under "Sélection", and closes with the tapped one', () => {
    const el = render(filters[0].items);
    expect(textOf(el.querySelector('ion-title')!)).toBe('Sélection');
    const lines = [...el.querySelectorAll('ion-item')] as HTMLElement[];
    expect(lines.map(textOf)).toEqual(['Articulation', 'Sacrum', 'Talon', 'Autre localisation']);

    // Two taps in a row: the first one, on Talon at index 2, decides the result, and the tap on
    // Sacrum must not overwrite it.
    lines[2].click();
    lines[1].click();
    expect(modals.created[0].result?.data).toEqual({ item: filters[0].items[2] });
  });

  it('closes with no item from its close icon', () => {
    render(filters[0].items).querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    // Empty data rather than undefined: closing without a choice still sends an object, just
    // without an `item`.
    expect(modals.created[0].result?.data).toEqual({});
  });
});
