/** Product line types. */
export enum WoundFollowType {
  primary = 1,
  secondary = 2,
  other = 3,
}

/** Each line type, by its key as text, to the translation key of its label; in ascending key order. */
export const WOUND_FOLLOW_TYPE: Readonly<Record<'1' | '2' | '3', string>> = {
  '1': 'APP.PATIENT.WOUND_FOLLOW.TYPE.PRIMARY',
  '2': 'APP.PATIENT.WOUND_FOLLOW.TYPE.SECONDARY',
  '3': 'APP.PATIENT.WOUND_FOLLOW.TYPE.OTHER',
};

export const WOUND_FOLLOW_TYPE_TITLE = 'APP.PATIENT.WOUND_FOLLOW.TYPE.TITLE';
