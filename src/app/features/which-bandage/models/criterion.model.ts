/** The seven criteria keys, in the order they are asked. */
export const CRITERION_KEYS = [
  'localization',
  'woundType',
  'woundTypeSup',
  'woundForm',
  'exsudat',
  'exsudatType',
  'bankStatus',
] as const;

export type CriterionKey = (typeof CRITERION_KEYS)[number];

/** An information text shown when an item is picked, and on the results when `showOnResult`. */
export interface CriterionInfo {
  /** A translation key, or a French text shown as it is. */
  readonly value: string;
  readonly showOnResult: boolean;
}

export interface CriterionItem {
  /** Translation key of the label. */
  readonly name: string;
  /** The code the rule tables compare; unique in the whole table. */
  readonly value: string;
  /** When set, the item is offered only after this value was chosen for the criterion before. */
  readonly root?: string;
  /** Empty on an item that ends the walk. */
  readonly trigger: string;
  readonly info?: CriterionInfo;
}

export interface Criterion {
  readonly key: CriterionKey;
  /** Translation key of the title. */
  readonly name: string;
  readonly items: readonly CriterionItem[];
}

/** The answer of each criterion, or null. */
export type CriterionSelections = Record<CriterionKey, CriterionItem | null>;

export function emptySelections(): CriterionSelections {
  return {
    localization: null,
    woundType: null,
    woundTypeSup: null,
    woundForm: null,
    exsudat: null,
    exsudatType: null,
    bankStatus: null,
  };
}
