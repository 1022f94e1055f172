/*
 * Drives the ticket thread page against fake services and checks the rendered result: cleaned
 * answer HTML, signatures, links, thumbnail requests, footer choice and the move to the reply
 * form. Before each test the page is created, entered and given one ticket, so the tests start
 * from a loaded thread and only read the DOM, the recorded requests or the router. The order
 * matters: the route id is read during the first change detection, the request leaves on entering,
 * and the answer can be given only after that. A second group calls footerVariant directly,
 * without a page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { AssistanceDoubles, setUpAssistanceSection } from '../assistance-fakes.testing';
import { settle } from '../../../../testing/settle';
import { textOf } from '../../../../testing/dom-text';
import { Ticket } from '../ticket.model';
import { DetailsQuorassistancePage, footerVariant } from './details-quorassistance.page';

// 31 December 2025, 23:59:58 on the phone's clock.
const NEW_YEAR_EVE = new Date(2025, 11, 31, 23, 59, 58).getTime() / 1000;

/**
 * One ticket feeds the whole page group. The first answer mixes markup that must survive (strong,
 * an https link) with markup that must go (an event attribute, a script element, vbscript: and
 * data: links). The second has the poster "me", which the page signs as "Vous". The two photos sit
 * on different hosts so that the token rule can be compared.
 */
const TICKET: Ticket = {
  id: 1046,
  status: 1,
  statusStr: 'En cours',
  createdAt: '2025-12-30T09:15:00+01:00',
  content: '<p>Posez ici votre question :<strong>Plaie du talon</strong></p><br/>',
  photos: [{ id: 12, thumbnailUrl: environment.backendUrl + '/photos/12/thumbnail' }],
  answers: [
    {
      poster: 'Amélie, infirmière conseil',
      content:
        '<p onclick="steal()">Bonjour, <strong>compression</strong></p><script>steal()</script>' +
        '<a href="vbscript:msgbox(1)">a</a><a href="data:text/html;base64,PHNjcmlwdD4=">b</a>' +
        '<a href="https://www.exemple.net/plaies">Fiche</a>',
      date: NEW_YEAR_EVE,
      photos: [{ id: 13, thumbnailUrl: 'https://images.exemple.net/13.jpg' }],
    },
    { poster: 'me', content: 'Merci.\nLa plaie va mieux.', date: NEW_YEAR_EVE, photos: [] },
  ],
};

describe('DetailsQuorassistancePage', () => {
  let doubles: AssistanceDoubles;
  let http: HttpTestingController;
  let fixture: ComponentFixture<DetailsQuorassistancePage>;
  let consoleLines: unknown[][];

  beforeEach(async () => {
    consoleLines = [];
    // The spies go in before the page exists, so what it writes while being created or loaded is
    // captured too.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void consoleLines.push(parts));
    }
    doubles = new AssistanceDoubles();
    setUpAssistanceSection(doubles, { id: '1046' });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(DetailsQuorassistancePage);
    fixture.detectChanges();
    // Ionic would call this hook; the test bed does not, and without it no ticket is requested and
    // there is nothing to answer.
    fixture.componentInstance.ionViewWillEnter();
    doubles.backend.answer(TICKET);
    await settle();
    // The answer only changes signals; this second pass draws the thread that the tests query.
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => vi.restoreAllMocks());

  it('writes nothing of the question or the thread to the console', () => {
    const written = doubles.logger.text() + JSON.stringify(consoleLines);
    expect(written).not.toMatch(/Plaie du talon|compression|La plaie va mieux/);
  });

  it('shows the thread as cleaned HTML with its signatures, then the question', () => {
    const page: HTMLElement = fixture.nativeElement;
    const nurse = page.querySelector('.answer-container')!;
    expect(nurse.querySelector('strong')?.textContent).toBe('compression');
    expect(nurse.innerHTML).not.toMatch(/script|onclick|steal/);
    // The date was built from local clock parts and divided by 1000 into seconds, so the expected
    // local time is 23:59:58 whatever the time zone of the machine.
    expect(textOf(nurse)).toContain('Amélie, infirmière conseil le 31/12/2025 à 23:59:58');
    expect(textOf(page.querySelector('.answer-container-me')!)).toContain('Vous le 31/12/2025 à 23:59:58');
    expect(textOf(page.querySelector('.ticket-band')!)).toMatch(/^1046 30\/12\/2025 En cours/);
    expect(textOf(page.querySelector('.question')!)).toContain('Posez ici votre question : Plaie du talon');
  });

  it('keeps only links that open outside the app, as every other backend text', () => {
    // Links come in document order: the first two stay as elements but lose their href, the third
    // keeps it and gains target and rel.
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.answer-container a')];
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      [null, null, null],
      [null, null, null],
      ['https://www.exemple.net/plaies', '_blank', 'noopener noreferrer'],
    ]);
  });

  it('fetches thumbnails with the token only under the backend', () => {
    // expectOne also fails when the address was requested twice or not at all, so each thumbnail
    // is fetched exactly once.
    const backend = http.expectOne(environment.backendUrl + '/photos/12/thumbnail');
    const elsewhere = http.expectOne('https://images.exemple.net/13.jpg');
    expect(backend.request.headers.get('Authorization')).toBe('Bearer jeton-camille');
    expect(elsewhere.request.headers.has('Authorization')).toBe(false);
  });

  it('opens the reply form of the ticket named by the route', async () => {
    fixture.componentInstance.onFooter('mid');
    // The handler does not return the navigation promise, so the router URL is read only once the
    // fixture is stable.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/quorassistance/response-quorassistance/1046');
  });
});

describe('the thread footer', () => {
  it.each<[Partial<Ticket> | undefined, number]>([
    [undefined, 2],
    [{ status: 0 }, -3],
    [{ status: 1 }, -3],
    [{ status: 2 }, 2],
    [{ status: 3 }, 2],
    [{ status: '1' }, 2],
  ])('a ticket %j gets the footer %i', (fields, variant) => {
    // Each case overrides the status of the shared ticket; undefined is passed through as it is
    // and stands for a ticket not yet loaded.
    expect(footerVariant(fields ? { ...TICKET, ...fields } : undefined)).toBe(variant);
  });
});
