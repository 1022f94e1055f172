import { backendDate, DAY } from '../core/dates.ts';
import type { Catalogue, DocumentRecord, StoredFollowUp, StoredWound } from '../core/store.ts';

/** A wound's initial review, also the document its report is built from. */
export interface WoundReviewRecord extends DocumentRecord {
  woundId: number;
  type: string;
  closed: boolean;
}

export function isWoundReview(doc: DocumentRecord): doc is WoundReviewRecord {
  return typeof doc['woundId'] === 'number';
}

/** The follow-up's members in the order the backend sends them. */
export const FOLLOW_MEMBERS = [
  'creationDate',
  'type',
  'length',
  'width',
  'depth',
  'pain',
  'form',
  'stage',
  'exsudat',
  'bankState',
  'perilesionalSkin',
  'perilesionalSkinInfo',
  'protocolDate',
  'antiscepticUse',
  'renewal',
  'products',
] as const;

/** A photo record of a follow-up answer; its image is the photo store's. */
export function photoRecord(id: number, publicUrl: string): Record<string, unknown> {
  return { id, url: `${publicUrl}/api/2.0/photos/${id}`, filename: `photo-${id}.jpg` };
}

export function toFollowUp(follow: StoredFollowUp, publicUrl: string): Record<string, unknown> {
  return {
    id: follow.id,
    woundId: follow.woundId,
    ...follow.record,
    photos: follow.photoIds.map((id) => photoRecord(id, publicUrl)),
    createdAt: follow.createdAt,
    updatedAt: follow.updatedAt,
  };
}

// Seed: each demo wound gets 1 to 12 follow-ups whose area and depth shrink towards healing.

/**
 * What the earlier form stored in a wound's first follow-up: the type typed as free text, and codes
 * of tables that have changed since (a sixth renewal frequency, a fifth stage).
 */
const EARLIER_TYPES = [
  'Pansement gras',
  'Détersion mécanique + alginate',
  'Hydrocellulaire sous bande de compression',
  'Réfection simple',
];

const round = (n: number) => Math.round(n * 10) / 10;

/** Deterministic choices, so the demo is the same at every start. */
function pick<T>(list: readonly T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length]!;
}

function catalogueRefs(catalogue: Catalogue): number[] {
  return catalogue.serieItems.filter((i) => i.deletedAt === null).map((i) => i.id);
}

export interface WoundCareSeed {
  follows: StoredFollowUp[];
  reviews: WoundReviewRecord[];
}

/** `photos`: the demo nurse's photo ids, shown on the newest follow-ups. */
export function createWoundCareSeed(
  now: number,
  wounds: readonly StoredWound[],
  catalogue: Catalogue,
  photos: readonly number[] = [],
): WoundCareSeed {
  const refs = catalogueRefs(catalogue);
  const follows: StoredFollowUp[] = [];
  const reviews: WoundReviewRecord[] = [];
  for (const wound of wounds) {
    const count = 1 + ((wound.id * 7) % 12);
    const start = wound.date ? Date.parse(wound.date + 'T09:00:00Z') : now - 60 * DAY;
    const span = Math.max(now - DAY - start, count * DAY);
    const length = 3 + (wound.id % 5);
    const width = 2 + (wound.id % 3) * 1.5;
    const depth = (wound.id % 4) * 0.4;
    for (let k = 0; k < count; k++) {
      const progress = count === 1 ? 0 : k / (count - 1);
      const healing = wound.active ? 0.55 : 0.95;
      const shrink = 1 - healing * progress;
      const at = start + Math.round((span * k) / count);
      const day = backendDate(at).slice(0, 10);
      const products: Record<string, unknown>[] = [
        { product: { refId: String(pick(refs, wound.id * 3 + k)), qty: 2, duration: 10 }, type: 1, external: false },
      ];
      if (k % 3 === 1) {
        products.push({
          product: { name: 'Bande de crêpe 10 cm', qtyDuration: '1 rouleau / 7 jours' },
          type: 2,
          external: true,
        });
      }
      follows.push({
        id: 1000 + follows.length + 1,
        woundId: wound.id,
        record: {
          creationDate: day,
          type: pick(['1', '1', '2', '3'], k),
          length: String(round(length * shrink)),
          width: String(round(width * shrink)),
          depth: String(round(depth * shrink)),
          pain: Math.max(1, Math.round((wound.pain + 2) * (1 - 0.6 * progress))),
          form: pick(['1', '2', '1', '3'], wound.id),
          stage: String(Math.min(4, 1 + Math.floor(progress * 3.5))),
          exsudat: String(Math.max(1, 4 - Math.floor(progress * 3))),
          bankState: pick(['2', '3', '1', '1'], k),
          perilesionalSkin: k === 0 ? '7' : pick(['3', '2', '1'], k),
          perilesionalSkinInfo: k === 0 ? 'Eczéma de contact' : null,
          protocolDate: backendDate(start).slice(0, 10),
          antiscepticUse: k < 2,
          renewal: pick(['2', '3', '3', '4'], k),
          products,
          ...(k === 0 && count > 1
            ? { type: pick(EARLIER_TYPES, wound.id), renewal: '6', ...(wound.id % 2 === 0 ? { stage: '5' } : {}) }
            : {}),
        },
        photoIds:
          photos.length > 0 && k >= count - 2 ? [pick(photos, wound.id + k), pick(photos, wound.id + k + 1)] : [],
        createdAt: backendDate(at),
        updatedAt: null,
      });
    }
  }
  return { follows, reviews };
}
