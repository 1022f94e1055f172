/*
 * Checks how open forms share session storage through their drafts. A single in-memory store
 * outlives the service within a test, so replacing the service imitates a reload: the stored keys
 * stay, while the set of live drafts starts empty.
 */
import { TestBed } from '@angular/core/testing';
import { MemorySessionStore } from '../../../testing/memory-stores';
import { SessionStore } from '../../core/platform/session-store/session-store';
import { DRAFT_INDEX_KEY, PrescriptionDraftService, draftKey } from './prescription-draft.service';

describe('PrescriptionDraftService', () => {
  let store: MemorySessionStore;
  let drafts: PrescriptionDraftService;

  beforeEach(() => {
    store = new MemorySessionStore();
    TestBed.configureTestingModule({ providers: [{ provide: SessionStore, useValue: store }] });
    drafts = TestBed.inject(PrescriptionDraftService);
  });

  /** A new service over the same session storage: the web view was reloaded. */
  function reload(): PrescriptionDraftService {
    // Without the reset, TestBed would keep the existing injector and its service, whose live set
    // still counts the earlier forms as open.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SessionStore, useValue: store }] });
    return TestBed.inject(PrescriptionDraftService);
  }

  it('the only open form keeps its fields under their own names; a further one under its own keys', () => {
    const draft = drafts.open();
    draft.write('workAccident', 'true');
    draft.write('products', '[]');
    draft.write('longTime', 'false');
    draft.write('dateWorkAccident', '27/02/2025');
    // The whole store is compared, which also proves that the main draft adds no entry to the
    // index.
    expect(Object.fromEntries(store.values)).toEqual({
      products: '[]',
      longTime: 'false',
      workAccident: 'true',
      dateWorkAccident: '27/02/2025',
    });
    const further = drafts.open();
    further.write('products', '[1]');
    expect(store.values.get(`prescription.${further.owner}.products`)).toBe('[1]');
    expect(JSON.parse(store.values.get(DRAFT_INDEX_KEY)!)).toEqual([further.owner]);
    expect(draftKey('a1', 'dateWorkAccident')).toBe('prescription.a1.dateWorkAccident');
  });

  it('a second open form neither starts from nor clears the first one’s draft', () => {
    const first = drafts.open();
    first.write('longTime', 'true');
    const second = drafts.open();
    // The second owner is a fresh uuid, as the main draft is taken and the index holds no orphan.
    expect(second.read('longTime')).toBeNull();
    second.write('longTime', 'false');
    second.release();
    expect(first.read('longTime')).toBe('true');
  });

  it('after a reload the next forms take over the drafts left, each once', () => {
    const first = drafts.open();
    first.write('dateWorkAccident', '01/02/2025');
    const older = drafts.open();
    older.write('dateWorkAccident', '02/02/2025');
    const newer = drafts.open();
    newer.write('dateWorkAccident', '27/02/2025');
    const after = reload();
    // The main draft comes first because nothing is live after the reload. The index holds older
    // then newer and is searched from its end, so 27/02 precedes 02/02. The fourth form finds no
    // orphan and starts empty.
    expect(after.open().read('dateWorkAccident')).toBe('01/02/2025');
    expect(after.open().read('dateWorkAccident')).toBe('27/02/2025');
    expect(after.open().read('dateWorkAccident')).toBe('02/02/2025');
    expect(after.open().read('dateWorkAccident')).toBeNull();
  });

  it('once the first form is gone, the next one opened uses the fields’ own names again', () => {
    const first = drafts.open();
    const second = drafts.open();
    second.write('longTime', 'true');
    first.release();
    // Only the main draft's liveness matters here: the third form gets it although the second is
    // still open under its own keys.
    const third = drafts.open();
    third.write('longTime', 'false');
    expect(store.values.get('longTime')).toBe('false');
    expect(second.read('longTime')).toBe('true');
  });

  it('a released draft leaves nothing behind; a cleared one stays its form’s', () => {
    const draft = drafts.open();
    draft.write('products', '[1]');
    draft.clear();
    expect([...store.values.keys()]).toEqual([]);
    draft.write('products', '[2]');
    // clear() leaves the owner live, so this form gets another draft. It writes nothing, which is
    // why the store can be empty after the release below.
    expect(drafts.open().read('products')).toBeNull();
    draft.release();
    expect([...store.values.keys()]).toEqual([]);
  });
});
