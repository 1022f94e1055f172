/*
 * Renders the header by itself with chosen inputs, then reads its title, pictures and links, or
 * clicks its close button. The dialog controller is a fake that keeps the dialogs it created, so
 * closing can be checked by their results. Translations have to be loaded before draw(), as the
 * title is looked up while rendering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { SharedModule } from '../../shared.module';
import { HeaderComponent } from './header.component';

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let modals: FakeOverlayController;

  beforeEach(() => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideRouter([]), provideFrenchTable(), { provide: ModalController, useValue: modals }],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    // The last argument merges this title into the French table just loaded; without it the table
    // would be replaced.
    TestBed.inject(TranslateService).setTranslation('fr', { APP: { PATIENT: { TITLE: 'Mes patients' } } }, true);
  });

  function draw(inputs: Record<string, unknown>): HTMLElement {
    fixture = TestBed.createComponent(HeaderComponent);
    for (const [key, value] of Object.entries(inputs)) {
      // Inputs are set before the first change detection, so the first render already uses them
      // and unset ones keep their defaults.
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const pictures = (el: HTMLElement) => Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src'));
  const title = (el: HTMLElement) => el.querySelector('h1')!.textContent;

  // A text that is no known key is shown as it is, and an empty title stays empty: the default
  // stands in only when the input is not set.
  it.each([
    [{}, 'Quorelle'],
    [{ title: 'APP.PATIENT.TITLE' }, 'Mes patients'],
    [{ title: 'Ordonnances' }, 'Ordonnances'],
    [{ title: '' }, ''],
  ])('titles %j as "%s"', (inputs, text) => {
    expect(title(draw(inputs))).toBe(text);
  });

  it('shows the logo and the home icon, both opening home, on screens', () => {
    const el = draw({ backgroundClass: 'blueBackground', tagLine: true });
    expect(pictures(el)).toEqual(['assets/images/logo.svg', 'assets/images/pictos/home-outline.svg']);
    expect(Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['/home', '/home']);
    expect(el.querySelector('ion-header')!.classList).toContain('blueBackground');
  });

  it('shows only the close icon in dialogs, which closes the top-most dialog without data', async () => {
    await (await modals.create({ component: 'below' })).present();
    await (await modals.create({ component: 'top' })).present();
    const el = draw({ closeButton: true });
    expect(pictures(el)).toEqual(['assets/images/modals/closeModal.svg']);
    el.querySelector<HTMLButtonElement>('button')!.click();
    // closeModal() returns nothing to await and loads the controller by a dynamic import, so the
    // result is polled for. The null shows that the lower dialog is still open.
    await vi.waitFor(() =>
      expect(modals.created.map((m) => m.result)).toEqual([null, { data: undefined, role: undefined }]),
    );
  });
});
