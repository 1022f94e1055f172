/*
 * Runs real router navigations with `traceNavigation` attached and reads back the logged lines,
 * checking that ids, query and fragment stay out of them. Each test sets up its own router, so its
 * navigation has id 1, which the expected lines rely on. The last table checks `maskedAddress`
 * alone, without a router.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSegment, provideRouter } from '@angular/router';
import { RecordingLogger } from '../../../testing/recording-logger';
import { maskedAddress, traceNavigation } from './navigation-trace';

@Component({ template: '', standalone: true })
class BlankComponent {}

describe('traceNavigation', () => {
  function tracedRouter(): { router: Router; logger: RecordingLogger } {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'patients',
            loadChildren: () => Promise.resolve([{ path: ':id/wound/:woundId', component: BlankComponent }]),
          },
          { path: 'home', component: BlankComponent },
          {
            // As the wounds section is mounted: by a function, under an address holding the patient's id.
            matcher: (segments: UrlSegment[]) =>
              segments[0]?.path === 'dossiers' && segments[2]?.path === 'plaie'
                ? { consumed: segments.slice(0, 3), posParams: { id: segments[1]! } }
                : null,
            children: [{ path: ':woundId', component: BlankComponent }],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const logger = new RecordingLogger();
    // Attached before the first navigation, so that its NavigationStart is logged too.
    traceNavigation(router, logger);
    return { router, logger };
  }

  it("writes every event of a navigation with the route's pattern, never the address's ids or query", async () => {
    const { router, logger } = tracedRouter();
    await router.navigateByUrl('/patients/4812/wound/9c3f7e21-77aa-4b51-9d8c-1f2e3a4b5c6d?nom=Dupont#soin');
    const lines = logger.lines.filter((l) => l.startsWith('Router Event: '));
    // At the start no route is known yet, so both ids are masked by their look as ":id"; once the
    // routes are recognised, the pattern supplies ":woundId".
    expect(lines).toContain("Router Event: NavigationStart(id: 1, url: '/patients/:id/wound/:id')");
    expect(lines).toContain("Router Event: RoutesRecognized(id: 1, url: '/patients/:id/wound/:woundId')");
    expect(lines).toContain("Router Event: NavigationEnd(id: 1, url: '/patients/:id/wound/:woundId')");
    expect(lines.length).toBeGreaterThan(5);
    expect(logger.text()).not.toMatch(/4812|9c3f7e21|Dupont|soin/);
  });

  it('writes a route matched by a function with the segments it took, ids masked', async () => {
    const { router, logger } = tracedRouter();
    await router.navigateByUrl('/dossiers/4812/plaie/77');
    // A matcher has no path pattern to print, so its three segments come from the address with
    // 4812 masked, and ":woundId" comes from the child route.
    expect(logger.lines).toContain("Router Event: NavigationEnd(id: 1, url: '/dossiers/:id/plaie/:woundId')");
    expect(logger.text()).not.toMatch(/4812|77/);
  });

  it('masks the ids of an address no route recognised', async () => {
    const { router, logger } = tracedRouter();
    // "patients-list" equals none of the configured paths, so the router rejects, and the line has
    // to be masked from the address alone.
    await expect(router.navigateByUrl('/patients-list/77/view')).rejects.toThrow();
    expect(logger.lines).toContain("Router Event: NavigationError(id: 1, url: '/patients-list/:id/view')");
    expect(logger.text()).not.toContain('77');
  });

  it.each([
    ['/legal-mention1', '/legal-mention1'],
    ['/prescription/alone;draft=3', '/prescription/alone'],
    ['/reviews/a1b2/pdf?x=1', '/reviews/:id/pdf'],
    ['/patients/12(popup:compose)', '/patients/:id'],
    ['/', '/'],
  ])('masks %s as %s', (url, masked) => {
    // A digit alone does not make an id: "legal-mention1" is kept while "a1b2" is masked. Matrix
    // parameters, query and popup outlet are cut off.
    expect(maskedAddress(url)).toBe(masked);
  });
});
