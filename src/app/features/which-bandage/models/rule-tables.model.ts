import { CriterionKey } from './criterion.model';

/** The criteria a rule row can list: every key but the exudate level. */
export type RuleCriterionKey = Exclude<CriterionKey, 'exsudat'>;

/** A reference proposed by a rule row. */
export interface ProductRef {
  readonly prod: string;
  readonly info: string;
}

/** When every `if` pair holds, every `then` pair must hold too. */
export interface CustomCondition {
  readonly if: Readonly<Partial<Record<CriterionKey, string>>>;
  readonly then: Readonly<Partial<Record<CriterionKey, string>>>;
}

/** References that suit a wound; a listed key accepts only the values listed. */
export type ProductCriteria = Readonly<Partial<Record<RuleCriterionKey, readonly string[]>>> & {
  readonly ref: readonly ProductRef[];
  readonly customConditions?: readonly CustomCondition[];
};

/** When a proposed foam is shown as the secondary dressing over one of `primary`. */
export interface SecondaryBandage {
  readonly primary: readonly string[];
  readonly secondary: string;
  readonly items: {
    readonly exsudatType: readonly string[];
    readonly bankStatus: readonly string[];
  };
}

/** Usage advices for proposed references, optionally for some wound forms or exudate types. */
export interface Advice {
  readonly refs: readonly string[];
  readonly items?: {
    readonly woundForm?: readonly string[];
    readonly exsudatType?: readonly string[];
  };
  readonly advices: readonly string[];
}

/** Recommendations attached to chosen item values of any criterion. */
export interface Recommandation {
  readonly items: readonly string[];
  readonly advices: readonly string[];
}
