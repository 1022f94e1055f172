/*
 * Applies patches of follow-ups and wound reviews to the store. Follow-ups go through the shared
 * list operations, with followFrom turning each flat row into a stored record, while reviews are
 * replaced as a whole. The caller learns from the returned boolean whether the key was handled
 * here.
 */
import { backendDate } from '../core/dates.ts';
import { HttpError, isRecord } from '../core/http-util.ts';
import { applyOps, nextId, readOps, type Row } from '../core/patch-ops.ts';
import { reviewDefaults } from '../reviews/reviews.ts';
import type { ReviewRecord, Store, StoredFollowUp } from '../core/store.ts';
import { FOLLOW_MEMBERS, isWoundReview } from './wound-care.ts';

/**
 * Has to stay in step with the cases of applyWoundCarePatch.
 */
export const WOUND_CARE_KEYS = ['woundFollows', 'woundReviews'];

function followFrom(row: Row, list: StoredFollowUp[], now: number): StoredFollowUp {
  const record: Row = {
    creationDate: backendDate(now).slice(0, 10),
    type: '',
    length: '1',
    width: '1',
    depth: '0',
    pain: 1,
    form: '',
    stage: '',
    exsudat: '',
    bankState: '',
    perilesionalSkin: '',
    perilesionalSkinInfo: null,
    protocolDate: null,
    antiscepticUse: false,
    renewal: '',
    products: [],
  };
  // Copies known members only. The test is for presence, so a null given on purpose replaces the
  // default.
  for (const member of FOLLOW_MEMBERS) {
    if (member in row) record[member] = row[member];
  }
  return {
    id: typeof row['id'] === 'number' ? row['id'] : nextId(list, 1000),
    woundId: Number(row['woundId']),
    record,
    photoIds: Array.isArray(row['photos']) ? (row['photos'] as number[]) : [],
    createdAt: typeof row['createdAt'] === 'string' ? row['createdAt'] : backendDate(now),
    updatedAt: null,
  };
}

/**
 * Follow-ups are given flat (their members beside `woundId`, photo ids in `photos`); reviews of
 * wounds as `{ id?, woundId, type, closed }`. Returns false for a key that is not one of these.
 */
export function applyWoundCarePatch(store: Store, key: string, value: unknown): boolean {
  const now = Date.now();
  switch (key) {
    case 'woundFollows':
      // An edit flattens the stored follow-up, lays the given row over it and builds the record
      // anew, so members left out keep their values. The id is put back last and cannot be changed
      // by the row.
      store.woundFollows = applyOps<StoredFollowUp>(
        store.woundFollows,
        readOps(value, key),
        (f) => f.id,
        (r) => r['id'],
        (r, list) => followFrom(r, list, now),
        (f, r) => ({ ...followFrom({ ...f.record, woundId: f.woundId, photos: f.photoIds, ...r }, [], now), id: f.id }),
      );
      return true;
    case 'woundReviews': {
      if (!Array.isArray(value)) throw new HttpError(400, 'woundReviews : liste attendue');
      // Reviews not tied to a wound survive; an empty list therefore removes just the wound
      // reviews.
      const kept = store.reviews.filter((r) => !isWoundReview(r));
      // Entries that are not objects are dropped before numbering, so the second remaining row
      // without an id gets 501.
      const added: ReviewRecord[] = value.filter(isRecord).map((r, i) => ({
        ...reviewDefaults(typeof r['id'] === 'number' ? r['id'] : 500 + i, now),
        accountId: typeof r['accountId'] === 'number' ? r['accountId'] : 1,
        woundId: Number(r['woundId']),
        type: String(r['type'] ?? '1'),
        closed: r['closed'] === true,
      }));
      store.reviews = [...kept, ...added];
      return true;
    }
    default:
      return false;
  }
}
