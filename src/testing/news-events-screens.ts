/*
 * Prepares the test bed for a news or events screen: the cache comes from `setUpCache`, while the
 * backend, overlays, session, menu, keyboard, logger and statistics are replaced by fakes. The
 * fakes are made first and the same instances go both to dependency injection and to the caller,
 * who can then steer the feeds and read what the screen did. The caller awaits the setup before
 * creating a component.
 */
import { Component, EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, of, throwError } from 'rxjs';
import { LoggerService } from '../app/core/logger/logger.service';
import { KeyboardEvents } from '../app/core/platform/keyboard/keyboard-events';
import { MenuControl } from '../app/core/platform/menu/menu-control';
import { AuthentificationService } from '../app/core/session/authentification.service';
import { VestraneAnalyticsService } from '../app/core/statistics/vestrane-analytics.service';
import { ApiRequest, Webservice } from '../app/core/webservice/webservice';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  FakeSession,
  loadFrenchTable,
  provideFrenchTable,
} from './frame-fakes';
import { setUpCache } from './news-events-fixtures';
import { RecordingLogger } from './recording-logger';
import { RecordingAnalytics } from './recording-analytics';

/**
 * Not standalone, so the test module has to declare it before the catch-all route can show it.
 */
@Component({ selector: 'app-target', template: '', standalone: false })
export class TargetPage {}

/** The backend's feeds: empty answers, or a failure when `offline` is set; keeps each address. */
export class FakeFeeds {
  offline = false;
  /** The next answers, when set: held until the test sends them. */
  answers: Observable<unknown> | null = null;
  readonly urls: string[] = [];

  request<T>({ url }: ApiRequest): Observable<T> {
    // `defer` runs this at each subscription, not when `request` is called: a request nobody
    // subscribes to leaves no address, a resubscription records a second one, and `offline` is
    // read at that moment.
    return defer(() => {
      this.urls.push(url ?? '');
      // Checked before `answers`, so a prepared answer is ignored while offline; the address has
      // already been recorded.
      if (this.offline) {
        return throwError(() => new Error('hors ligne'));
      }
      // `answers` is not used up: every later request gets the same observable until the test sets
      // it back to null.
      return (this.answers ?? of({ data: [], timestamp: 7 })) as Observable<T>;
    });
  }
}

export interface ScreenBed {
  feeds: FakeFeeds;
  analytics: RecordingAnalytics;
  modals: FakeOverlayController;
  popovers: FakeOverlayController;
  logger: RecordingLogger;
}

/** A news or events screen on a real cache, with the frame's fakes; every other address opens a blank page. */
export async function setUpScreen(
  module: Type<unknown>,
  providers: (Provider | EnvironmentProviders)[] = [],
): Promise<ScreenBed> {
  const bed: ScreenBed = {
    feeds: new FakeFeeds(),
    analytics: new RecordingAnalytics(),
    modals: new FakeOverlayController(),
    popovers: new FakeOverlayController(),
    logger: new RecordingLogger(),
  };
  // The caller's providers come last because Angular keeps the last one given for a token, which
  // lets a test replace a fake.
  await setUpCache(
    [
      provideFrenchTable(),
      provideRouter([{ path: '**', component: TargetPage }]),
      { provide: Webservice, useValue: bed.feeds },
      { provide: LoggerService, useValue: bed.logger },
      { provide: VestraneAnalyticsService, useValue: bed.analytics },
      { provide: ModalController, useValue: bed.modals },
      { provide: PopoverController, useValue: bed.popovers },
      { provide: AuthentificationService, useValue: new FakeSession() },
      { provide: MenuControl, useValue: new FakeMenuControl() },
      { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
      ...providers,
    ],
    { imports: [module], declarations: [TargetPage] },
  );
  // Injecting instantiates the test module, after which it accepts no more providers, so this has
  // to follow the setup.
  loadFrenchTable(TestBed.inject(TranslateService));
  return bed;
}
