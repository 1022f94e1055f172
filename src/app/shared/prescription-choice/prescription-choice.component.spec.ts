/*
 * Clicks through two dialogs and observes two effects, navigation and the closing of a modal. Both
 * are replaced by test doubles: a spy on the router and a fake modal controller. The dialogs are
 * rendered directly by TestBed, while a separately presented fake modal records what they dismiss
 * with.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { FakeOverlayController } from '../../../testing/frame-fakes';
import { ProductModalComponent } from '../catalogue/product-modal/product-modal.component';
import { SharedModule } from '../shared.module';
import { PrescriptionChoiceComponent } from './prescription-choice.component';

describe('small choice dialogs', () => {
  let modals: FakeOverlayController;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideRouter([]), { provide: ModalController, useValue: modals }],
    });
    // It must return a promise, because noThanks() chains catch() on the result before it calls
    // close(); with undefined it would throw and the dialog would stay open.
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
    // Gives dismiss() an open modal to act on. The product-type case uses this same entry,
    // although it was created for the other component, since just its result is read.
    await (await modals.create({ component: PrescriptionChoiceComponent })).present();
  });

  function render(component: typeof PrescriptionChoiceComponent | typeof ProductModalComponent): HTMLElement {
    const fixture = TestBed.createComponent<object>(component);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The match is exact after trimming, so 'Produits' does not pick the button whose longer label
  // starts with that word. A label that is absent makes the following click throw.
  const byText = (el: HTMLElement, selector: string, text: string) =>
    Array.from(el.querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent?.trim() === text)!;

  it('the sign-in notice: "Me connecter" does nothing; "Non, merci" opens the stand-alone prescription and closes', () => {
    const el = render(PrescriptionChoiceComponent);
    byText(el, 'ion-item', 'Me connecter').click();
    // No navigation and a null result together mean that the click had no effect on either double.
    expect([navigate.mock.calls.length, modals.created[0].result]).toEqual([0, null]);
    byText(el, 'ion-item', 'Non, merci').click();
    expect(navigate).toHaveBeenCalledWith('/prescription/alone');
    expect(modals.created[0].result).toEqual({ data: 'closeModal', role: undefined });
  });

  it('the product-type choice: the choices and product buttons do nothing; the cross closes with "closeModal"', () => {
    const el = render(ProductModalComponent);
    expect(Array.from(el.querySelectorAll('ion-radio')).map((r) => r.textContent)).toEqual([
      'Primaire',
      'Secondaire',
      'Autre',
    ]);
    expect(el.querySelector('ion-radio-group')!.getAttribute('value')).toBeNull();
    byText(el, 'ion-radio', 'Secondaire').click();
    byText(el, 'ion-button', 'Produits Vestrane').click();
    byText(el, 'ion-button', 'Produits').click();
    expect([navigate.mock.calls.length, modals.created[0].result]).toEqual([0, null]);
    el.querySelector<HTMLElement>('ion-button[aria-label="Fermer"]')!.click();
    expect(modals.created[0].result).toEqual({ data: 'closeModal', role: undefined });
  });
});
