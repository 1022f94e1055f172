/*
 * Supplies the test doubles and the TestBed setup for the assistance screens. The backend and
 * photo upload fakes record each call and return a pending Subject, which the test later answers
 * or fails in the order of the calls. AssistanceDoubles groups one instance of most fakes and
 * turns them into providers, so a test can inspect the very objects the screens use.
 * setUpAssistanceSection adds routing, HTTP, session and translation on top, and must run before
 * anything is injected from TestBed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';

import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentProviders, Injectable, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController, ModalController, NavController, PopoverController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PhotoCamera } from '../../core/platform/camera/photo-camera';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { KeyboardEvents } from '../../core/platform/keyboard/keyboard-events';
import { PreferencesStore } from '../../core/platform/preferences/preferences-store';
import { SavedPicture } from '../../shared/photos/saved-picture.model';
import { UploadedPhoto } from '../../shared/photos/photo.model';
import { WebservicePhotoService } from '../../shared/photos/webservice-photo.service';
import { MenuControl } from '../../core/platform/menu/menu-control';
import { SecureStore } from '../../core/platform/secure-store/secure-store';
import { AuthentificationService } from '../../core/session/authentification.service';
import { TokenStore } from '../../core/session/token-store';
import { QuorassistanceModule } from './quorassistance.module';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  MemoryDataFiles,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../testing/frame-fakes';
import { FakeCamera } from '../../../testing/fake-camera';
import { FakeDevicePlatform, MemoryPreferencesStore, MemorySecureStore } from '../../../testing/memory-stores';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { AssistancePhotoPicker, PickedPhoto } from './assistance-photo-picker.service';
import { WebserviceQuorassistanceService } from './webservice-quorassistance.service';
import { RecordingAnalytics } from '../../../testing/recording-analytics';

/** The assistance REST client: each call waits until the test answers or fails it, oldest first. */
export class FakeAssistanceBackend {
  /**
   * Each entry is the method name followed by its arguments, for example ['postMessage', id,
   * body]. Entries stay here after being answered, unlike those in waiting.
   */
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * A first-in, first-out queue: call() adds at the end and take() removes from the front, so
   * answers go out in the order the calls were made.
   */
  private readonly waiting: Subject<unknown>[] = [];

  /**
   * Counts calls not yet settled by answer() or fail(); it drops as soon as a Subject is taken,
   * whether or not anyone was subscribed to it.
   */
  get inFlight(): number {
    return this.waiting.length;
  }

  getIR(): Observable<unknown> {
    return this.call('getIR');
  }
  getTickets(): Observable<unknown> {
    return this.call('getTickets');
  }
  getTicket(id: string): Observable<unknown> {
    return this.call('getTicket', id);
  }
  createTicket(body: unknown): Observable<unknown> {
    return this.call('createTicket', body);
  }
  postMessage(id: string, body: unknown): Observable<unknown> {
    return this.call('postMessage', id, body);
  }
  sendFeedback(id: string, body: unknown): Observable<unknown> {
    return this.call('sendFeedback', id, body);
  }
  reopen(id: string): Observable<unknown> {
    return this.call('reopen', id);
  }

  /** The calls of one name, without it. */
  of(name: string): unknown[][] {
    // Filters by name, then strips it: after getTicket('5') and reopen('5'), of('reopen') gives
    // [['5']]. A call without arguments yields an empty array, so the length of the result still
    // counts the calls.
    return this.calls.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  /**
   * Emits one value and completes, as an HttpClient request does, so operators that wait for
   * completion also finish. Called with nothing pending, it throws through take().
   */
  answer(value: unknown = {}): void {
    const next = this.take();
    next.next(value);
    next.complete();
  }

  /**
   * Errors with a real HttpErrorResponse so that code testing the error's class or status behaves
   * as it would with a server reply.
   */
  fail(status = 500): void {
    this.take().error(new HttpErrorResponse({ status, statusText: 'Erreur' }));
  }

  private take(): Subject<unknown> {
    const next = this.waiting.shift();
    if (!next) {
      // Throwing here makes a test fail at the point where it expected a request that was not
      // sent, instead of later on a puzzling assertion.
      throw new Error('no call is waiting');
    }
    return next;
  }

  private call(name: string, ...args: unknown[]): Observable<unknown> {
    // Recorded when the method is called, not when the result is subscribed to. A plain Subject
    // does not replay either, so a value answered before the caller subscribes is lost.
    this.calls.push([name, ...args]);
    const answer = new Subject<unknown>();
    this.waiting.push(answer);
    return answer.asObservable();
  }
}

/** Ionic's navigation controller, counting the steps back. */
export class BackCountingNavController {
  backs = 0;

  back(): void {
    this.backs += 1;
  }
}

/** A fresh upload's answer, as the photo store gives it. */
export function uploaded(id: number): UploadedPhoto {
  // The id determines the file name and the end of the address: uploaded(31) is named "31.jpeg".
  // Two calls with the same id give equal but distinct objects, so compare them with toEqual.
  return { id, thumbnailBase64: '', filename: id + '.jpeg', url: 'http://localhost/api/2.0/photos/' + id };
}

/** The photo store, whose uploads wait until the test answers or fails them, oldest first. */
@Injectable()
export class FakePhotoUploads extends WebservicePhotoService {
  /**
   * Paths of the pictures handed to upload(), in call order, kept after the uploads settle.
   */
  readonly sent: string[] = [];
  private readonly waiting: Subject<UploadedPhoto>[] = [];

  /**
   * Replaces the parent's upload so that no request leaves; other inherited methods keep their
   * behaviour.
   */
  override upload(picture: SavedPicture): Observable<UploadedPhoto> {
    this.sent.push(picture.path);
    const answer = new Subject<UploadedPhoto>();
    this.waiting.push(answer);
    return answer.asObservable();
  }

  answer(id: number): void {
    // The non-null assertion has no check behind it: with no upload pending, the next line throws
    // a TypeError. Start the upload and let it reach this service before answering.
    const next = this.waiting.shift()!;
    next.next(uploaded(id));
    next.complete();
  }

  /**
   * Takes any error value, with an HTTP 500 as the default, so a test can also imitate a refusal
   * carrying its own reason.
   */
  fail(error: unknown = new HttpErrorResponse({ status: 500, statusText: 'Erreur' })): void {
    this.waiting.shift()!.error(error);
  }
}

/** A photo picker that hands back the photos a test queued, then nothing. */
export class QueuedPhotoPicker {
  readonly queue: (PickedPhoto | null)[] = [];

  async pick(): Promise<PickedPhoto | null> {
    // An empty queue gives null, the same result as a picker closed without a choice, so a test
    // that queues nothing simulates a cancel.
    return this.queue.shift() ?? null;
  }
}

/** What the assistance screens talk to, each faked the way it behaves. */
export class AssistanceDoubles {
  readonly backend = new FakeAssistanceBackend();
  readonly loadings = new FakeOverlayController();
  readonly popovers = new FakeOverlayController();
  readonly toasts = new FakeToastController();
  readonly nav = new BackCountingNavController();
  readonly analytics = new RecordingAnalytics();
  readonly picker = new QueuedPhotoPicker();
  readonly logger = new RecordingLogger();
  readonly camera = new FakeCamera();
  readonly files = new MemoryDataFiles();
  readonly preferences = new MemoryPreferencesStore();

  /**
   * Most entries use useValue so that the injector hands out the same objects the test holds. The
   * photo service is given as a class instead, so Angular builds it and the uploads getter has to
   * fetch it from the injector.
   */
  providers(): Provider[] {
    return [
      { provide: WebserviceQuorassistanceService, useValue: this.backend },
      { provide: LoadingController, useValue: this.loadings },
      { provide: PopoverController, useValue: this.popovers },
      { provide: ToastController, useValue: this.toasts },
      { provide: NavController, useValue: this.nav },
      { provide: VestraneAnalyticsService, useValue: this.analytics },
      { provide: AssistancePhotoPicker, useValue: this.picker },
      { provide: LoggerService, useValue: this.logger },
      { provide: PhotoCamera, useValue: this.camera },
      { provide: DataFiles, useValue: this.files },
      { provide: PreferencesStore, useValue: this.preferences },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform('android', false) },
      { provide: WebservicePhotoService, useClass: FakePhotoUploads },
    ];
  }

  /**
   * Usable only once TestBed is configured with these providers. Reading it instantiates the test
   * module, after which TestBed accepts no further configuration.
   */
  get uploads(): FakePhotoUploads {
    return TestBed.inject(WebservicePhotoService) as FakePhotoUploads;
  }

  /** True when every loading overlay that was shown has been closed. */
  overlaysClosed(): boolean {
    // An overlay that was created but not presented does not count as open, and with no overlay at
    // all the result is true. Check loadings.created as well when a test must prove that one
    // appeared.
    return this.loadings.created.every((o) => !o.presented || o.result !== null);
  }

  toastMessages(): unknown[] {
    return this.toasts.shown.map((t) => t.options.message);
  }
}

/**
 * An empty page for the wildcard route, so that navigating to any address succeeds without loading
 * a real screen.
 */
@Component({ selector: 'app-target', template: '', standalone: false })
export class TargetPage {}

/** A signed-in professional as the frame and the HTTP layer see one. */
export class SignedInSession {
  readonly loggedIn = signal(true);
  isLoggedIn(): boolean {
    return true;
  }
  getAccessToken(): string {
    return 'jeton-camille';
  }
  logout(): void {
    this.loggedIn.set(false);
  }
}

/**
 * Sets up the assistance section for rendering one of its pages: the doubles, the real HTTP layer
 * over the testing backend (for images), a router that accepts any address, and the route's params.
 */
export function setUpAssistanceSection(doubles: AssistanceDoubles, params: Record<string, string> = {}): void {
  // Order matters in places: for the same token the later provider wins, so the fixed
  // ActivatedRoute replaces the one from provideRouter, and the HTTP testing backend must follow
  // provideHttpClient. The route's observable and snapshot come from the same params. TokenStore
  // uses useExisting, so both session tokens resolve to one SignedInSession.
  const providers: (Provider | EnvironmentProviders)[] = [
    ...doubles.providers(),
    provideFrenchTable(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([{ path: '**', component: TargetPage }]),
    {
      provide: ActivatedRoute,
      useValue: { paramMap: of(convertToParamMap(params)), snapshot: { paramMap: convertToParamMap(params) } },
    },
    { provide: AuthentificationService, useValue: new SignedInSession() },
    { provide: TokenStore, useExisting: AuthentificationService },
    { provide: SecureStore, useValue: new MemorySecureStore() },
    { provide: ModalController, useValue: new FakeOverlayController() },
    { provide: MenuControl, useValue: new FakeMenuControl() },
    { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
  ];
  // TargetPage is not standalone, so it has to be declared here for the wildcard route to render
  // it. Providers listed at this level win over those of the imported module.
  TestBed.configureTestingModule({ imports: [QuorassistanceModule], declarations: [TargetPage], providers });
  // Injecting the service builds the test module, so this has to come after the configuration.
  loadFrenchTable(TestBed.inject(TranslateService));
}
