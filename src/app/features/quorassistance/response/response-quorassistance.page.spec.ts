/*
 * Tests the reply page as a rendered component against doubles for the backend, camera, files and
 * uploads. Sending uploads the pictures one after another, posts the text with the returned ids,
 * and leaves the page if that worked; the tests answer or fail these steps singly to look at the
 * state in between. The ticket request made on opening is queued ahead of the post, so it is
 * answered first. Pictures exist both as entries in a shared service and as files, and the tests
 * compare the two with what the page shows.
 */
import { PhotoRefusedError } from '../../../shared/photos/photo-refusal';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AssistanceDoubles, setUpAssistanceSection } from '../assistance-fakes.testing';
import { settle } from '../../../../testing/settle';
import { textOf } from '../../../../testing/dom-text';
import { Ticket } from '../ticket.model';
import { AssistancePhotoService } from '../../../shared/photos/assistance-photo.service';
import { ResponseQuorassistancePage } from './response-quorassistance.page';

/**
 * The last byte, n, is what makes one picture differ from another.
 */
const picture = (n: number): Uint8Array => new Uint8Array([0xff, 0xd8, n]);

/**
 * The content carries a script element and an onclick attribute to exercise the cleaning. The date
 * is built from local time parts and given in seconds, so the expected text holds in any time
 * zone; months count from 0, which makes 11 December.
 */
const TICKET: Ticket = {
  id: 1045,
  status: 0,
  createdAt: '2026-01-02T09:00:00',
  content: '',
  photos: [],
  answers: [
    {
      poster: 'Amélie',
      content: '<p onclick="steal()"><b>Bonjour</b>\nà demain</p><script>steal()</script>',
      date: new Date(2025, 11, 31, 8, 5, 9).getTime() / 1000,
    },
  ],
};

describe('ResponseQuorassistancePage', () => {
  let doubles: AssistanceDoubles;
  let fixture: ComponentFixture<ResponseQuorassistancePage>;
  let page: ResponseQuorassistancePage;

  beforeEach(() => {
    doubles = new AssistanceDoubles();
    setUpAssistanceSection(doubles, { id: '1045' });
    fixture = TestBed.createComponent(ResponseQuorassistancePage);
    page = fixture.componentInstance;
    // From here on the ticket request is pending, and stays so until a test answers it.
    fixture.detectChanges();
  });

  it('shows the thread under the form as cleaned HTML, as the thread does', async () => {
    doubles.backend.answer(TICKET);
    await settle();
    // The arrived ticket reaches the DOM only with another round of change detection.
    fixture.detectChanges();
    const message = fixture.nativeElement.querySelector('.answer-container') as HTMLElement;
    expect(message.querySelector('b')?.textContent).toBe('Bonjour');
    expect(message.innerHTML).not.toMatch(/script|onclick|steal/);
    expect(textOf(message)).toBe('Amélie le 31/12/2025 à 08:05:09 Bonjour à demain');
  });

  it('posts the reply as typed to the ticket of the route, even before the ticket has arrived', async () => {
    // Blanks and a line break alone are no reply: this send posts nothing, so the list below holds
    // just the second text.
    page.question.set(' \n ');
    await page.send();
    page.question.set('  Merci, à demain.\n');
    const sending = page.send();
    await settle();
    // A second tap while the first send is still open adds no post.
    await page.send();
    // The leading spaces and the final line break are posted as typed; trimming serves only to
    // decide whether there is a reply.
    expect(doubles.backend.of('postMessage')).toEqual([['1045', { content: '  Merci, à demain.\n', photos: [] }]]);
    doubles.backend.answer(); // the ticket
    doubles.backend.answer();
    await sending;
    expect([doubles.overlaysClosed(), doubles.nav.backs]).toEqual([true, 1]);
  });

  describe('with camera pictures', () => {
    // Reads the stored paths at the moment of the call. A Map keeps insertion order, so the oldest
    // picture comes first.
    const files = (): string[] => [...doubles.files.files.keys()];

    async function capture(count: number): Promise<void> {
      // The pictures are queued up front and the loop takes them one at a time, so picture(0) is
      // the oldest.
      doubles.camera.willReturn(...Array.from({ length: count }, (_, i) => picture(i)));
      for (let i = 0; i < count; i++) {
        await page.addPhotoToGallery();
      }
    }

    it('keeps the pictures inside the app, newest first; removing one deletes its file only', async () => {
      await capture(3);
      // The service lists the newest first: c is the third capture and a the first.
      const [c, b, a] = TestBed.inject(AssistancePhotoService).savedPictures.map((p) => p.path);
      expect(doubles.camera.requests.map((r) => r.saveToGallery)).toEqual([false, false, false]);
      page.removePhoto(1);
      expect(page.photos()).toHaveLength(2);
      // Index 1 was b. The files read a, c because they are in order of capture, the reverse of
      // the page's list.
      expect(files()).toEqual([a, c]);
      void b;
    });

    it('a failed upload keeps what was uploaded: the retry sends each picture once, in order', async () => {
      await capture(2);
      // Read before sending, because a successful send empties the list.
      const [newest, oldest] = TestBed.inject(AssistancePhotoService).savedPictures.map((p) => p.path);
      page.question.set('Voici la plaie ce matin.');
      const first = page.send();
      await settle();
      doubles.uploads.answer(41);
      await settle();
      // The newest picture already has id 41 when the second upload fails, and the text has not
      // been posted yet.
      doubles.uploads.fail();
      await first;
      expect([doubles.overlaysClosed(), doubles.toastMessages(), page.photos().length, page.question()]).toEqual([
        true,
        ['Une erreur est survenue.'],
        2,
        'Voici la plaie ce matin.',
      ]);

      const retry = page.send();
      await settle();
      doubles.uploads.answer(42);
      await settle();
      doubles.backend.answer(); // the ticket
      doubles.backend.answer();
      await retry;
      // Three uploads for two pictures: the newest is not sent again because its id was kept,
      // while the oldest appears twice because its first try failed.
      expect(doubles.uploads.sent).toEqual([newest, oldest, oldest]);
      expect(doubles.backend.of('postMessage')).toEqual([
        ['1045', { content: 'Voici la plaie ce matin.', photos: [41, 42] }],
      ]);
      // Files and list are cleared only now, after the post succeeded; the failed try above left
      // both pictures in place.
      expect([files(), page.photos(), doubles.nav.backs]).toEqual([[], [], 1]);
    });

    it('a picture the backend cannot take says why, and the reply stays to send again', async () => {
      await capture(1);
      page.question.set('Voici la plaie ce matin.');
      const sending = page.send();
      await settle();
      // A PhotoRefusedError carries a reason that selects the message: "size" gives the 20 Mo
      // text, where other failures give the general one.
      doubles.uploads.fail(new PhotoRefusedError('size'));
      await sending;
      await settle();
      expect([doubles.toastMessages(), page.photos().length, page.question()]).toEqual([
        ['Cette photo dépasse 20 Mo : elle ne peut pas être envoyée.'],
        1,
        'Voici la plaie ce matin.',
      ]);
      // The post comes after the uploads, so a refused picture holds back the text as well.
      expect(doubles.backend.of('postMessage')).toEqual([]);
    });

    it('deletes the files of the pictures not sent when the page is left, and starts empty', async () => {
      await capture(2);
      fixture.destroy();
      expect(files()).toEqual([]);
      // The second page shares the injector of the first, so its empty list shows that leaving
      // also cleared the pictures held by the service, not just their files.
      const next = TestBed.createComponent(ResponseQuorassistancePage);
      next.detectChanges();
      expect(next.componentInstance.photos()).toEqual([]);
    });
  });
});
