/*
 * Checks the history helpers on plain lists: the sort by day, the caption for a position and the
 * photo order. Captions are compared as French text, read through the real translation table.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { loadFrenchTable, provideFrenchTable } from '../../../../../testing/frame-fakes';
import { follow } from '../../../../../testing/wound-testing';
import { Translate, followCaption, shownPhotos, sortFollowUps } from './follow-history';

function frenchTranslate(): Translate {
  TestBed.configureTestingModule({ providers: [provideFrenchTable()] });
  const translate = TestBed.inject(TranslateService);
  loadFrenchTable(translate);
  return (key, params) => translate.instant(key, params);
}

describe('follow-up history', () => {
  // Ids 2, 4 and 5 all fall on 5 March and keep their input order, although 5 carries an earlier
  // time than 2.
  it('sorts by calendar day, oldest first, keeping the answer’s order within a day', () => {
    const list = [
      follow({ id: 1, creationDate: '2024-03-07' }),
      follow({ id: 2, creationDate: '2024-03-05T18:00:00+01:00' }),
      follow({ id: 3, creationDate: '2024-03-01' }),
      follow({ id: 4, creationDate: '2024-03-05' }),
      follow({ id: 5, creationDate: '2024-03-05T08:00:00Z' }),
    ];
    expect(sortFollowUps(list).map((f) => f.id)).toEqual([3, 2, 4, 5, 1]);
  });

  // The second date, 23:30 at -05:00, is already 3 March in UTC; the expected caption 02/03/2024
  // shows that the day is taken as written, without conversion.
  it.each<[number, number, string]>([
    [1, 0, 'Dernier suivi effectué'],
    [3, 2, 'Dernier suivi effectué (3)'],
    [3, 1, 'Suivi du 02/03/2024'],
    [3, 0, 'Suivi du 01/03/2024'],
    [0, 0, ''],
  ])('with %i follow-ups, the one at %i is captioned "%s"', (count, index, caption) => {
    const list = ['2024-03-01', '2024-03-02T23:30:00-05:00', '2024-03-03']
      .slice(0, count)
      .map((creationDate) => follow({ creationDate }));
    expect(followCaption(list, index, frenchTranslate())).toBe(caption);
  });

  it('shows photos last listed first, and none for a follow-up without photos', () => {
    const photos = ['A', 'B', 'C'].map((name, i) => ({ id: i + 1, url: '/photos/' + name }));
    expect(shownPhotos(follow({ photos })).map((p) => p.url)).toEqual(['/photos/C', '/photos/B', '/photos/A']);
    // The display order must come from a copy, so the source array still reads A, B, C.
    expect(photos.map((p) => p.url)).toEqual(['/photos/A', '/photos/B', '/photos/C']);
    expect(shownPhotos(follow({ photos: null }))).toEqual([]);
  });
});
