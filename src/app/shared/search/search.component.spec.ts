/*
 * Runs the search dialog on small lists and checks what it draws, searches, fetches and returns.
 * Each test calls `open`, which creates the component through the test bed, sets its inputs and
 * waits for the list; `type` then changes the filter, and a click stands for a tap. Results are
 * read from the drawn rows, the mocked navigation, the addresses in `blobRequests` and the
 * dismissal held by the fake modal controller. `open` has to come first, since the other helpers
 * read the fixture and the overlay record it leaves behind.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiRequest, Webservice } from '../../core/webservice/webservice';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { ObjectUrlRecorder } from '../../../testing/object-url-recorder';
import { listDrawn } from '../../../testing/virtual-lists';
import { PLACEHOLDER_PICTURE } from '../models/placeholder-picture';
// The dialog's module gives it its template scope.
import './search.module';
import { SearchComponent } from './search.component';
import { SearchRow, SearchType } from './search-rows.model';

describe('SearchComponent', () => {
  let fixture: ComponentFixture<SearchComponent>;
  let modals: FakeOverlayController;
  let navigate: ReturnType<typeof vi.fn>;
  let blobRequests: string[];

  beforeEach(() => {
    // Only the two timeout functions are faked: the focus delay and the slices that prepare the
    // index wait until a test moves the clock, while promises and `performance.now` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    modals = new FakeOverlayController();
    blobRequests = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFrenchTable(),
        { provide: ModalController, useValue: modals },
        {
          provide: Webservice,
          useValue: {
            // Answers at once with a small image and notes the address, so the length of
            // `blobRequests` is the number of pictures asked for.
            request: ({ url }: ApiRequest) => {
              blobRequests.push(url ?? '');
              return of(new Blob(['img'], { type: 'image/png' }));
            },
          },
        },
      ],
    });
    // Injecting from the test bed builds its injector, after which providers can no longer be
    // configured; this has to follow `configureTestingModule`.
    loadFrenchTable(TestBed.inject(TranslateService));
    // Must return a promise: `onTap` chains `.catch` on the result before it closes the dialog, so
    // a mock returning undefined would throw there and leave the dialog open.
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
  });

  afterEach(() => vi.useRealTimers());

  // Accepts any string as the type, so that an unknown kind can be tried. The overlay is created
  // and presented first only to give `close` a record to dismiss; the component under test is the
  // one made by the test bed. A second call in one test replaces `fixture` and adds another
  // overlay record.
  async function open(type: SearchType | string, data: SearchRow[] | undefined): Promise<HTMLElement> {
    const record = await (modals.create({ component: SearchComponent }) as Promise<{ present: () => Promise<void> }>);
    await record.present();
    fixture = TestBed.createComponent(SearchComponent);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('data', data);
    await listDrawn(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  /** Text of the light DOM, read node by node (Ionic's elements hide it from textContent). */
  function textOf(node: Node): string {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let out = '';
    while (walker.nextNode()) {
      out += ' ' + walker.currentNode.nodeValue;
    }
    return out.replace(/\s+/g, ' ').trim();
  }
  const rowTexts = (el: HTMLElement) => Array.from(el.querySelectorAll('.search__row ion-label')).map(textOf);
  const rows = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.search__row'));

  // Sets the filter signal directly, without going through the search bar, and redraws at once, so
  // the rows can be read on the next line. Each call replaces the former term.
  function type(text: string): void {
    fixture.componentInstance.filterTerm.set(text);
    fixture.detectChanges();
  }

  // Looks at the first overlay of the test only. The result is null as long as nothing has
  // dismissed it, which the wounds case below relies on.
  const closedWith = () => modals.created[0].result;

  it('filters as the text changes, and shows every row again in list order once cleared', async () => {
    const el = await open('colleague', [
      { id: 1, firstName: 'Claire', lastName: 'Bernard', email: 'claire@example.org' },
      { id: 2, firstName: 'Paul', lastName: 'Girard', email: 'paul@example.org' },
    ]);
    expect(textOf(el.querySelector('.search__subtitle')!)).toBe(
      "La recherche s'effectuera sur le nom, prénom et email du collègue.",
    );
    expect(fixture.componentInstance.getPlaceholder()).toBe('Rechercher un collègue');
    type('girard');
    expect(rowTexts(el)).toEqual(['Paul Girard paul@example.org']);
    type('nobody');
    expect(rows(el)).toHaveLength(0);
    type('');
    expect(rowTexts(el)).toEqual(['Claire Bernard claire@example.org', 'Paul Girard paul@example.org']);
  });

  // Each case gives one row, terms that must keep it and terms that must hide it. "14/03/1950"
  // matches the date as drawn, while "1950-03" matches the raw field listed in `SEARCHED_FIELDS`.
  // The terms "42" and "11" occur in those rows only as the id, so a match would mean that ids are
  // searched. "congres" finds "Congrès", so accents and case do not count.
  it.each<[string, SearchType, SearchRow, string[], string[]]>([
    [
      'patients: the photo placeholder and the id are not searched; the social security number is',
      'patients',
      {
        id: 42,
        lastName: 'Dupont',
        firstName: 'Jean',
        birthdate: '1950-03-14',
        socialSecurity: '150037512345678',
        photo: PLACEHOLDER_PICTURE,
      },
      ['dupont', '14/03/1950', '1950-03', '1500375'],
      ['gif', 'bas', 'base64', 'data', '42'],
    ],
    [
      'events: the picture address and the department are not searched',
      'events',
      {
        id: 8,
        title: 'Congrès',
        type: 'Salon',
        city: 'Lyon',
        publicationDate: '2026-05-04',
        image: 'https://cdn.example.org/congres.jpg',
        department: '69',
        content: '<p>Programme</p>',
      } as SearchRow,
      ['congres', 'lyon', 'salon', '04/05/2026'],
      ['cdn', 'jpg', '69'],
    ],
    [
      'products: the thumbnail is not searched',
      'products',
      {
        id: 11,
        name: 'Hydrocolloïde',
        subtitle: 'Pansement absorbant',
        thumbnail: 'https://cdn.example.org/hydro.png',
      },
      ['hydro', 'absorbant'],
      ['cdn', 'png', '11'],
    ],
  ])('%s', async (_label, kind, row, found, notFound) => {
    const el = await open(kind, [row]);
    for (const term of found) {
      type(term);
      // The term is passed as the message, so a failure inside the loop names the term that caused
      // it.
      expect(rows(el), term).toHaveLength(1);
    }
    for (const term of notFound) {
      type(term);
      expect(rows(el), term).toHaveLength(0);
    }
  });

  // Each case gives the kind, the row, its whole drawn text and the tap expected. The first news
  // item has an empty `updatedAt`, so its `createdAt` is formatted as 01/02/2026; the second shows
  // its `updatedAt` unchanged, time included. The prescription without dates or products keeps its
  // fixed words: "()" around no birthdate, "Le" before no date and "produit(s)" without a number.
  it.each([
    [
      'patients',
      { id: 5, lastName: 'Dupont', firstName: 'Jean', birthdate: '1950-03-14', photo: PLACEHOLDER_PICTURE },
      'Dupont Jean 14/03/1950',
      { navigate: '/patients/5' },
    ],
    [
      'events',
      { id: 8, title: 'Congrès', type: 'Salon', city: 'Lyon', publicationDate: '2026-05-04', image: null },
      'Congrès Salon Lyon 04/05/2026',
      { navigate: '/events/8' },
    ],
    [
      'news',
      { id: 9, title: 'Nouveau pansement', type: 'Produit', createdAt: '2026-02-01T10:00:00', updatedAt: '' },
      'Nouveau pansement Produit 01/02/2026',
      { navigate: '/news/9' },
    ],
    [
      'news',
      { id: 10, title: 'Mise à jour', type: 'Info', createdAt: '2026-02-01', updatedAt: '2026-03-05 08:00:00' },
      'Mise à jour Info 2026-03-05 08:00:00',
      { navigate: '/news/10' },
    ],
    [
      'products',
      { id: 11, name: 'Hydrocolloïde', subtitle: 'Pansement absorbant' },
      'Hydrocolloïde Pansement absorbant',
      { navigate: '/products/11' },
    ],
    [
      'colleague',
      { id: 12, firstName: 'Claire', lastName: 'Bernard', email: 'c@example.org' },
      'Claire Bernard c@example.org',
      { navigate: '/share-colleagues/12' },
    ],
    [
      'prescription',
      {
        id: 13,
        lastName: 'Martin',
        firstName: 'Anne',
        birthdate: '1970-01-02',
        socialSecurity: '270017512345678',
        createdAt: '2026-06-01T09:30:00',
        products: [{}, {}],
      },
      'Martin Anne (02/01/1970) 270017512345678 Le 01/06/2026 2 produit(s)',
      { closeWith: 13 },
    ],
    ['prescription', { id: 14, lastName: 'Roux', firstName: 'Léa' }, 'Roux Léa () Le produit(s)', { closeWith: 14 }],
    [
      'wounds',
      { id: 15, patientId: 5, name: 'Escarre', date: '2026-04-20', localization: 'Talon droit' },
      'Escarre 20/04/2026 Talon droit',
      null,
    ],
  ])('draws a %s row and acts on its tap', async (kind, row, text, tap) => {
    const el = await open(kind, [row as SearchRow]);
    expect(rowTexts(el)).toEqual([text]);
    rows(el)[0].click();
    // A null tap must do nothing at all: no navigation, and the dialog stays open.
    if (tap === null) {
      expect(navigate).not.toHaveBeenCalled();
      expect(closedWith()).toBeNull();
    } else if ('navigate' in tap) {
      // A row that navigates also closes the dialog, and `close` without an id dismisses with
      // null, so the opener receives no value.
      expect(navigate).toHaveBeenCalledWith(tap.navigate);
      expect(closedWith()).toEqual({ data: null, role: undefined });
    } else {
      // A prescription hands its id back to the screen that opened the dialog, and the route stays
      // as it is.
      expect(navigate).not.toHaveBeenCalled();
      expect(closedWith()).toEqual({ data: tap.closeWith, role: undefined });
    }
  });

  // Covers the three forms a photo takes. The placeholder in row 2 is a non-empty string, so
  // `toViewRow` still marks it for the image pipe, yet no request may follow; the object in row 3
  // is replaced by the placeholder before any pipe is involved.
  it('fetches patient photos through the image pipe, but never the placeholder', async () => {
    const el = await open('patients', [
      { id: 1, lastName: 'A', firstName: 'a', photo: `${environment.backendUrl}/photos/1/thumbnail` },
      { id: 2, lastName: 'B', firstName: 'b', photo: PLACEHOLDER_PICTURE },
      // A colleague's shared patients carry the photo record itself.
      {
        id: 3,
        lastName: 'C',
        firstName: 'c',
        photo: { id: 9, thumbnailUrl: `${environment.backendUrl}/photos/9/thumbnail` },
      },
    ]);
    fixture.detectChanges();
    expect(blobRequests).toEqual([`${environment.backendUrl}/photos/1/thumbnail`]);
    const images = Array.from(el.querySelectorAll<HTMLImageElement>('.search__picture img'));
    expect(images[0].src).toMatch(/^blob:/);
    expect(images.slice(1).map((i) => i.getAttribute('src'))).toEqual([PLACEHOLDER_PICTURE, PLACEHOLDER_PICTURE]);
    // The one-pixel placeholder is hidden: the square's grey shows in its place.
    expect(images.map((i) => i.classList.contains('search__placeholder'))).toEqual([false, true, true]);
    // The picture only decorates the row: the reader passes over it.
    expect(images.map((i) => i.alt)).toEqual(['', '', '']);
  });

  it('keeps the rows a narrowed search still shows, with their pictures, and lets go of the others', async () => {
    // Installed before the dialog opens, so that the object URLs of the first drawing are recorded
    // too.
    const urls = new ObjectUrlRecorder().install();
    try {
      const photo = (id: number) => `http://localhost:8100/api/2.0/photos/${id}/thumbnail`;
      const el = await open('patients', [
        { id: 1, lastName: 'Arnaud', firstName: 'Jean', photo: photo(1) },
        { id: 2, lastName: 'Martin', firstName: 'Paul', photo: photo(2) },
        { id: 3, lastName: 'Martin', firstName: 'Léa', photo: photo(3) },
      ]);
      fixture.detectChanges();
      const [, paul, lea] = rows(el);
      expect(blobRequests).toHaveLength(3);

      type('martin');
      expect(rows(el)).toEqual([paul, lea]);
      // Deleting a letter widens the search, but "marti" still fits the same two rows, so nothing
      // should be rebuilt.
      type('marti');
      expect(rows(el)).toEqual([paul, lea]);
      // No picture asked for again; the row gone took its picture with it.
      expect(blobRequests).toHaveLength(3);
      // Three URLs were made and the first belonged to Arnaud, whose row is filtered out: the two
      // others must be the only ones still live. Both sides are sorted because only the set
      // matters.
      expect([...urls.live.keys()].sort()).toEqual(urls.made.slice(1).sort());
    } finally {
      // Runs even when an expectation fails, so the recorder never stays in place for the next
      // test.
      urls.restore();
    }
  });

  it('shows the default picture for events and news without image, and an empty square for products without thumbnail', async () => {
    let el = await open('events', [
      { id: 1, title: 'x', image: null },
      { id: 2, title: 'y', image: 'https://cdn.example.org/e.jpg' },
    ]);
    expect(Array.from(el.querySelectorAll('.search__picture img')).map((i) => i.getAttribute('src'))).toEqual([
      '/assets/images/event-visual-default-list.png',
      'https://cdn.example.org/e.jpg',
    ]);
    // A product without thumbnail gets a picture whose `src` is null: the square is drawn, with no
    // image inside.
    el = await open('products', [{ id: 3, name: 'p' }]);
    expect(el.querySelector('.search__picture')).not.toBeNull();
    expect(el.querySelector('.search__picture img')).toBeNull();
  });

  it('closes with no value from the close icon', async () => {
    const el = await open('news', []);
    el.querySelector<HTMLButtonElement>('.search__close')!.click();
    expect(closedWith()).toEqual({ data: null, role: undefined });
  });

  // For an unknown type `toViewRow` gives null, so the index is built empty although the list
  // holds a row. An undefined list counts as an empty one.
  it('shows no rows and no placeholder for an unknown type or an absent list', async () => {
    let el = await open('unknown', [{ id: 1, title: 'x' }]);
    expect(rows(el)).toHaveLength(0);
    expect(fixture.componentInstance.getPlaceholder()).toBe('');
    el = await open('events', undefined);
    expect(rows(el)).toHaveLength(0);
  });

  it('gives the search field the focus 500 ms after the view is built', async () => {
    // The view is built here, which starts the focus timer. The counts below hold only if the fake
    // clock has not moved by the time `open` returns.
    await open('patients', []);
    const focus = vi.fn().mockResolvedValue(undefined);
    const bar = fixture.componentInstance.searchInput();
    expect(bar).toBeDefined();
    // Replacing the method after the timer has started still works, because the callback looks up
    // the search bar only when it fires. The mock resolves to a promise since the callback chains
    // `.catch` on it.
    bar!.setFocus = focus;
    // Stops one millisecond short of the delay, so the next step pins it at exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalled();
  });
});
