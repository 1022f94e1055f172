/*
 * Follows the pipe from an image address to the object URL it shows, with HTTP answered by the
 * testing backend and object URLs tracked by a recorder. The cases cover which addresses receive
 * the access token, which are not fetched at all, how the placeholder passes through, and when a
 * shown picture is revoked. The recorder's `made` lists the URLs created and `live` those not yet
 * revoked, so a leaked picture shows up as a leftover entry.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { EmptyError, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakeRouter } from '../../../testing/fake-router';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { ObjectUrlRecorder } from '../../../testing/object-url-recorder';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import { SecureStore } from '../../core/platform/secure-store/secure-store';
import { AuthentificationService } from '../../core/session/authentification.service';
import { TokenStore } from '../../core/session/token-store';
import { PLACEHOLDER_PICTURE } from '../models/placeholder-picture';
import { ApiImageSanitizerPipe } from './api-image-sanitizer.pipe';
import { FakeTokenSession } from '../../../testing/fake-token-session';

describe('ApiImageSanitizerPipe', () => {
  let http: HttpTestingController;
  let session: FakeTokenSession;
  let urls: ObjectUrlRecorder;

  beforeEach(() => {
    session = new FakeTokenSession('jeton-acces');
    // Installed before each test and restored in `afterEach`, so every test counts its own object
    // URLs only.
    urls = new ObjectUrlRecorder().install();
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
  });

  afterEach(() => {
    http.verify();
    urls.restore();
  });

  // The injection context lets the pipe resolve its dependencies from TestBed without a template.
  // Each call gives a separate instance, so tests about replacing a picture must keep one and
  // reuse it.
  const newPipe = () => TestBed.runInInjectionContext(() => new ApiImageSanitizerPipe());
  // Unwraps the `SafeUrl` into its string, which the wrapper does not expose by itself.
  const shownAddress = (url: SafeUrl | string) =>
    TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, url as SafeUrl);

  // All five addresses are fetched; only the header differs. Adding ".exemple.fr" to the backend's
  // address keeps its opening characters but names another host, so a plain prefix comparison
  // would send the token there. In the last case the host is still the backend, yet the user part
  // in front of it is enough to withhold the token.
  it.each([
    ['a photo of the backend', `${environment.backUrl}/api/2.0/photos/12`, 'Bearer jeton-acces'],
    [
      'a thumbnail address of the backend',
      `${environment.backUrl}/api/2.0/patients/3/photo/thumbnail`,
      'Bearer jeton-acces',
    ],
    ['another host', 'https://images.exemple.fr/api/2.0/photos/12', null],
    ['a host that starts like the backend', `${environment.backUrl}.exemple.fr/api/2.0/photos/12`, null],
    ['a user part naming the backend', `${environment.backUrl.replace('://', '://x@')}/api/2.0/photos/12`, null],
  ])('sends the access token to %s only when it lies under the backend', async (_l, address, header) => {
    const shown = firstValueFrom(newPipe().transform(address));
    const request = http.expectOne(address);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe(header);
    request.flush(new Blob([Uint8Array.from([0xff, 0xd8])], { type: 'image/jpeg' }));
    expect(shownAddress(await shown)).toMatch(/^blob:/);
  });

  // "..%2Fusers%2Fme" decodes to "../users/me", so the encoded and the plain step back must be
  // treated alike.
  it.each([
    ['a path stepping out of the photos', `${environment.backendUrl}/photos/..%2Fusers%2Fme`],
    ['a path with a step back', `${environment.backendUrl}/photos/../users/me`],
    ['no address', null],
  ])('fetches nothing for %s', async (_l, address) => {
    // `EmptyError` means the observable completed without a value, so the pipe ends quietly here
    // instead of reporting a failure.
    await expect(firstValueFrom(newPipe().transform(address))).rejects.toBeInstanceOf(EmptyError);
    http.expectNone(() => true);
  });

  it('passes the placeholder through untouched, untrusted, without a request', async () => {
    const shown = await firstValueFrom(newPipe().transform(PLACEHOLDER_PICTURE));
    // `toBe` requires the same string back, not a `SafeUrl` wrapped around it.
    expect(shown).toBe(PLACEHOLDER_PICTURE);
    expect(urls.made).toEqual([]);
  });

  // One pipe instance serves both addresses, as in a template whose bound address changes.
  // Revoking the first URL when the second request starts would blank the image during loading, so
  // the swap happens on arrival.
  it('revokes the picture it replaced, and the one it shows when its image goes', async () => {
    const pipe = newPipe();
    const first = firstValueFrom(pipe.transform(`${environment.backendUrl}/photos/1`));
    http.expectOne(`${environment.backendUrl}/photos/1`).flush(new Blob(['a']));
    await first;
    const second = firstValueFrom(pipe.transform(`${environment.backendUrl}/photos/2`));
    // The former picture stays on screen until the new one has arrived.
    expect([...urls.live.keys()]).toEqual([urls.made[0]]);
    http.expectOne(`${environment.backendUrl}/photos/2`).flush(new Blob(['b']));
    await second;
    expect([...urls.live.keys()]).toEqual([urls.made[1]]);

    // Called by hand because no view owns this pipe; the last picture would otherwise stay in
    // memory.
    pipe.ngOnDestroy();
    expect(urls.live.size).toBe(0);
  });

  it('revokes the picture shown when its image turns to the placeholder', async () => {
    const pipe = newPipe();
    const first = firstValueFrom(pipe.transform(`${environment.backendUrl}/photos/1`));
    http.expectOne(`${environment.backendUrl}/photos/1`).flush(new Blob(['a']));
    await first;
    // The placeholder needs no request, so no arriving picture triggers the clean-up; the switch
    // itself has to revoke the former URL.
    expect(await firstValueFrom(pipe.transform(PLACEHOLDER_PICTURE))).toBe(PLACEHOLDER_PICTURE);
    expect(urls.live.size).toBe(0);
  });

  // Any rejection satisfies the check. What matters is that a 404 neither signs the user out nor
  // creates an object URL from the error's body.
  it('yields nothing for an address that fails, and keeps the user signed in', async () => {
    const shown = firstValueFrom(newPipe().transform(`${environment.backendUrl}/photos/404`));
    http
      .expectOne(`${environment.backendUrl}/photos/404`)
      .flush(new Blob(['{}']), { status: 404, statusText: 'Not Found' });
    await expect(shown).rejects.toBeTruthy();
    expect(session.logouts).toBe(0);
    expect(urls.made).toEqual([]);
  });
});
