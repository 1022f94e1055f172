import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, PopoverController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from '../environments/environment';
import { LoggerService } from '../app/core/logger/logger.service';
import { KeyboardEvents } from '../app/core/platform/keyboard/keyboard-events';
import { MenuControl } from '../app/core/platform/menu/menu-control';
import { SecureStore } from '../app/core/platform/secure-store/secure-store';
import { AuthentificationService } from '../app/core/session/authentification.service';
import { TokenStore } from '../app/core/session/token-store';
import { VestraneAnalyticsService } from '../app/core/statistics/vestrane-analytics.service';
import { FakeRouter } from './fake-router';
import { FakeToastController } from './fake-toast-controller';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  loadFrenchTable,
  provideFrenchTable,
} from './frame-fakes';
import { MemorySecureStore } from './memory-stores';
import { RecordingAnalytics } from './recording-analytics';
import { RecordingLogger } from './recording-logger';

export const API = environment.backendUrl;

export { RecordingAnalytics };

/** A signed-in session as the HTTP layer sees it. */
class SignedInSession {
  readonly user$ = of({ firstName: 'Camille' });
  getAccessToken(): string {
    return 'tok';
  }
  logout(): void {
    // Nothing held.
  }
}

/** Alert dialogs as the platform draws them: an element whose message is plain text. */
export class FakeAlertController extends FakeOverlayController {
  readonly drawn: HTMLElement[] = [];

  override async create(options: { message?: string; [key: string]: unknown }) {
    const controls = await super.create({ component: 'ion-alert', ...options });
    const alert = document.createElement('ion-alert');
    const message = document.createElement('div');
    message.className = 'alert-message';
    message.textContent = options.message ?? '';
    alert.append(message);
    this.drawn.push(alert);
    return Object.assign(alert, controls);
  }
}

/** The fakes of the patient screens, kept by the test that sets them up. */
export interface PatientsFakes {
  router: FakeRouter;
  toasts: FakeToastController;
  popovers: FakeOverlayController;
  modals: FakeOverlayController;
  alerts: FakeAlertController;
  analytics: RecordingAnalytics;
  keyboard: FakeKeyboardEvents;
  menu: FakeMenuControl;
  logger: RecordingLogger;
}

/**
 * The real HTTP layer over Angular's testing backend, the French table, and fakes for the router,
 * overlays, toasts, statistics, keyboard and menu. `routeId` is the ":id" of the current route.
 */
export function providePatientsTesting(routeId = '12'): {
  fakes: PatientsFakes;
  providers: (Provider | EnvironmentProviders)[];
} {
  const fakes: PatientsFakes = {
    router: new FakeRouter(),
    toasts: new FakeToastController(),
    popovers: new FakeOverlayController(),
    modals: new FakeOverlayController(),
    alerts: new FakeAlertController(),
    analytics: new RecordingAnalytics(),
    keyboard: new FakeKeyboardEvents(),
    menu: new FakeMenuControl(),
    logger: new RecordingLogger(),
  };
  const route = { snapshot: { paramMap: convertToParamMap({ id: routeId }) } };
  return {
    fakes,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFrenchTable(),
      { provide: AuthentificationService, useClass: SignedInSession },
      { provide: TokenStore, useExisting: AuthentificationService },
      { provide: SecureStore, useValue: new MemorySecureStore() },
      { provide: Router, useValue: fakes.router },
      { provide: ActivatedRoute, useValue: route },
      { provide: ToastController, useValue: fakes.toasts },
      { provide: PopoverController, useValue: fakes.popovers },
      { provide: ModalController, useValue: fakes.modals },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: VestraneAnalyticsService, useValue: fakes.analytics },
      { provide: KeyboardEvents, useValue: fakes.keyboard },
      { provide: MenuControl, useValue: fakes.menu },
      { provide: LoggerService, useValue: fakes.logger },
    ],
  };
}

/** Puts the French table in place; call once the test module is configured. */
export function useFrenchTable(): void {
  loadFrenchTable(TestBed.inject(TranslateService));
}

/** Takes every request waiting on the testing backend; each as "VERB path". */
export function takeRequests(http: HttpTestingController): { line: string; request: TestRequest }[] {
  return http
    .match(() => true)
    .map((request) => ({ line: request.request.method + ' ' + request.request.url.replace(API, ''), request }));
}

/** The toasts shown, by message. */
export function toastMessages(toasts: FakeToastController): string[] {
  return toasts.shown.map((t) => String(t.options.message));
}
