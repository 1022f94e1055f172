/*
 * Checks the two publication decisions, shown and withdrawn, side by side against one fixed
 * moment. They are not opposites: an item due later is neither, which lets the cache keep it until
 * its date. A recording logger stands in for the real one, so the tests can also see that an
 * unreadable date was reported.
 */
import { TestBed } from '@angular/core/testing';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import { PublicationFields, PublicationStateService } from './publication-state.service';

const NOW = new Date('2027-03-10T12:00:00+00:00');

describe('PublicationStateService', () => {
  let service: PublicationStateService;
  let logger: RecordingLogger;

  beforeEach(() => {
    logger = new RecordingLogger();
    TestBed.configureTestingModule({
      providers: [{ provide: LoggerService, useValue: logger }],
    });
    service = TestBed.inject(PublicationStateService);
  });

  // The base item is shown and not withdrawn, so each case overrides just the fields it tests. An
  // override of undefined replaces the base value and leaves the key present.
  const item = (fields: Partial<PublicationFields>): PublicationFields => ({
    id: 1,
    publicationDate: '2027-03-01T08:00:00+00:00',
    active: true,
    deletedAt: null,
    ...fields,
  });

  // Both limits include the moment itself: a publication at `NOW` is shown, a withdrawal at `NOW`
  // has taken effect. Dates compare as instants, so 13:00 at +01:00 is 12:00 UTC, equal to `NOW`,
  // and the item is shown.
  it.each<[string, Partial<PublicationFields>, boolean, boolean]>([
    // case, fields, shown now, withdrawn for good
    ['published earlier', {}, true, false],
    ['published exactly now', { publicationDate: '2027-03-10T12:00:00+00:00' }, true, false],
    ['published one second later', { publicationDate: '2027-03-10T12:00:01+00:00' }, false, false],
    ['published next month', { publicationDate: '2027-04-10T12:00:00+00:00' }, false, false],
    ['other offset, same instant', { publicationDate: '2027-03-10T13:00:00+01:00' }, true, false],
    ['inactive (false)', { active: false }, false, true],
    ['inactive (stored 0)', { active: 0 }, false, true],
    ['active stored as 1', { active: 1 }, true, false],
    ['empty withdrawal text', { deletedAt: '' }, true, false],
    ['withdrawn earlier', { deletedAt: '2027-03-05T00:00:00+00:00' }, false, true],
    ['withdrawn exactly now', { deletedAt: '2027-03-10T12:00:00+00:00' }, false, true],
    ['withdrawal in the future', { deletedAt: '2027-03-20T00:00:00+00:00' }, true, false],
    [
      'future item with future withdrawal',
      { publicationDate: '2027-03-15T00:00:00Z', deletedAt: '2027-03-20T00:00:00Z' },
      false,
      false,
    ],
    ['cached event (no active column)', { active: undefined, deletedAt: undefined }, true, false],
  ])('%s', (_case, fields, shown, withdrawn) => {
    expect(service.isShown(item(fields), NOW)).toBe(shown);
    expect(service.isWithdrawn(item(fields), NOW)).toBe(withdrawn);
  });

  it.each([
    ['publicationDate', { publicationDate: 'le 3 mars' }],
    ['deletedAt', { deletedAt: '31/02/2027' }],
  ])('keeps an item whose %s cannot be read, and logs it', (field, fields) => {
    expect(service.isShown(item(fields), NOW)).toBe(true);
    expect(service.isWithdrawn(item(fields), NOW)).toBe(false);
    // The log message names the field. For `publicationDate` it can only come from `isShown`, as
    // `isWithdrawn` does not read that date.
    expect(logger.text()).toContain(field);
  });
});
