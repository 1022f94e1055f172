/*
 * Checks the prescription notices on their own: what each button closes the popover with, and that
 * the profile button also navigates. The components close through the popover controller, not
 * through an output. The helper therefore presents an overlay in the bed first, then renders the
 * component separately; a click in the rendered component closes that overlay, and the test reads
 * the result from it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { textOf } from '../../../../testing/dom-text';
import { buttonOf, prescriptionScreenBed, PrescriptionScreenBed } from '../prescription.testing';
import { settle } from '../../../../testing/settle';
import { ConnectToSaveComponent } from './connect-to-save.component';
import { ShouldHaveSignatureComponent } from './should-have-signature.component';

describe('prescription notices', () => {
  let bed: PrescriptionScreenBed;

  beforeEach(async () => {
    bed = await prescriptionScreenBed();
  });

  async function shown<T>(component: new () => T): Promise<ComponentFixture<T>> {
    const overlay = await bed.popovers.create({ component });
    await overlay.present();
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  // The cross and "Annuler" share the value "close", which the stand-alone page treats as staying.
  it.each([
    ['Fermer', 'close'],
    ['Annuler', 'close'],
    ['Quitter et supprimer cette ordonnance', 'delete'],
    ['Me connecter pour sauvegarder', 'connect'],
  ])('"Ordonnance non enregistrée": %s closes with "%s"', async (control, value) => {
    const fixture = await shown(ConnectToSaveComponent);
    expect(textOf(fixture.nativeElement)).toContain('elle ne sera pas sauvegardée.');
    // The cross is found by its aria-label, the other buttons by their text.
    const button =
      control === 'Fermer'
        ? (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('button[aria-label="Fermer"]')!
        : buttonOf(fixture, control);
    button.click();
    // The role is undefined because closePopover() passes only the value to dismiss().
    expect(bed.popovers.top()?.result).toEqual({ data: value, role: undefined });
  });

  it('"Profil incomplet" closes with nothing; "Mon profil" also opens the profile', async () => {
    const navigations: string[] = [];
    // Records the target and reports success, so the click changes no real route.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
    const fixture = await shown(ShouldHaveSignatureComponent);
    buttonOf(fixture, 'Mon profil').click();
    await settle(fixture);
    expect(bed.popovers.created[0]?.result).toEqual({ data: undefined, role: undefined });
    expect(navigations).toEqual(['/profile']);
  });
});
