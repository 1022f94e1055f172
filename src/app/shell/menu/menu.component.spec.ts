import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { MenuControl } from '../../core/platform/menu/menu-control';
import { SaveRouteService } from '../../core/save-route/save-route.service';
import { AuthentificationService } from '../../core/session/authentification.service';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { FakeMenuControl, FakeSession, loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { SharedModule } from '../../shared/shared.module';
import { MenuComponent } from './menu.component';
import { settle } from '../../../testing/settle';

describe('MenuComponent', () => {
  let fixture: ComponentFixture<MenuComponent>;
  let session: FakeSession;
  let menu: FakeMenuControl;
  let toasts: FakeToastController;
  let saveRoute: SaveRouteService;
  let navigations: { url: string; savedRoute: string }[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    session = new FakeSession();
    menu = new FakeMenuControl();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideRouter([]),
        provideFrenchTable(),
        { provide: AuthentificationService, useValue: session },
        { provide: MenuControl, useValue: menu },
        { provide: ToastController, useValue: toasts },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    saveRoute = TestBed.inject(SaveRouteService);
    navigations = [];
    TestBed.inject(Router).navigateByUrl = ((url: string) => {
      navigations.push({ url, savedRoute: saveRoute.getRoute() });
      return Promise.resolve(true);
    }) as Router['navigateByUrl'];
    fixture = TestBed.createComponent(MenuComponent);
    fixture.detectChanges();
  });

  const entries = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.app-menu__entry')).map(
      (item) => ({
        label: item
          .querySelector('.app-menu__label')!
          .innerHTML.replace(/<!--.*?-->/g, '')
          .trim(),
        url: item.getAttribute('data-url'),
        icon: item.querySelector('img')!.getAttribute('src'),
        item,
      }),
    );

  it('lists the thirteen sections in order with their labels, routes and pictures, and no sign-out while signed out', () => {
    expect(entries().map((e) => [e.label, e.url, e.icon])).toEqual([
      ['Mon profil', '/profile', '/assets/images/menu/profile.svg'],
      ['Gamme produits', '/products', '/assets/images/menu/search.svg'],
      ['Choisir le pansement adapté à la plaie', '/which-bandage', '/assets/images/menu/bandage.svg'],
      ['Mes patients', '/patients', '/assets/images/menu/patients.svg'],
      ['Collègues (partage)', '/share-colleagues', '/assets/images/menu/partners.svg'],
      ['Bilan initial de la plaie', '/wound-bpd-home', '/assets/images/menu/review.svg'],
      ['Ordonnances', '/prescription/guard', '/assets/images/menu/order.svg'],
      ['Quorassistance', '/quorassistance', '/assets/images/menu/quorassistance.svg'],
      ['Galerie photo', '/gallery', '/assets/images/menu/picture.svg'],
      ['Actualités', '/news', '/assets/images/menu/news.svg'],
      ['Evènements', '/events', '/assets/images/menu/events.svg'],
      ['Mentions légales', '/legal-mention', '/assets/images/menu/legalmentions.svg'],
      ['Contact', '/contacts', '/assets/images/menu/contacts.svg'],
    ]);
    expect(fixture.nativeElement.querySelector('ion-router-outlet#content')).not.toBeNull();
  });

  it('records an entry as the return route before opening it, and closes the menu', () => {
    saveRoute.setStep('4');
    entries()[3].item.click();
    expect(navigations).toEqual([{ url: '/patients', savedRoute: '/patients' }]);
    expect(saveRoute.getStep()).toBe('');
    expect(menu.calls).toEqual(['close']);
  });

  it('shows "Me déconnecter" last while signed in; its tap signs out, closes, toasts and opens home', async () => {
    session.user.set({ firstName: 'Claire' });
    fixture.detectChanges();
    const last = entries()[13];
    expect([entries().length, last.label, last.icon]).toEqual([14, 'Me déconnecter', '/assets/images/menu/logout.svg']);

    saveRoute.setRoute('/patients');
    last.item.click();
    await settle();
    fixture.detectChanges();
    expect(session.calls).toEqual(['logout']);
    expect(menu.calls).toEqual(['close']);
    expect(toasts.shown[0].options).toMatchObject({
      message: 'Déconnexion effectuée',
      icon: 'alert-outline',
      color: 'danger',
      duration: 2000,
      position: 'top',
    });
    expect(navigations).toEqual([{ url: '/home', savedRoute: '' }]);
    expect(entries()).toHaveLength(13);
  });
});
