/*
 * Checks home's action menu: its labels, where each action leads, and the flag that tells the
 * gallery to open its photo panel. Real routes lead to a small target page, and a replaceable
 * guard decides whether the gallery may be entered. The outcome is read from the router's URL, the
 * saved route and the flag, which the target page also notes at its creation. Most tests call
 * `openAction` on an entry of `allButtons`, so the order of the entries matters to them.
 */
import { Component, NgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { textOf } from '../../../../testing/dom-text';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeSession,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../../testing/frame-fakes';
import { KeyboardEvents } from '../../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../../core/platform/menu/menu-control';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { SharedModule } from '../../../shared/shared.module';
import { ButtonPriseDePhotoService } from '../../../shared/photos/button-prise-de-photo.service';
import { HomePageModule } from '../home.module';
import { HomeFabComponent } from './home-fab.component';
import { settle } from '../../../../testing/settle';

/** A target screen; the gallery one notes whether the flag was raised when it was created. */
@Component({ selector: 'app-target', template: 'cible', standalone: false })
class TargetPage {
  /**
   * Static because the router creates the page and the test holds no reference to it; null means
   * that no target page was created.
   */
  static flagAtCreation: boolean | null = null;
  constructor() {
    // Read in the constructor, so a flag raised only after the navigation would be noted as false.
    TargetPage.flagAtCreation = inject(ButtonPriseDePhotoService).getPriseDePhoto();
  }
}

/** The menu where home places it: in its bottom bar's action list. */
@Component({
  template: '<app-footer [menuButton]="3" typeModal="add-outline"><app-home-fab></app-home-fab></app-footer>',
  standalone: false,
})
class InFooterComponent {}

/**
 * Brings the footer and the home menu together, so that the template of `InFooterComponent` can
 * use both.
 */
@NgModule({ declarations: [InFooterComponent], imports: [SharedModule, HomePageModule] })
class InFooterModule {}

describe('HomeFabComponent', () => {
  let galleryGuard: () => boolean | UrlTree;

  beforeEach(async () => {
    // The route calls `galleryGuard` through a closure at navigation time, so a test can swap it
    // after the module is configured.
    galleryGuard = () => true;
    // A static value outlives the test module and would otherwise carry over from the test before.
    TargetPage.flagAtCreation = null;
    // The router takes the first match, so `gallery` has to stand before the catch-all for its
    // guard to run.
    TestBed.configureTestingModule({
      declarations: [TargetPage],
      imports: [HomePageModule, InFooterModule],
      providers: [
        provideFrenchTable(),
        { provide: AuthentificationService, useClass: FakeSession },
        { provide: MenuControl, useClass: FakeMenuControl },
        { provide: KeyboardEvents, useClass: FakeKeyboardEvents },
        provideRouter([
          { path: 'gallery', component: TargetPage, canActivate: [() => galleryGuard()] },
          { path: '**', component: TargetPage },
        ]),
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  const render = () => {
    const fixture = TestBed.createComponent(HomeFabComponent);
    fixture.detectChanges();
    return fixture;
  };

  it('shows the six actions in order with their French labels', async () => {
    const fixture = render();
    await fixture.whenStable();
    fixture.detectChanges();
    const labels = [...fixture.nativeElement.querySelectorAll('ion-label')].map(textOf);
    expect(labels).toEqual([
      'Ordonnances',
      'Effectuer un bilan de plaie',
      'Prendre une photo',
      'Poser une question Quorassistance',
      'Accédez à nos réseaux sociaux',
      "S'inscrire à un webinar",
    ]);
  });

  // Index 2, the photo action, is left out because it raises the flag and has its own tests below.
  it.each([
    [0, '/prescription/guard'],
    [1, '/wound-bpd-home'],
    [3, '/quorassistance'],
    [4, '/contacts/more-contact'],
    [5, '/events'],
  ])('action %i records %s as the return route and opens it, without the photo flag', async (index, path) => {
    const fixture = render();
    // Awaiting the action lets the navigation finish before the URL is read.
    await fixture.componentInstance.openAction(fixture.componentInstance.allButtons[index]);
    expect(TestBed.inject(SaveRouteService).getRoute()).toBe(path);
    expect(TestBed.inject(Router).url).toBe(path);
    expect(TestBed.inject(ButtonPriseDePhotoService).getPriseDePhoto()).toBe(false);
  });

  it('"Prendre une photo" raises the gallery flag before the gallery is created', async () => {
    // The harness supplies a router outlet; without one the URL would change but no target page
    // would be created, and `flagAtCreation` would stay null.
    await RouterTestingHarness.create();
    const fixture = render();
    (fixture.nativeElement.querySelectorAll('ion-item')[2] as HTMLElement).click();
    // A click returns no promise to await, so the test waits for the fixture and then for the
    // remaining tasks.
    await fixture.whenStable();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/gallery');
    expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/gallery');
    expect(TargetPage.flagAtCreation).toBe(true);
  });

  // `TestBed.inject` sits inside the guard function because this table is built before
  // `beforeEach` has configured the module.
  it.each([
    ['refuses', () => false],
    ['sends elsewhere (sign-in page)', () => TestBed.inject(Router).parseUrl('/guard')],
  ])('lowers the flag again when the gallery %s', async (_case, guard) => {
    galleryGuard = guard;
    const fixture = render();
    await fixture.componentInstance.openAction(fixture.componentInstance.allButtons[2]);
    // The return route is kept even though the gallery was not reached; only the flag is taken
    // back.
    expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/gallery');
    expect(TestBed.inject(Router).url).not.toBe('/gallery');
    // A flag left raised would make the next ordinary visit to the gallery open the photo panel.
    expect(TestBed.inject(ButtonPriseDePhotoService).getPriseDePhoto()).toBe(false);
  });

  it("folds the bar's action list away once an action is chosen", async () => {
    const fixture = TestBed.createComponent(InFooterComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The action list has to be unfolded first, as the items are looked up in it afterwards.
    el.querySelector<HTMLButtonElement>('.app-footer__fab')!.click();
    fixture.detectChanges();
    const actions = el.querySelectorAll<HTMLElement>('app-home-fab ion-item');
    expect(actions).toHaveLength(6);
    actions[4].click();
    await fixture.whenStable();
    fixture.detectChanges();
    // The menu leaves the DOM, yet the navigation it started still completes, as the URL shows.
    expect(el.querySelector('app-home-fab')).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/contacts/more-contact');
  });
});
