const INFO = 'APP.PATIENT.CUSTOMER_FILE.PATIENT_INFORMATION.';

/** A choice of a coded patient field: the value stored, with its JSON type, and its label key. */
export interface CodeOption<T> {
  value: T;
  key: string;
}

export enum MobilityEnum {
  ality = 1,
  chair = 2,
  mobile = 3,
}

/** Mobility labels by code; listed, the codes are the texts "1", "2" and "3". */
export const MOBILITY_TYPE: Readonly<Record<MobilityEnum, string>> = {
  [MobilityEnum.ality]: INFO + 'MOBILITY.ALITY',
  [MobilityEnum.chair]: INFO + 'MOBILITY.CHAIR',
  [MobilityEnum.mobile]: INFO + 'MOBILITY.MOBILE',
};

export const MOBILITY_OPTIONS: readonly CodeOption<string>[] = Object.entries(MOBILITY_TYPE)
  .sort(([a], [b]) => Number(a) - Number(b))
  .map(([value, key]) => ({ value, key }));

export const CIVILITY_OPTIONS: readonly CodeOption<number>[] = [
  { value: 1, key: INFO + 'CIVILITY.MISS' },
  { value: 2, key: INFO + 'CIVILITY.WOMEN' },
  { value: 3, key: INFO + 'CIVILITY.MEN' },
];

export const SEX_OPTIONS: readonly CodeOption<number>[] = [
  { value: 1, key: INFO + 'SEX.MEN' },
  { value: 2, key: INFO + 'SEX.WOMEN' },
];

export const IMPACT_OPTIONS: readonly CodeOption<boolean>[] = [
  { value: true, key: INFO + 'YES' },
  { value: false, key: INFO + 'NO' },
];

export const IMPACT_TYPE_OPTIONS: readonly CodeOption<number>[] = [
  { value: 1, key: INFO + 'IMPACT_TYPE.PSYCHOLOGICAL' },
  { value: 2, key: INFO + 'IMPACT_TYPE.SOCIAL' },
  { value: 3, key: INFO + 'IMPACT_TYPE.BOTH' },
];

export const HYGIENE_OPTIONS: readonly CodeOption<number>[] = [
  { value: 1, key: INFO + 'HYGIENE.FAVOURABLE' },
  { value: 2, key: INFO + 'HYGIENE.AVERAGES' },
  { value: 3, key: INFO + 'HYGIENE.UNFAVOURABLE' },
];

/** GIR groups; their labels are French texts of the screen, and the unknown group is "100". */
export const AUTONOMY_LOSS_OPTIONS: readonly { value: string; label: string }[] = [
  ...['1', '2', '3', '4', '5', '6'].map((value) => ({ value, label: 'GIR ' + value })),
  { value: '100', label: 'GIR non connu' },
];

const RISK_FACTOR_KEYS = [
  'NONE',
  'CARDIO_VASCULAR_DISEASE',
  'VENOUS_INSUFFICIENCY',
  'PHLEBITIS',
  'DIABETES',
  'DIABETIC_NEUROPATH',
  'RENAL_INSUFFICIENCY',
  'RESPIRATORY_FAILURE',
  'INFLAMMATORY_DISEASE',
  'OBESITY',
  'DEPRIVED',
  'ANEMIA',
  'IMMUNO_DEPRESSION',
  'CHEMO_THERAPY',
  'RADIO_THERAPY',
  'CORTICO_THERAPY',
  'INFECTION',
  'ADDICTION',
  'SMOKING',
  'SEDENTARY',
];

/** A risk factor: its id, the decimal text of a power of two, and its label key. */
export interface RiskFactor {
  id: string;
  key: string;
}

/** The twenty risk factors in the order they are offered; "Aucun" is an ordinary choice. */
export const RISK_FACTORS: readonly RiskFactor[] = RISK_FACTOR_KEYS.map((name, i) => ({
  id: String(2 ** i),
  key: INFO + 'RISK_FACTOR.' + name,
}));
