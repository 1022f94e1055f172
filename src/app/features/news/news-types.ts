import { New } from '../../shared/news-events/new.model';

/** One news type: the value the feed sends as `type`, and the translation key of its label. */
export interface NewsType {
  value: string;
  title: string;
}

export const ALL = 'all';

/** The news types of the feed, compared character for character with the cached `type`. */
export const TYPES: readonly NewsType[] = [
  { value: 'Actus_VSN', title: 'APP.NEWS.ACTUS_VSN' },
  { value: 'Reglementation', title: 'APP.NEWS.REGLEMENTATION' },
  { value: 'Cotation_acte_pansement', title: 'APP.NEWS.COTATION' },
  { value: 'Decharge_plaie', title: 'APP.NEWS.DECHARGE_PLAIE' },
];

/** The items, in their order, whose type is exactly the chosen one; "all" or no choice keeps all. */
export function applyNewsFilter(news: readonly New[], type: string | null | undefined): New[] {
  if (type === undefined || type === null || type === '' || type === ALL) {
    return [...news];
  }
  return news.filter((item) => item.type === type);
}
