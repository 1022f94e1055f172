/*
 * Ties item values to advice keys. An item may stand in several rows: typePlaieSub9 brings both
 * general ulcer keys, then VEIN_ULCERE.
 */
import { Recommandation } from '../models/rule-tables.model';
import { deepFreeze } from './frozen';

/**
 * The name ends a dotted path into the translation file, so it must match an entry there.
 */
const key = (name: string) => 'APP.WHICH_BANDAGE.RECOMMANDATIONS.' + name;

/** Recommendations attached to chosen items, in the order they are shown. */
export const recommandations: readonly Recommandation[] = deepFreeze([
  {
    items: ['niveauExsudat11Sub2', 'niveauExsudat12Sub2', 'niveauExsudat13Sub2'],
    advices: [key('PURULENT')],
  },
  {
    items: ['typePlaieSub9', 'typePlaieSub91', 'typePlaieSub92', 'typePlaieSub921'],
    advices: [key('GENERAL_ULCERE1'), key('GENERAL_ULCERE2')],
  },
  { items: ['typePlaieSub9'], advices: [key('VEIN_ULCERE')] },
  {
    items: ['typePlaieSub10', 'typePlaieSub11', 'typePlaieSub12', 'typePlaieSub13', 'typePlaieSub131'],
    advices: [key('BEDSORE')],
  },
]);
