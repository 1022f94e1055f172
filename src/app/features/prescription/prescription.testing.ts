/*
 * Sets up the prescription screens for tests, with the services around them replaced by in-memory
 * fakes, and offers helpers that act on the rendered page by its visible text. A test awaits
 * prescriptionScreenBed, creates a component, drives it with typeInto, tick and buttonOf, then
 * reads the fakes in the returned bed to see what the screen did. Data does not arrive by itself:
 * the catalogue tree stays null until load is called, and backend calls wait for answer or fail,
 * the stored prescription's PDF excepted.
 */
import { Location } from '@angular/common';
import { Provider, computed, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, PopoverController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { PrescriptionModule } from './prescription.module';
import { WebservicePrescriptionService } from './webservice-prescription.service';
import { LoggerService } from '../../core/logger/logger.service';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { FileOpener } from '../../core/platform/file-opener/file-opener';
import { KeyboardEvents } from '../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../core/platform/menu/menu-control';
import { Printer } from '../../core/platform/printer/printer';
import { SecureStore } from '../../core/platform/secure-store/secure-store';
import { SessionStore } from '../../core/platform/session-store/session-store';
import { AuthentificationService } from '../../core/session/authentification.service';
import { TokenStore } from '../../core/session/token-store';
import { User } from '../../core/session/user.model';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { ProductsService } from '../../shared/catalogue/products.service';
import { textOf } from '../../../testing/dom-text';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  MemoryDataFiles,
  RecordingFileOpener,
  RecordingPrinter,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../testing/frame-fakes';
import { MemorySecureStore, MemorySessionStore } from '../../../testing/memory-stores';
import { RecordingAnalytics } from '../../../testing/recording-analytics';
import { RecordingLogger } from '../../../testing/recording-logger';
import { Serie, SerieItem, isWithdrawn } from '../../tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts } from '../../shared/models/catalogue-tree.model';
import {
  OpenRestitutionRequest,
  OpenSendRestitutionRequest,
  Prescription,
  PrescriptionCreated,
  PrescriptionCreation,
} from './prescription.model';
import { CatalogueLists, gamme, product, serie, serieItem, treeOf } from '../../../testing/catalogue-fixtures';

/**
 * A small catalogue: range 1, product 11 with series 101 (references 1001 to 1003, 1001 withdrawn)
 * and 102 (reference 1004), and series 103 whose references are all withdrawn (1005).
 */
export function smallCatalogue(): CatalogueLists {
  // Each call builds new lists, so a test can add or remove entries in one catalogue without
  // touching another.
  return {
    gammes: [gamme(1)],
    products: [product(11, 1)],
    series: [serie(101, 11), serie(102, 11), serie(103, 11)],
    serieItems: [
      serieItem(1001, 101, { deletedAt: '2026-01-06T09:00:00+00:00' }),
      serieItem(1002, 101),
      serieItem(1003, 101),
      serieItem(1004, 102),
      serieItem(1005, 103, { deletedAt: '2026-01-06T09:00:00+00:00' }),
    ],
  };
}

/** The catalogue look-ups the prescription screens use, over fixed lists, as the real service answers them. */
export class FakeCatalogue {
  /**
   * Starts at null, so a screen that subscribes before load receives null first and the tree
   * later; one that subscribes afterwards gets the tree at once.
   */
  readonly tree = new BehaviorSubject<GammeWithProducts[] | null>(null);
  readonly productsTree$ = this.tree.asObservable();

  constructor(readonly lists: CatalogueLists = smallCatalogue()) {}

  /** Delivers the tree, as the catalogue does once it has been read. */
  load(): void {
    // The tree is computed from the lists at this moment; changes made to the lists later show up
    // only after another load.
    this.tree.next(treeOf(this.lists));
  }

  /**
   * A reference is offered when neither it nor its series is withdrawn. The small catalogue gives
   * 1002, 1003 and 1004, in list order; that order decides which one takeHandOver picks as the
   * first of a series.
   */
  offeredSerieItems(): SerieItem[] {
    const offered = new Set(this.lists.series.filter((s) => !isWithdrawn(s)).map((s) => s.id));
    return this.lists.serieItems.filter((i) => !isWithdrawn(i) && i.serieId !== null && offered.has(i.serieId));
  }

  /**
   * Withdrawn references are included, unlike in offeredSerieItems: series 101 gives 1001, 1002
   * and 1003.
   */
  filterSerieItemsBySerie(s: Pick<Serie, 'id'>): SerieItem[] {
    return this.lists.serieItems.filter((item) => item.serieId === s.id);
  }

  /**
   * Several references of one series give that series once, in catalogue order and not in the
   * order of the ids. refsCount covers withdrawn references too: ids 1002 and 1003 give series 101
   * with a count of 3.
   */
  getSeriesBySerieItemIds(ids: readonly number[]): (Serie & { refsCount: number })[] {
    const owners = new Set(this.lists.serieItems.filter((i) => ids.includes(i.id)).map((i) => i.serieId));
    return this.lists.series
      .filter((s) => owners.has(s.id))
      .map((s) => ({ ...s, refsCount: this.lists.serieItems.filter((i) => i.serieId === s.id).length }));
  }
}

/** The prescription REST client: each call waits until the test answers it. */
export class FakePrescriptionsApi {
  /**
   * Entries stay here after they are answered, so names() tells the whole history in order.
   */
  readonly calls: { name: string; body?: unknown; answer: Subject<unknown> }[] = [];

  getPrescriptionListFromApi(): Observable<{ data: Prescription[] }> {
    return this.call('list') as Observable<{ data: Prescription[] }>;
  }

  getPrescriptionFromApi(id: number): Observable<Prescription> {
    return this.call('one', id) as Observable<Prescription>;
  }

  addPrescription(body: PrescriptionCreation): Observable<PrescriptionCreated> {
    return this.call('create', body) as Observable<PrescriptionCreated>;
  }

  /**
   * The exception among the calls: it answers as soon as it is subscribed to and is not recorded,
   * so names() does not list it and answer() cannot reach it.
   */
  getPrescriptionPDF(id: number): Observable<Blob> {
    return new Observable<Blob>((subscriber) => {
      subscriber.next(new Blob([`%PDF-${id}`]));
      subscriber.complete();
    });
  }

  openRestitution(body: OpenRestitutionRequest): Observable<Blob> {
    return this.call('open-restitution', body) as Observable<Blob>;
  }

  sendOpenRestitution(body: OpenSendRestitutionRequest): Observable<unknown> {
    return this.call('send-open-restitution', body);
  }

  /** The calls of that name not yet answered, oldest first. */
  pending(name: string) {
    // Completing or failing a subject drops its observers, and so does a screen that unsubscribes;
    // observed is then false. A call whose result was not subscribed to is not pending either,
    // although it is recorded.
    return this.calls.filter((c) => c.name === name && !c.answer.closed && c.answer.observed);
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** Answers the oldest pending call of that name. */
  answer(name: string, value: unknown): void {
    const call = this.pending(name)[0];
    // Stops the test at the point where the expected call is absent, instead of letting it go on
    // without an answer.
    if (!call) {
      throw new Error('no pending call ' + name);
    }
    // One value and then completion, as an HTTP request behaves; completing first would lose the
    // value.
    call.answer.next(value);
    call.answer.complete();
  }

  /**
   * Ends the oldest pending call of that name with an error and no value.
   */
  fail(name: string, error: unknown): void {
    const call = this.pending(name)[0];
    if (!call) {
      throw new Error('no pending call ' + name);
    }
    call.answer.error(error);
  }

  /** A list answer of `count` stored prescriptions. */
  static list(count: number): { data: Partial<Prescription>[] } {
    // list(2) gives ids 1 and 2. The other members are left out, which is enough for tests that
    // depend on the count.
    return { data: Array.from({ length: count }, (_, i) => ({ id: i + 1 })) };
  }

  private call(name: string, body?: unknown): Observable<unknown> {
    // A plain Subject replays nothing, so an answer reaches only those subscribed at that moment;
    // this is why answer() looks for observed calls.
    const answer = new Subject<unknown>();
    this.calls.push({ name, body, answer });
    return answer.asObservable();
  }
}

/** The session as the prescription screens and the frame see it. */
export class PrescriptionSession {
  /**
   * Starts as an empty user, not null. Both count as signed out, because loggedIn looks for a
   * first name; a test signs in by setting a user that has one.
   */
  readonly user = signal<User | null>({});
  readonly loggedIn = computed(() => !!this.user()?.firstName);
  readonly calls: string[] = [];

  getUser(): User | null {
    return this.user();
  }
  isLoggedIn(): boolean {
    return this.loggedIn();
  }
  getAccessToken(): string | null {
    return null;
  }
  /**
   * Only records the request; the user does not change, so a screen stays signed out after it.
   */
  login(): void {
    this.calls.push('login');
  }
  logout(): void {
    this.calls.push('logout');
    this.user.set(null);
  }
}

/**
 * Apart from backs, these are the very instances the screens receive, unless a test provides the
 * same token again through extra.
 */
export interface PrescriptionScreenBed {
  api: FakePrescriptionsApi;
  catalogue: FakeCatalogue;
  session: PrescriptionSession;
  popovers: FakeOverlayController;
  modals: FakeOverlayController;
  toasts: FakeToastController;
  analytics: RecordingAnalytics;
  logger: RecordingLogger;
  sessionStore: MemorySessionStore;
  secureStore: MemorySecureStore;
  files: MemoryDataFiles;
  opener: RecordingFileOpener;
  printer: RecordingPrinter;
  /** How many times the screen went one step back. */
  backs: () => number;
}

/** The prescription section's module with every service it reaches replaced by a fake that behaves. */
export async function prescriptionScreenBed(
  keys: Record<string, string> = {},
  extra: Provider[] = [],
): Promise<PrescriptionScreenBed> {
  const bed = {
    api: new FakePrescriptionsApi(),
    catalogue: new FakeCatalogue(),
    session: new PrescriptionSession(),
    popovers: new FakeOverlayController(),
    modals: new FakeOverlayController(),
    toasts: new FakeToastController(),
    analytics: new RecordingAnalytics(),
    logger: new RecordingLogger(),
    sessionStore: new MemorySessionStore(),
    secureStore: new MemorySecureStore(keys),
    files: new MemoryDataFiles(),
    opener: new RecordingFileOpener(),
    printer: new RecordingPrinter(),
  };
  // Finished before the test bed is configured, so no component can be created while the store is
  // still loading.
  await bed.secureStore.load();
  // Providers given here win over those of the imported module. Among themselves the last one for
  // a token wins, so extra can replace a fake, but the returned bed still holds the default one.
  // TokenStore points to the session fake, so both tokens share one object.
  TestBed.configureTestingModule({
    imports: [PrescriptionModule],
    providers: [
      provideRouter([]),
      provideFrenchTable(),
      { provide: WebservicePrescriptionService, useValue: bed.api },
      { provide: ProductsService, useValue: bed.catalogue },
      { provide: AuthentificationService, useValue: bed.session },
      { provide: TokenStore, useExisting: AuthentificationService },
      { provide: PopoverController, useValue: bed.popovers },
      { provide: ModalController, useValue: bed.modals },
      { provide: ToastController, useValue: bed.toasts },
      { provide: VestraneAnalyticsService, useValue: bed.analytics },
      { provide: LoggerService, useValue: bed.logger },
      { provide: SessionStore, useValue: bed.sessionStore },
      { provide: SecureStore, useValue: bed.secureStore },
      { provide: DataFiles, useValue: bed.files },
      { provide: FileOpener, useValue: bed.opener },
      { provide: Printer, useValue: bed.printer },
      { provide: MenuControl, useValue: new FakeMenuControl() },
      { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
      ...extra,
    ],
  });
  // The first inject call creates the injector, after which the test bed accepts no further
  // configuration; additional providers therefore have to come in through extra.
  loadFrenchTable(TestBed.inject(TranslateService));
  let backs = 0;
  // Going back is only counted: the test page has no history to go back in.
  TestBed.inject(Location).back = () => void (backs += 1);
  // A function, because a number copied into the object here would stay at 0.
  return { ...bed, backs: () => backs };
}

/** Types into the text field whose label reads `label`, and leaves it. */
export function typeInto(fixture: ComponentFixture<unknown>, label: string, value: string): void {
  const root = fixture.nativeElement as HTMLElement;
  // Two label styles are handled: one tied to its field by the for attribute, tried first, and one
  // that wraps the input and holds its text in a span. The text must match exactly once trimmed.
  const byFor = [...root.querySelectorAll('label[for]')].find((l) => l.textContent?.trim() === label);
  const wrapped = [...root.querySelectorAll('label')].find(
    (l) => l.querySelector('span')?.textContent?.trim() === label,
  );
  const input = (
    byFor ? root.querySelector('#' + byFor.getAttribute('for')) : wrapped?.querySelector('input')
  ) as HTMLInputElement | null;
  if (!input) {
    throw new Error('no field ' + label);
  }
  // Setting the value from code fires no event, so the form learns of it through the input event;
  // blur then marks the control as touched, for messages that wait for that.
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  fixture.detectChanges();
}

/** Ticks or unticks the checkbox whose label reads `label`. */
export function tick(fixture: ComponentFixture<unknown>, label: string, checked = true): void {
  const root = fixture.nativeElement as HTMLElement;
  // Line breaks and repeated blanks in the label are collapsed before comparing, and the start is
  // enough. The first label that matches is used, and the checkbox must lie inside it.
  const box = [...root.querySelectorAll('label')]
    .find((l) => l.textContent?.replace(/\s+/g, ' ').trim().startsWith(label))
    ?.querySelector<HTMLInputElement>('input[type="checkbox"]');
  if (!box) {
    throw new Error('no checkbox ' + label);
  }
  // The state is set before the event, because Angular's checkbox binding reads checked when
  // change fires.
  box.checked = checked;
  box.dispatchEvent(new Event('change'));
  fixture.detectChanges();
}

/** The button (Ionic or native) whose text holds `text`. */
export function buttonOf(fixture: ComponentFixture<unknown>, text: string): HTMLElement & { disabled: boolean } {
  const root = fixture.nativeElement as HTMLElement;
  // A partial match is enough and the first in page order wins, so a text shared by two buttons
  // needs more words to reach the second.
  const found = [...root.querySelectorAll('ion-button, button')].find((b) => textOf(b).includes(text));
  if (!found) {
    throw new Error('no button ' + text);
  }
  // The button is returned without being clicked, so a test can read disabled first.
  return found as HTMLElement & { disabled: boolean };
}
