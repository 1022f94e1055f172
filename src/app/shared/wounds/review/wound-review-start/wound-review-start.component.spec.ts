/*
 * Renders the kind-choice dialog for wound 7 with the French texts, then checks the order of the
 * kinds and what the dialog closes with. The closing is read from a fake modal, which has to be
 * presented before the button is clicked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WoundFakes, provideWoundTesting, useFrenchTable } from '../../../../../testing/wound-testing';
import { SharedModule } from '../../../shared.module';
import { WoundReviewStartComponent } from './wound-review-start.component';

describe('WoundReviewStartComponent', () => {
  let fixture: ComponentFixture<WoundReviewStartComponent>;
  let fakes: WoundFakes;

  beforeEach(() => {
    const testing = provideWoundTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [SharedModule], providers: testing.providers });
    useFrenchTable();
    fixture = TestBed.createComponent(WoundReviewStartComponent);
    fixture.componentRef.setInput('woundId', 7);
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const start = () => el().querySelector('ion-button') as HTMLIonButtonElement;

  // Sorting the text values would give 1, 10, 11, 12, 13, 2, so the expected list counts up as
  // numbers do.
  it('lists the 13 kinds in value order, 9 right before 10', () => {
    const radios = Array.from(el().querySelectorAll('ion-radio'));
    expect(radios.map((r) => (r as HTMLIonRadioElement).value)).toEqual(
      Array.from({ length: 13 }, (_, i) => String(i + 1)),
    );
    // Indexes start at 0: radios[8] carries the value '9' and radios[9] the value '10'.
    expect(radios[8].textContent).toContain('Escarre profonde et étendue');
    expect(radios[9].textContent).toContain('Plaie chirurgicale avec matériel');
  });

  it('keeps "Commencer le bilan" disabled until a kind is chosen, then closes with the key text and the wound', async () => {
    // The id must equal the one close() passes to dismiss, or this modal would not be the one that
    // closes.
    const modal = await fakes.modals.create({ component: WoundReviewStartComponent, id: 'start' });
    await modal.present();
    expect(start().disabled).toBe(true);
    const group = el().querySelector('ion-radio-group')!;
    // The value is sent as text because choose() ignores other types.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '10' } }));
    fixture.detectChanges();
    expect(start().disabled).toBe(false);
    start().click();
    expect((await modal.onWillDismiss()).data).toEqual({ type: '10', woundId: 7 });
  });
});
