import { CRITERION_KEYS, CriterionKey, CriterionSelections } from '../models/criterion.model';
import {
  Advice,
  CustomCondition,
  ProductCriteria,
  ProductRef,
  Recommandation,
  RuleCriterionKey,
  SecondaryBandage,
} from '../models/rule-tables.model';

/** What the matching reads of a catalogue series. */
export interface MatchableSerie {
  id: number;
  deletedAt?: string | null;
}

/** What the matching reads of a catalogue reference. */
export interface MatchableSerieItem {
  id: number;
  serieId?: number | null;
  ref?: string | null;
  deletedAt?: string | null;
}

/** One proposed series: a copy of it with its count of references, and the reference that matched. */
export interface DressingCard<S extends MatchableSerie, I extends MatchableSerieItem> {
  product: S & { refsCount: number };
  primary: boolean;
  /** The first found reference of the series, in catalogue order. */
  serieItem: I;
}

export interface RuleTables {
  productsCriteria: readonly ProductCriteria[];
  secondaryBandages: readonly SecondaryBandage[];
  advices: readonly Advice[];
  recommandations: readonly Recommandation[];
}

export interface DressingMatch<S extends MatchableSerie, I extends MatchableSerieItem> {
  refs: string[];
  results: DressingCard<S, I>[];
  advices: string[];
  recommandations: string[];
}

const RULE_KEYS: readonly RuleCriterionKey[] = [
  'localization',
  'woundType',
  'woundTypeSup',
  'woundForm',
  'exsudatType',
  'bankStatus',
];

function chosen(selections: CriterionSelections, key: CriterionKey): string | null {
  return selections[key]?.value ?? null;
}

function accepts(list: readonly string[] | undefined, value: string | null): boolean {
  return list === undefined || (value !== null && list.includes(value));
}

function pairsHold(selections: CriterionSelections, pairs: CustomCondition['if']): boolean {
  return (Object.keys(pairs) as CriterionKey[]).every((key) => chosen(selections, key) === pairs[key]);
}

function rowMatches(row: ProductCriteria, selections: CriterionSelections): boolean {
  if (!RULE_KEYS.every((key) => accepts(row[key], chosen(selections, key)))) {
    return false;
  }
  return (row.customConditions ?? []).every(
    (condition) => !pairsHold(selections, condition.if) || pairsHold(selections, condition.then),
  );
}

/** The references of every matching row, in row order. */
export function findProducts(
  selections: CriterionSelections,
  productsCriteria: readonly ProductCriteria[],
): ProductRef[] {
  return productsCriteria
    .filter((row) => rowMatches(row, selections))
    .flatMap((row) => row.ref.map((entry) => ({ ...entry })));
}

/** False when the reference is a foam laid over a primary dressing found with it. */
export function isPrimary(
  ref: string,
  refs: readonly string[],
  selections: CriterionSelections,
  secondaryBandages: readonly SecondaryBandage[],
): boolean {
  const row = secondaryBandages.find((candidate) => candidate.secondary === ref);
  if (!row) {
    return true;
  }
  const overPrimary = refs.some((found) => row.primary.includes(found));
  const secondary =
    overPrimary &&
    accepts(row.items.exsudatType, chosen(selections, 'exsudatType')) &&
    accepts(row.items.bankStatus, chosen(selections, 'bankStatus'));
  return !secondary;
}

const inForce = (row: { deletedAt?: string | null }) => !row.deletedAt;

/**
 * One card per series holding a found reference, in series order. Withdrawn series and references
 * are left out, and not counted among a series' references.
 */
export function buildCards<S extends MatchableSerie, I extends MatchableSerieItem>(
  refs: readonly string[],
  series: readonly S[],
  serieItems: readonly I[],
  selections: CriterionSelections,
  secondaryBandages: readonly SecondaryBandage[],
): DressingCard<S, I>[] {
  const items = serieItems.filter(inForce);
  const found = items.filter((item) => item.ref != null && refs.includes(item.ref));
  const cards: DressingCard<S, I>[] = [];
  for (const serie of series.filter(inForce)) {
    const first = found.find((item) => item.serieId === serie.id);
    if (!first) {
      continue;
    }
    cards.push({
      product: { ...serie, refsCount: items.filter((item) => item.serieId === serie.id).length },
      primary: isPrimary(first.ref ?? '', refs, selections, secondaryBandages),
      serieItem: { ...first },
    });
  }
  return cards;
}

/** Advice keys of the rows naming a found reference, for the chosen form and exudate type. */
export function findAdvices(
  refs: readonly string[],
  selections: CriterionSelections,
  advices: readonly Advice[],
): string[] {
  return advices
    .filter(
      (row) =>
        row.refs.some((ref) => refs.includes(ref)) &&
        accepts(row.items?.woundForm, chosen(selections, 'woundForm')) &&
        accepts(row.items?.exsudatType, chosen(selections, 'exsudatType')),
    )
    .flatMap((row) => [...row.advices]);
}

/** The chosen items' result infos, then each recommendation row once per chosen item it names. */
export function findRecommandations(
  selections: CriterionSelections,
  recommandations: readonly Recommandation[],
): string[] {
  const picked = CRITERION_KEYS.map((key) => selections[key]).filter((item) => item !== null);
  const infos = picked.flatMap((item) => (item.info?.showOnResult ? [item.info.value] : []));
  const rows = recommandations.flatMap((row) =>
    picked.filter((item) => row.items.includes(item.value)).flatMap(() => [...row.advices]),
  );
  return [...infos, ...rows];
}

/** The whole finder answer for one set of choices against the catalogue's lists. */
export function matchDressings<S extends MatchableSerie, I extends MatchableSerieItem>(
  selections: CriterionSelections,
  tables: RuleTables,
  catalogue: { series: readonly S[]; serieItems: readonly I[] },
): DressingMatch<S, I> {
  const refs = findProducts(selections, tables.productsCriteria).map((entry) => entry.prod);
  return {
    refs,
    results: buildCards(refs, catalogue.series, catalogue.serieItems, selections, tables.secondaryBandages),
    advices: findAdvices(refs, selections, tables.advices),
    recommandations: findRecommandations(selections, tables.recommandations),
  };
}
