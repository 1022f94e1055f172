/*
 * Defines the questions of the dressing finder as a frozen table, built when the module loads by
 * two small helpers: item makes a row and criterion adds the translation keys. The trigger of a
 * row points towards the group of values asked next, for example from typePlaie0 to the
 * typePlaieSub items. A root names the item of the preceding criterion that a row belongs to, so
 * typePlaieSub9 goes with typePlaie1. Item values are unique across the whole table, and the pick
 * helper depends on this to find a criterion from a value alone.
 */
import { Criterion, CriterionInfo, CriterionItem, CriterionKey } from '../models/criterion.model';
import { deepFreeze } from './frozen';

/**
 * One object shared by three woundTypeSup items, so editing its text or flag changes all of them.
 * These constants must stay above filters, which reads them while the module is loading.
 */
const ulcere: CriterionInfo = { value: 'APP.WHICH_BANDAGE.ULCERE_INFO', showOnResult: false };
const defAnf: CriterionInfo = { value: 'APP.WHICH_BANDAGE.DEFINITION_ANFRACTUEUSE', showOnResult: false };
/**
 * Attached to the four exsudatType items ending in Sub2. This one and bilanVasc are the two
 * constants with showOnResult set to true.
 */
const purulentInfo: CriterionInfo = { value: 'APP.WHICH_BANDAGE.PURULENT_INFO', showOnResult: true };
const bilanVasc: CriterionInfo = { value: 'APP.WHICH_BANDAGE.VASCULAR_RESULT', showOnResult: true };
/**
 * The numbers of the ppl constants do not follow those of the items: ppl3 belongs to etatPeau1,
 * ppl2 to etatPeau2 and ppl1 to etatPeau3.
 */
const ppl3: CriterionInfo = { value: 'APP.WHICH_BANDAGE.SEARCH_OTHER_SIGNS', showOnResult: false };
const ppl2: CriterionInfo = { value: 'APP.WHICH_BANDAGE.NON_ADHESIVE_BANDAGE', showOnResult: false };
const ppl1: CriterionInfo = { value: 'APP.WHICH_BANDAGE.CHOOSE_BANDAGE_SIZE', showOnResult: false };

/**
 * The name is left out because criterion derives it from the section and the value.
 */
type ItemRow = Omit<CriterionItem, 'name'>;

/**
 * The root has to be given explicitly, as it cannot be worked out from the value:
 * niveauExsudat13Sub0 belongs to niveauExsudat3, but niveauExsudat1Sub4 belongs to niveauExsudat0.
 */
function item(value: string, trigger: string, more: Pick<CriterionItem, 'root' | 'info'> = {}): ItemRow {
  // A missing root or info leaves the property out altogether instead of storing undefined, so a
  // check for the key's presence gives the right answer.
  return {
    value,
    ...(more.root !== undefined ? { root: more.root } : {}),
    trigger,
    ...(more.info !== undefined ? { info: more.info } : {}),
  };
}

/** A criterion whose title and item labels are the keys of its section of the translations. */
function criterion(key: CriterionKey, section: string, items: ItemRow[]): Criterion {
  // For LOCALIZATION the title becomes APP.WHICH_BANDAGE.LOCALIZATION.TITLE and the first item
  // APP.WHICH_BANDAGE.LOCALIZATION.localisation0.
  const prefix = 'APP.WHICH_BANDAGE.' + section + '.';
  // Because the value is part of the label key, renaming one means changing the translations too,
  // along with any root that names it and the rows in advices that list it. The order of items is
  // kept, and every and everyBut return values in that order, which is not numerical:
  // typePlaieSub3 comes before typePlaieSub2.
  return { key, name: prefix + 'TITLE', items: items.map((row) => ({ name: prefix + row.value, ...row })) };
}

/** The seven criteria of the dressing finder, in the order they are asked, with their items. */
export const filters: readonly Criterion[] = deepFreeze([
  criterion('localization', 'LOCALIZATION', [
    item('localisation0', 'typePlaie'),
    item('localisation8', 'typePlaie'),
    item('localisation19', 'typePlaie'),
    item('localisation1', 'typePlaie'),
  ]),
  criterion('woundType', 'WOUND_TYPE', [
    item('typePlaie0', 'typePlaieSub'),
    item('typePlaie1', 'typePlaieSub'),
    item('typePlaie2', '', { info: { value: 'Saisie terminée. Veuillez valider la sélection', showOnResult: false } }),
  ]),
  criterion('woundTypeSup', 'WOUND_TYPE_SUP', [
    item('typePlaieSub0', 'typePlaieGeo', { root: 'typePlaie0' }),
    item('typePlaieSub1', 'typePlaieGeo', { root: 'typePlaie0' }),
    item('typePlaieSub3', 'typePlaieGeo', { root: 'typePlaie0' }),
    item('typePlaieSub2', 'typePlaieGeo', { root: 'typePlaie0' }),
    item('typePlaieSub5', 'typePlaieGeo', { root: 'typePlaie0' }),
    item('typePlaieSub15', 'typePlaieGeo', { root: 'typePlaie0' }),
    item('typePlaieSub9', 'typePlaieGeo', { root: 'typePlaie1', info: ulcere }),
    item('typePlaieSub91', 'typePlaieGeo', { root: 'typePlaie1', info: ulcere }),
    item('typePlaieSub92', 'typePlaieGeo', { root: 'typePlaie1', info: ulcere }),
    item('typePlaieSub921', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub16', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub10', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub11', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub12', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub13', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub131', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub14', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub141', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub142', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub143', 'typePlaieGeo', { root: 'typePlaie1' }),
    item('typePlaieSub6', 'typePlaieGeo', { root: 'typePlaie1' }),
  ]),
  criterion('woundForm', 'WOUND_FORM', [
    item('typePlaieGeo0', 'niveauExsudat'),
    item('typePlaieGeo1', 'niveauExsudat'),
    item('typePlaieGeo2', 'niveauExsudat', { info: defAnf }),
    item('typePlaieGeo3', 'niveauExsudat'),
    item('typePlaieGeo4', 'niveauExsudat'),
  ]),
  criterion('exsudat', 'EXSUDAT', [
    item('niveauExsudat0', 'niveauExsudat1Sub'),
    item('niveauExsudat1', 'niveauExsudat1Sub'),
    item('niveauExsudat2', 'niveauExsudat1Sub'),
    item('niveauExsudat3', 'niveauExsudat1Sub'),
    item('niveauExsudat4', 'niveauExsudat1Sub'),
  ]),
  criterion('exsudatType', 'EXSUDAT_TYPE', [
    item('niveauExsudat11Sub0', 'etatPeau', { root: 'niveauExsudat1' }),
    item('niveauExsudat11Sub1', 'etatPeau', { root: 'niveauExsudat1' }),
    item('niveauExsudat11Sub2', 'etatPeau', { root: 'niveauExsudat1', info: purulentInfo }),
    item('niveauExsudat11Sub3', 'etatPeau', { root: 'niveauExsudat1' }),
    item('niveauExsudat12Sub0', 'etatPeau', { root: 'niveauExsudat2' }),
    item('niveauExsudat12Sub1', 'etatPeau', { root: 'niveauExsudat2' }),
    item('niveauExsudat12Sub2', 'etatPeau', { root: 'niveauExsudat2', info: purulentInfo }),
    item('niveauExsudat12Sub3', 'etatPeau', { root: 'niveauExsudat2' }),
    item('niveauExsudat13Sub0', 'etatPeau', { root: 'niveauExsudat3' }),
    item('niveauExsudat13Sub1', 'etatPeau', { root: 'niveauExsudat3' }),
    item('niveauExsudat13Sub2', 'etatPeau', { root: 'niveauExsudat3', info: purulentInfo }),
    item('niveauExsudat13Sub3', 'etatPeau', { root: 'niveauExsudat3' }),
    item('niveauExsudat14Sub0', 'etatPeau', { root: 'niveauExsudat4' }),
    item('niveauExsudat14Sub1', 'etatPeau', { root: 'niveauExsudat4' }),
    item('niveauExsudat14Sub2', 'etatPeau', { root: 'niveauExsudat4', info: purulentInfo }),
    item('niveauExsudat1Sub3', 'etatPeau', { root: 'niveauExsudat0' }),
    item('niveauExsudat1Sub4', 'etatPeau', { root: 'niveauExsudat0', info: bilanVasc }),
    item('niveauExsudat1Sub5', 'etatPeau', { root: 'niveauExsudat0' }),
  ]),
  criterion('bankStatus', 'BANK_STATUS', [
    item('etatPeau0', ''),
    item('etatPeau1', '', { info: ppl3 }),
    item('etatPeau2', '', { info: ppl2 }),
    item('etatPeau3', '', { info: ppl1 }),
    item('etatPeau4', ''),
  ]),
]);
