/*
 * Checks the rules that decide which values may become part of a backend address. Ids go through
 * `recordId`, `resourceId` and `apiUrl` together, so the three must agree on what they accept.
 * Fixed words, free texts and query values are tested on `apiUrl`, and complete addresses from
 * answers on `backendAddress`. A refused value gives null rather than an exception.
 */
import { environment } from '../../../environments/environment';
import { backendAddress } from './backend-address';
import { apiUrl, recordId, resourceId } from './resource-id';

const api = environment.backendUrl;

describe('record ids', () => {
  it.each<[string, unknown, number | null]>([
    ['a route id', '12', 12],
    ['a number', 42, 42],
    ['zero', '0', null],
    ['a leading zero', '012', null],
    ['a negative number', -3, null],
    ['a signed text', '+3', null],
    ['a fraction', 1.5, null],
    ['a decimal text', '1.5', null],
    ['an exponent', '1e3', null],
    ['a path', '12/../users', null],
    ['an encoded path', '..%2Fusers%2Fme', null],
    ['a query', '12?x=1', null],
    ['spaces', ' 12', null],
    ['a word', 'wound', null],
    ['beyond safe integers', '99999999999999999999', null],
    ['just beyond', '9007199254740993', null],
    ['an unsafe number', 2 ** 53, null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('%s', (_label, id, expected) => {
    // The text "9007199254740993" matches the digit pattern, but `Number` rounds it to
    // 9007199254740992, which is outside the safe range, so all three give null. "12" gives 12,
    // then "12", then an address ending in /photos/12.
    expect(recordId(id)).toBe(expected);
    expect(resourceId(id)).toBe(expected === null ? null : String(expected));
    expect(apiUrl(['photos', { id }])).toBe(expected === null ? null : `${api}/photos/${expected}`);
  });
});

describe('apiUrl', () => {
  it('joins fixed words, ids and texts, each text one encoded segment', () => {
    expect(apiUrl(['reviews', { id: 7 }, 'steps', { text: 'patient-evaluation' }])).toBe(
      `${api}/reviews/7/steps/patient-evaluation`,
    );
    expect(apiUrl(['reviews', { id: 7 }, 'steps', { text: '../../users/me?x=1#y' }])).toBe(
      `${api}/reviews/7/steps/..%2F..%2Fusers%2Fme%3Fx%3D1%23y`,
    );
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['no text', undefined],
    ['a number', 3],
  ])('refuses %s as a text segment', (_label, text) => {
    // Percent-encoding leaves dots as they are, so "." and ".." have to be refused outright
    // instead of being encoded like other texts.
    expect(apiUrl(['reviews', { id: 1 }, 'steps', { text }])).toBeNull();
  });

  it('refuses a word it does not know, however it got there', () => {
    // The cast gets past the compiler, which leaves the run-time check: the dots in "x/../users"
    // do not fit the word pattern, and one null segment makes the whole address null.
    expect(apiUrl(['patients', 'x/../users' as 'share'])).toBeNull();
  });

  it('encodes query values and leaves out the empty ones', () => {
    expect(apiUrl(['token'], { code: 'a/b+c=', redirect_uri: 'app://home', none: undefined })).toBe(
      `${api}/token?code=a%2Fb%2Bc%3D&redirect_uri=app%3A%2F%2Fhome`,
    );
    expect(apiUrl(['news'], { after: undefined })).toBe(`${api}/news`);
  });
});

describe('backendAddress', () => {
  it.each<[string, unknown, boolean]>([
    ['a photo address', `${api}/photos/3`, true],
    ['a thumbnail with a query', `${api}/photos/3?size=small`, true],
    ['a picture of the backend outside the API', `${environment.backUrl}/media/patient-1.svg`, true],
    ['another host, which gets nothing of the session', 'https://images.example.org/photos/3', true],
    ['a look-alike host', `${environment.backUrl}.evil.example/photos/3`, true],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', '/api/2.0/photos/3', false],
    ['a step back', `${api}/photos/../users/me`, false],
    ['an encoded step back', `${api}/photos/..%2Fusers%2Fme`, false],
    ['an encoded dot', `${api}/photos/%2e%2e/users`, false],
    ['a backslash', `${api}/photos\\..\\users`, false],
    ['an empty segment', `${api}//users/me`, false],
    ['a fragment', `${api}/photos/3#x`, false],
    ['not a text', 3, false],
  ])('%s', (_label, address, kept) => {
    // A kept address comes back unchanged. The look-alike host does not start with `backUrl`
    // followed by a slash, so it counts as another host and skips the path checks.
    expect(backendAddress(address)).toBe(kept ? address : null);
  });
});
