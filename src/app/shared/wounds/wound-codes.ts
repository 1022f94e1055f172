/**
 * Coded observations of a wound follow-up and of the initial review steps. Each table is a
 * label map from the code, as text, to its translation key. A choice travels as
 * its key text; the entry "null" ("Désélectionner") clears a field where a table has it.
 */

export type LabelMap = Readonly<Record<string, string>>;

const NULL_LABEL = 'APP.PATIENT.WOUND_FOLLOW.FORM.NULL';

function labels(prefix: string, entries: Record<string, string>, withNull = false): LabelMap {
  const map: Record<string, string> = {};
  for (const [key, suffix] of Object.entries(entries)) {
    map[key] = prefix + suffix;
  }
  if (withNull) {
    map['null'] = NULL_LABEL;
  }
  return Object.freeze(map);
}

// Follow-up tables.

export const WOUND_STADE = labels('APP.PATIENT.WOUND_FOLLOW.STADE.', {
  '1': 'NECROTIC',
  '2': 'FIBRINOUS',
  '3': 'BUDDING',
  '4': 'EPIDERMAL_PHASE',
});

/** Here "1" is the exudate level "Nul", an ordinary code. */
export const WOUND_EXUDATE = labels('APP.PATIENT.WOUND_FOLLOW.EXUDATE.', {
  '1': 'NULL',
  '2': 'LOW',
  '3': 'MODERATE',
  '4': 'IMPORTANT',
  '5': 'VERY_IMPORTANT',
});

export const WOUND_BANK_STATE = labels('APP.PATIENT.WOUND_FOLLOW.BANKS_STATE.', {
  '1': 'HEALTHY',
  '2': 'INFLAMMATORY',
  '3': 'MACERATED',
  '4': 'DRIES',
  '5': 'DETACHED',
});

export const WOUND_PERIWOUND = labels('APP.PATIENT.WOUND_FOLLOW.PERIWOUND.', {
  '1': 'HEALTHY',
  '2': 'FRAGILE',
  '3': 'INFLAMMATORY',
  '4': 'MACERATED',
  '5': 'DRIE',
  '6': 'PHLYCTENE',
  '7': 'OTHER',
});

export const WOUND_RENEW = labels('APP.PATIENT.WOUND_FOLLOW.RENEW.', {
  '1': 'MANY_TIMES_PER_DAYS',
  '2': 'ALL_DAYS',
  '3': 'TWO_DAYS',
  '4': 'OTHER',
  '5': 'DONT_KNOW',
});

/** The key "null" has no value: it is the entry "Désélectionner". */
export const WOUND_FORM = labels(
  'APP.PATIENT.WOUND_FOLLOW.FORM.',
  {
    '1': 'FLAT',
    '2': 'CAVITARY',
    '3': 'ANTRACTEOUS',
    '4': 'PROTUBERANT',
    '5': 'TUNNELED',
    '6': 'FISTULIZED',
    '7': 'BONE_CONTACT',
  },
  true,
);

/** The line type of a product line, also the follow-up's type. */
export { WOUND_FOLLOW_TYPE, WoundFollowType } from '../models/wound-follow-type';

// Review step tables; each has the entry "Désélectionner".

export const TDP_TYPE = labels('APP.PATIENT.WOUND_REVIEW.TDP_TYPE.', { '1': 'AIGUE', '2': 'CHRONIQUE' }, true);

export const WOUND_REVIEW_ACUTE_TYPE = labels(
  'APP.PATIENT.WOUND_REVIEW.ACUTE_TYPE.',
  {
    '1': 'BURN',
    '2': 'CHEMICAL',
    '3': 'THERMAL',
    '4': 'RADIOTHERAPY_BURN',
    '5': 'TRANSPLANT',
    '6': 'AMPUTATION',
    '7': 'FISTULA',
    '8': 'SUBSTANCE_LOST',
    '9': 'CHIRURGICAL',
    '10': 'MECHAGE_IRRIGATION',
  },
  true,
);

export const CHRONIQUE_TYPE = labels(
  'APP.PATIENT.WOUND_REVIEW.CHRONIQUE_TYPE.',
  { '1': 'ULCER', '2': 'ESCHAR', '3': 'MECHAGE_IRRIGATION' },
  true,
);

export const ULCER_TYPE = labels(
  'APP.PATIENT.WOUND_REVIEW.ULSER_TYPE.',
  { '1': 'ARTERIEL', '2': 'MIXTE', '3': 'VEINEUX', '4': 'NECROSANTE', '5': 'INCONNUE' },
  true,
);

export const ESCHAR_TYPE = labels(
  'APP.PATIENT.WOUND_REVIEW.ESCHAR_TYPE.',
  { '1': 'I', '2': 'II', '3': 'III', '4': 'IV', '5': 'UKNOWN' },
  true,
);

export const REVIEW_HISTORY_TYPE = labels(
  'APP.PATIENT.WOUND_REVIEW.REVIEW_HISTORY_TYPE.',
  { '1': 'INITIAL', '2': 'FIRST_RECIDIVISM', '3': 'MULTI_RECIDIVISM' },
  true,
);

/** Its codes start at 0: "Aucun" is a choice of its own, not "Désélectionner". */
export const VASCULAR_CHECKUP = labels(
  'APP.PATIENT.WOUND_REVIEW.VASCULAR_CHECKUP.',
  {
    '0': 'NONE',
    '1': 'ED_VENOUS',
    '2': 'ED_ARTERIAL',
    '3': 'ED_ARTERIOVENOUS',
    '4': 'ARTERIOGRAPHY',
    '5': 'ANGIOSCAN',
    '6': 'OTHER',
  },
  true,
);

/** One choice of a select: the key text and the translation key of its label. */
export interface CodeChoice {
  key: string;
  label: string;
}

/** A table's choices, sorted by key as text: "10" follows "1" and "null" comes last. */
export function codeChoices(map: LabelMap): CodeChoice[] {
  return Object.keys(map)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ key, label: map[key] }));
}

/** A stored value that means no choice: null, undefined or the empty text. A 0 is a choice. */
export function isNoChoice(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** The translation key for a stored code (3 and "3" alike; null finds "null"), or '' when none. */
export function codeLabel(map: LabelMap, value: unknown): string {
  if (value === undefined || value === '') {
    return '';
  }
  const key = String(value);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : '';
}

/** A stored value that its table lacks (a free text, a code of an earlier table), as it is; '' otherwise. */
export function unknownCode(map: LabelMap, value: unknown): string {
  return isNoChoice(value) || codeLabel(map, value) !== '' ? '' : String(value);
}

/**
 * What a select over its table holds for a stored value: the key of a known code (3 and "3" alike),
 * null for no choice, and any other value as it is (a code outside the table, a free text), so that
 * it goes back unchanged.
 */
export function storedChoice(map: LabelMap, value: unknown): string | number | null {
  if (isNoChoice(value)) {
    return null;
  }
  const key = String(value);
  if (Object.prototype.hasOwnProperty.call(map, key)) {
    return key;
  }
  return typeof value === 'number' ? value : key;
}
