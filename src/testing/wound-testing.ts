/*
 * Supplies what a wound screen needs in a test: providers for the test bed, handles on the fakes
 * behind them, and sample wounds and follow-ups. A test calls provideWoundTesting, registers the
 * returned providers and then drives or inspects the screen through the returned fakes, which are
 * the very instances the screen injects. Session, catalogue and route are backed by
 * BehaviorSubjects, so a late subscriber still receives the current value. HTTP calls stop at
 * Angular's testing backend, where the test answers them.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, ParamMap, Params, Router, Routes, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, PopoverController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../environments/environment';
import { LoggerService } from '../app/core/logger/logger.service';
import { KeyboardEvents } from '../app/core/platform/keyboard/keyboard-events';
import { MenuControl } from '../app/core/platform/menu/menu-control';
import { SecureStore } from '../app/core/platform/secure-store/secure-store';
import { SystemBrowser } from '../app/core/platform/system-browser/system-browser';
import { AuthentificationService } from '../app/core/session/authentification.service';
import { TokenStore } from '../app/core/session/token-store';
import { VestraneAnalyticsService } from '../app/core/statistics/vestrane-analytics.service';
import { ProductsService } from '../app/shared/catalogue/products.service';
import { GammeWithProducts } from '../app/shared/models/catalogue-tree.model';
import { Wound, WoundFollow } from '../app/shared/wounds/wound.model';
import { FakeRouter } from './fake-router';
import { FakeToastController } from './fake-toast-controller';
import { FakeKeyboardEvents, FakeMenuControl, FakeOverlayController, provideFrenchTable } from './frame-fakes';
import { MemorySecureStore } from './memory-stores';
import { RecordingAnalytics } from './recording-analytics';
import { RecordingLogger } from './recording-logger';

export { takeRequests, toastMessages, useFrenchTable } from './patients-testing';

export const API = environment.backendUrl;

export { RecordingAnalytics };

/** A session whose user a test can sign out. */
export class FakeWoundSession {
  /**
   * Starts signed in, so screens that wait for a user render without any set-up.
   */
  private readonly user = new BehaviorSubject<{ firstName?: string } | null>({ firstName: 'Camille' });
  readonly user$ = this.user.asObservable();

  getAccessToken(): string {
    return 'tok';
  }

  /**
   * Changes only what user$ emits; getAccessToken goes on answering the same token.
   */
  logout(): void {
    this.user.next(null);
  }
}

/** The catalogue as the wound screens read it: a tree a test hands over when it likes. */
export class FakeProducts {
  /**
   * Null until the test calls next with a tree, which lets it check a screen before the catalogue
   * arrives as well as after.
   */
  readonly tree = new BehaviorSubject<GammeWithProducts[] | null>(null);
  readonly productsTree$ = this.tree.asObservable();
}

/** A route whose parameters a test can change. */
export class FakeRoute {
  /**
   * Kept private so that changes go through set, which keeps the stream and the snapshot in step.
   */
  private readonly params: BehaviorSubject<ParamMap>;
  readonly paramMap;
  snapshot: { paramMap: ParamMap };

  constructor(params: Params) {
    this.params = new BehaviorSubject(convertToParamMap(params));
    this.paramMap = this.params.asObservable();
    this.snapshot = { paramMap: this.params.value };
  }

  /**
   * Replaces the snapshot before emitting, so a subscriber that reads it while handling the new
   * parameters doesn't find the old ones. The given parameters replace the previous set and are
   * not merged: after set({ id: '8' }) any other parameter is gone.
   */
  set(params: Params): void {
    this.snapshot = { paramMap: convertToParamMap(params) };
    this.params.next(this.snapshot.paramMap);
  }
}

/**
 * Notes each address in call order instead of opening it, and resolves without waiting, so a test
 * can compare the list with what the screen asked for.
 */
export class RecordingSystemBrowser {
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/**
 * Handles on the fakes that tests drive or inspect. The secure store and the menu are faked too,
 * but have no handle here.
 */
export interface WoundFakes {
  router: FakeRouter;
  route: FakeRoute;
  toasts: FakeToastController;
  popovers: FakeOverlayController;
  modals: FakeOverlayController;
  analytics: RecordingAnalytics;
  keyboard: FakeKeyboardEvents;
  logger: RecordingLogger;
  session: FakeWoundSession;
  products: FakeProducts;
  browser: RecordingSystemBrowser;
}

/**
 * The real HTTP layer over Angular's testing backend, the French table and fakes around the wound
 * screens. With `routes` the real router serves them (screens are then opened with a harness), and
 * `fakes.router` records nothing.
 */
export function provideWoundTesting(
  params: Params = {},
  routes?: Routes,
): {
  fakes: WoundFakes;
  providers: (Provider | EnvironmentProviders)[];
} {
  // Built anew on each call, so recorded calls and session state do not leak from one test into
  // the next. The router and route fakes are created even when `routes` is given, but are then not
  // registered, so changing them has no effect on the screen.
  const fakes: WoundFakes = {
    router: new FakeRouter(),
    route: new FakeRoute(params),
    toasts: new FakeToastController(),
    popovers: new FakeOverlayController(),
    modals: new FakeOverlayController(),
    analytics: new RecordingAnalytics(),
    keyboard: new FakeKeyboardEvents(),
    logger: new RecordingLogger(),
    session: new FakeWoundSession(),
    products: new FakeProducts(),
    browser: new RecordingSystemBrowser(),
  };
  // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
  // which that one registers. TokenStore points to the session with useExisting, so both tokens
  // resolve to the same fake. The router branch registers either the real router or the two fakes,
  // never both.
  return {
    fakes,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFrenchTable(),
      { provide: AuthentificationService, useValue: fakes.session },
      { provide: TokenStore, useExisting: AuthentificationService },
      { provide: SecureStore, useValue: new MemorySecureStore() },
      ...(routes
        ? [provideRouter(routes)]
        : [
            { provide: Router, useValue: fakes.router },
            { provide: ActivatedRoute, useValue: fakes.route },
          ]),
      { provide: ToastController, useValue: fakes.toasts },
      { provide: PopoverController, useValue: fakes.popovers },
      { provide: ModalController, useValue: fakes.modals },
      { provide: VestraneAnalyticsService, useValue: fakes.analytics },
      { provide: KeyboardEvents, useValue: fakes.keyboard },
      { provide: MenuControl, useValue: new FakeMenuControl() },
      { provide: LoggerService, useValue: fakes.logger },
      { provide: ProductsService, useValue: fakes.products },
      { provide: SystemBrowser, useValue: fakes.browser },
    ],
  };
}

/** A follow-up with plausible values; `over` replaces any of them. */
export function follow(over: Partial<WoundFollow> = {}): WoundFollow {
  // The spread comes last so that `over` wins: follow({ pain: 8 }) changes the pain and keeps id
  // 1. Arrays are replaced whole, not merged, and a key passed as undefined also overwrites its
  // default.
  return {
    id: 1,
    creationDate: '2024-03-05',
    type: '1',
    length: '4',
    width: '3',
    depth: '0.5',
    pain: 4,
    form: '1',
    stage: '3',
    exsudat: '2',
    bankState: '1',
    perilesionalSkin: '1',
    perilesionalSkinInfo: null,
    protocolDate: null,
    antiscepticUse: false,
    renewal: '2',
    products: [],
    photos: [],
    ...over,
  };
}

/** A wound of patient 12; `over` replaces any field. */
export function wound(over: Partial<Wound> = {}): Wound {
  // Starts without follow-ups, and the array is new for each call, so a test may push to it. To
  // get a wound with history, pass for example { woundfollows: [follow(), follow({ id: 2 })] }.
  return {
    id: 7,
    name: 'Ulcère veineux',
    date: '2024-03-01',
    localization: 'Jambe gauche',
    pain: 3,
    active: true,
    createdAt: '2024-03-01T09:00:00.000Z',
    patientId: 12,
    woundfollows: [],
    review: null,
    ...over,
  };
}
