/*
 * Runs the wounds section's URL matcher on plain segment lists, with no router or `TestBed`. A
 * match is judged by the path it consumes and by its `id` parameter; an address outside the
 * section must give null.
 */
import { UrlSegment } from '@angular/router';
import { woundsSectionMatcher } from './app-routing.module';

/**
 * Addresses are written without a leading slash, since `split` would turn one into an empty first
 * segment.
 */
const segments = (url: string) => url.split('/').map((path) => new UrlSegment(path, {}));

describe('the wounds section address', () => {
  it.each([
    ['patients/wound', 'patients/wound', undefined],
    ['patients/wound/wound-care/101/1001', 'patients/wound', undefined],
    ['patients/1/wound/wound-information/101', 'patients/1/wound', '1'],
    ['patients/wound/wound', 'patients/wound', undefined],
    ['patients/share-patient/wound', 'patients/share-patient/wound', 'share-patient'],
  ])('%s mounts the section at %s', (url, consumed, id) => {
    // Optional chaining turns a null match into undefined, so a row that should match then fails
    // on `consumed`.
    const match = woundsSectionMatcher(segments(url));
    expect(match?.consumed.map((s) => s.path).join('/')).toBe(consumed);
    expect(match?.posParams?.['id']?.path).toBe(id);
  });

  it.each(['patients', 'patients/1', 'patients/share-patient/list', 'wound/wound-care/101', 'home/wound'])(
    '%s is not the section',
    (url) => {
      expect(woundsSectionMatcher(segments(url))).toBeNull();
    },
  );
});
