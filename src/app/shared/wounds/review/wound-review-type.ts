const PREFIX = 'APP.PATIENT.WOUND_REVIEW.WOUND_TYPE.';

/**
 * The reason why a wound justifies an initial review, chosen once when the review is created: each
 * kind, by its value as text, to its translation key; in value order, 1 to 13.
 */
export const WOUND_REVIEW_TYPE: ReadonlyMap<string, string> = new Map([
  ['1', PREFIX + 'EXTENDED_BURN'],
  ['2', PREFIX + 'RADIO_BURN'],
  ['3', PREFIX + 'ULCER'],
  ['4', PREFIX + 'TRANSPLANT'],
  ['5', PREFIX + 'AMPUTATION'],
  ['6', PREFIX + 'FISTULA'],
  ['7', PREFIX + 'LOSS'],
  ['8', PREFIX + 'IRRIGATED'],
  ['9', PREFIX + 'ESCHAR'],
  ['10', PREFIX + 'CHIRURGICAL'],
  ['11', PREFIX + 'ULCER_WITH_COMPRESS'],
  ['12', PREFIX + 'SKIN_GRAFT_WITH_COMPRESS'],
  ['13', PREFIX + 'DETOXIFICATION_DEFIBRILLATION_DIABETIC_PATIENT'],
]);

/** What the kind-choice dialog closes with when the user confirms. */
export interface WoundReviewStartResult {
  type: string;
  woundId: number;
}

/** Modal ids of the two dialogs. */
export const REVIEW_CREATE_MODAL_ID = 'create';
export const REVIEW_START_MODAL_ID = 'start';

/** The national health insurer's public page on the amendments to the nurses' convention. */
export const NURSES_CONVENTION_PAGE =
  'https://www.ameli.fr/alpes-maritimes/infirmier/textes-reference/convention/avenants';
