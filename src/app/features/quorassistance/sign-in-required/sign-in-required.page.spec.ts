/*
 * Runs the sign-in page class against fakes, without its template, and checks what its two actions
 * do. The route store and the sign-on push into one `steps` array, so the single assertion covers
 * their order as well as their values.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BackCountingNavController } from '../assistance-fakes.testing';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { QuorassistanceSignInRequiredPage } from './sign-in-required.page';

describe('the assistance sign-in invitation', () => {
  it('saves the assistance screen to return to before starting the sign-on; "Non, merci" goes back', () => {
    const steps: string[] = [];
    const nav = new BackCountingNavController();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ path: 'historic-quorassistance' }) } },
        },
        { provide: SaveRouteService, useValue: { setRoute: (route: string) => steps.push('route ' + route) } },
        { provide: AuthentificationService, useValue: { login: () => steps.push('login') } },
        { provide: NavController, useValue: nav },
      ],
    });
    // The page calls `inject` in its field initialisers, so `new` has to run inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new QuorassistanceSignInRequiredPage());
    page.login();
    page.back();
    expect([steps, nav.backs]).toEqual([['route /quorassistance/historic-quorassistance', 'login'], 1]);
  });
});
