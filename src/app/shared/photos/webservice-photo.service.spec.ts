/*
 * Runs the photo service against Angular's HTTP testing backend, so the real request building,
 * refusals and time-outs are exercised while each test supplies the answer. `firstValueFrom`
 * subscribes at once, which puts the request in the queue; the test then claims it with
 * `expectOne`, flushes an answer and only afterwards awaits the promise. Awaiting before the flush
 * would hang. The fake session supplies the bearer token and records refused ones.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakeRouter } from '../../../testing/fake-router';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import { bytesToBase64 } from '../../core/platform/filesystem/base64';
import { SecureStore } from '../../core/platform/secure-store/secure-store';
import { AuthentificationService } from '../../core/session/authentification.service';
import { TokenStore } from '../../core/session/token-store';
import { PhotoRefusedError } from './photo-refusal';
import { PHOTO_TIMEOUTS, WebservicePhotoService } from './webservice-photo.service';
import { FakeTokenSession } from '../../../testing/fake-token-session';

describe('WebservicePhotoService', () => {
  let http: HttpTestingController;
  let session: FakeTokenSession;
  let photos: WebservicePhotoService;

  beforeEach(() => {
    session = new FakeTokenSession('jeton');
    // `TokenStore` is an alias of the session provider, so both injection tokens resolve to the
    // same `FakeTokenSession` object.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthentificationService, useValue: session },
        { provide: TokenStore, useExisting: AuthentificationService },
        { provide: SecureStore, useValue: new MemorySecureStore() },
        { provide: Router, useValue: new FakeRouter() },
        { provide: LoggerService, useValue: new RecordingLogger() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    photos = TestBed.inject(WebservicePhotoService);
  });

  // `verify` fails a test that left a request unclaimed. Real timers are put back because the
  // time-out test replaces them.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The byte pattern steps by 7, which shares no factor with 256, so any 256 consecutive positions
  // after the signature cover every value; a text conversion that altered bytes would show up in
  // the comparison.
  it('uploads the picture as captured, in the single part "photo", under its file name', async () => {
    // A JPEG's signature, then every byte value.
    const bytes = Uint8Array.from({ length: 1500 }, (_, i) => (i < 3 ? [0xff, 0xd8, 0xff][i]! : (i * 7) % 256));
    const answer = firstValueFrom(
      photos.upload({ path: '1767225600000.jpeg', data: bytesToBase64(bytes), directory: 'DATA' }),
    );
    const request = http.expectOne(`${environment.backendUrl}/photos`);
    const form = request.request.body as FormData;
    const part = form.get('photo') as File;
    expect([...form.keys()]).toEqual(['photo']);
    // The part's type is empty because the blob is built without one; the file name comes from
    // `path`.
    expect([part.name, part.type]).toEqual(['1767225600000.jpeg', '']);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
    expect(request.request.headers.get('Authorization')).toBe('Bearer jeton');
    // No content type may be set by hand: the browser adds the multipart one with its boundary
    // when it sends a `FormData`.
    expect(request.request.headers.has('content-type')).toBe(false);
    request.flush({ id: 3, thumbnailBase64: 'AA==', filename: '1767225600000.jpeg', url: 'u' });
    expect((await answer).id).toBe(3);
  });

  // The ".jpeg" name stays the same for every kind of data, so only the bytes can decide between
  // acceptance and refusal.
  const picture = (data: string) => ({ path: '1767225600000.jpeg', data, directory: 'DATA' });
  // Base64 of the first bytes of each kind of file.
  const JPEG = '/9j/4AAQSkZJRg==';
  const PNG = 'iVBORw0KGgoAAAANSUhEUg==';

  // For the size case, 20,971,521 bytes make exactly 6,990,507 groups of three, hence 27,962,028
  // Base64 characters without padding. Four of them are the JPEG opening "/9j/", so the type check
  // passes and the size alone causes the refusal.
  it.each([
    ['a PDF under a picture’s name', btoa('%PDF-1.4 Mme Garnier'), 'type'],
    ['a GIF', btoa('GIF89a\x01\x00\x01\x00'), 'type'],
    ['text that is not Base64', 'data:image/jpeg;base64,/9j/', 'type'],
    ['nothing', '', 'type'],
    [
      'a JPEG of 20 MB and one byte',
      '/9j/' + 'A'.repeat(Math.ceil(((20 * 1024 * 1024 + 1) * 4) / 3 / 4) * 4 - 4),
      'size',
    ],
  ])('refuses %s before sending anything', async (_label, data, reason) => {
    // The catch turns the rejection into a value, so its class and reason can both be checked.
    const failure = await firstValueFrom(photos.upload(picture(data))).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PhotoRefusedError);
    expect((failure as PhotoRefusedError).reason).toBe(reason);
    http.expectNone(() => true);
  });

  it.each([
    ['a PNG', PNG],
    ['a JPEG', JPEG],
  ])('sends %s', async (_label, data) => {
    const answer = firstValueFrom(photos.upload(picture(data)));
    http.expectOne(`${environment.backendUrl}/photos`).flush({ id: 5, thumbnailBase64: '', filename: 'f', url: 'u' });
    expect((await answer).id).toBe(5);
  });

  // The small JPEG passes the local check, so the request really goes out and the refusal can only
  // come from the answer's status.
  it.each([
    [413, 'size'],
    [415, 'type'],
  ])('takes a %i answer as the same refusal', async (status, reason) => {
    const answer = firstValueFrom(photos.upload(picture(JPEG))).catch((e: unknown) => e);
    http
      .expectOne(`${environment.backendUrl}/photos`)
      .flush({ statusCode: status, message: 'x' }, { status, statusText: '' });
    expect(await answer).toMatchObject({ name: 'PhotoRefusedError', reason });
  });

  // `list` throws unless `data` is an array; here the rows lie under another key, so the caller
  // gets an error instead of an empty list.
  it('a list answer without its data is a failure, not an empty gallery', async () => {
    const list = firstValueFrom(photos.list());
    http.expectOne(`${environment.backendUrl}/photos`).flush({ rows: [] });
    await expect(list).rejects.toThrow();
  });

  // Both calls use the same address and get the same status. They differ in `onUnauthorized`,
  // which `delete` passes and `image` leaves out.
  it('a deletion refused with 401 ends the session; an image refused with 401 does not', async () => {
    const deletion = firstValueFrom(photos.delete(4));
    http.expectOne({ method: 'DELETE', url: `${environment.backendUrl}/photos/4` }).flush(null, {
      status: 401,
      statusText: 'Unauthorized',
    });
    await expect(deletion).rejects.toBeTruthy();
    const image = firstValueFrom(photos.image(`${environment.backendUrl}/photos/4`));
    http
      .expectOne(`${environment.backendUrl}/photos/4`)
      .flush(new Blob([]), { status: 401, statusText: 'Unauthorized' });
    await expect(image).rejects.toBeTruthy();
    // One entry for two 401 answers: the deletion reported its token, the image did not.
    expect(session.refusals).toEqual(['jeton']);
  });

  it('a list that never answers fails by time-out', async () => {
    // Must precede the subscription, since the time-out starts its timer then; a timer started on
    // the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const list = firstValueFrom(photos.list());
    const request = http.expectOne(`${environment.backendUrl}/photos`);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const failed = expect(list).rejects.toMatchObject({ name: 'TimeoutError' });
    vi.advanceTimersByTime(PHOTO_TIMEOUTS.list + 1);
    await failed;
    // The time-out unsubscribes from the call, which aborts the pending request.
    expect(request.cancelled).toBe(true);
  });
});
