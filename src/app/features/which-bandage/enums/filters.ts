import { Criterion, CriterionInfo } from '../models/criterion.model';
import { deepFreeze } from './frozen';

const ulcere: CriterionInfo = { value: 'APP.WHICH_BANDAGE.ULCERE_INFO', showOnResult: false };
const defAnf: CriterionInfo = { value: 'APP.WHICH_BANDAGE.DEFINITION_ANFRACTUEUSE', showOnResult: false };
const purulentInfo: CriterionInfo = { value: 'APP.WHICH_BANDAGE.PURULENT_INFO', showOnResult: true };
const bilanVasc: CriterionInfo = { value: 'APP.WHICH_BANDAGE.VASCULAR_RESULT', showOnResult: true };
const ppl3: CriterionInfo = { value: 'APP.WHICH_BANDAGE.SEARCH_OTHER_SIGNS', showOnResult: false };
const ppl2: CriterionInfo = { value: 'APP.WHICH_BANDAGE.NON_ADHESIVE_BANDAGE', showOnResult: false };
const ppl1: CriterionInfo = { value: 'APP.WHICH_BANDAGE.CHOOSE_BANDAGE_SIZE', showOnResult: false };

/** The seven criteria of the dressing finder, in the order they are asked, with their items. */
export const filters: readonly Criterion[] = deepFreeze([
  {
    key: 'localization',
    name: 'APP.WHICH_BANDAGE.LOCALIZATION.TITLE',
    items: [
      { name: 'APP.WHICH_BANDAGE.LOCALIZATION.localisation0', value: 'localisation0', trigger: 'typePlaie' },
      { name: 'APP.WHICH_BANDAGE.LOCALIZATION.localisation8', value: 'localisation8', trigger: 'typePlaie' },
      { name: 'APP.WHICH_BANDAGE.LOCALIZATION.localisation19', value: 'localisation19', trigger: 'typePlaie' },
      { name: 'APP.WHICH_BANDAGE.LOCALIZATION.localisation1', value: 'localisation1', trigger: 'typePlaie' },
    ],
  },
  {
    key: 'woundType',
    name: 'APP.WHICH_BANDAGE.WOUND_TYPE.TITLE',
    items: [
      { name: 'APP.WHICH_BANDAGE.WOUND_TYPE.typePlaie0', value: 'typePlaie0', trigger: 'typePlaieSub' },
      { name: 'APP.WHICH_BANDAGE.WOUND_TYPE.typePlaie1', value: 'typePlaie1', trigger: 'typePlaieSub' },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE.typePlaie2',
        value: 'typePlaie2',
        trigger: '',
        info: { value: 'Saisie terminée. Veuillez valider la sélection', showOnResult: false },
      },
    ],
  },
  {
    key: 'woundTypeSup',
    name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.TITLE',
    items: [
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub0',
        value: 'typePlaieSub0',
        root: 'typePlaie0',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub1',
        value: 'typePlaieSub1',
        root: 'typePlaie0',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub3',
        value: 'typePlaieSub3',
        root: 'typePlaie0',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub2',
        value: 'typePlaieSub2',
        root: 'typePlaie0',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub5',
        value: 'typePlaieSub5',
        root: 'typePlaie0',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub15',
        value: 'typePlaieSub15',
        root: 'typePlaie0',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub9',
        value: 'typePlaieSub9',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
        info: ulcere,
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub91',
        value: 'typePlaieSub91',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
        info: ulcere,
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub92',
        value: 'typePlaieSub92',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
        info: ulcere,
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub921',
        value: 'typePlaieSub921',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub16',
        value: 'typePlaieSub16',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub10',
        value: 'typePlaieSub10',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub11',
        value: 'typePlaieSub11',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub12',
        value: 'typePlaieSub12',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub13',
        value: 'typePlaieSub13',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub131',
        value: 'typePlaieSub131',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub14',
        value: 'typePlaieSub14',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub141',
        value: 'typePlaieSub141',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub142',
        value: 'typePlaieSub142',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub143',
        value: 'typePlaieSub143',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_TYPE_SUP.typePlaieSub6',
        value: 'typePlaieSub6',
        root: 'typePlaie1',
        trigger: 'typePlaieGeo',
      },
    ],
  },
  {
    key: 'woundForm',
    name: 'APP.WHICH_BANDAGE.WOUND_FORM.TITLE',
    items: [
      { name: 'APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo0', value: 'typePlaieGeo0', trigger: 'niveauExsudat' },
      { name: 'APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo1', value: 'typePlaieGeo1', trigger: 'niveauExsudat' },
      {
        name: 'APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo2',
        value: 'typePlaieGeo2',
        trigger: 'niveauExsudat',
        info: defAnf,
      },
      { name: 'APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo3', value: 'typePlaieGeo3', trigger: 'niveauExsudat' },
      { name: 'APP.WHICH_BANDAGE.WOUND_FORM.typePlaieGeo4', value: 'typePlaieGeo4', trigger: 'niveauExsudat' },
    ],
  },
  {
    key: 'exsudat',
    name: 'APP.WHICH_BANDAGE.EXSUDAT.TITLE',
    items: [
      { name: 'APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat0', value: 'niveauExsudat0', trigger: 'niveauExsudat1Sub' },
      { name: 'APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat1', value: 'niveauExsudat1', trigger: 'niveauExsudat1Sub' },
      { name: 'APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat2', value: 'niveauExsudat2', trigger: 'niveauExsudat1Sub' },
      { name: 'APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat3', value: 'niveauExsudat3', trigger: 'niveauExsudat1Sub' },
      { name: 'APP.WHICH_BANDAGE.EXSUDAT.niveauExsudat4', value: 'niveauExsudat4', trigger: 'niveauExsudat1Sub' },
    ],
  },
  {
    key: 'exsudatType',
    name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.TITLE',
    items: [
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat11Sub0',
        value: 'niveauExsudat11Sub0',
        root: 'niveauExsudat1',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat11Sub1',
        value: 'niveauExsudat11Sub1',
        root: 'niveauExsudat1',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat11Sub2',
        value: 'niveauExsudat11Sub2',
        root: 'niveauExsudat1',
        trigger: 'etatPeau',
        info: purulentInfo,
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat11Sub3',
        value: 'niveauExsudat11Sub3',
        root: 'niveauExsudat1',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat12Sub0',
        value: 'niveauExsudat12Sub0',
        root: 'niveauExsudat2',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat12Sub1',
        value: 'niveauExsudat12Sub1',
        root: 'niveauExsudat2',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat12Sub2',
        value: 'niveauExsudat12Sub2',
        root: 'niveauExsudat2',
        trigger: 'etatPeau',
        info: purulentInfo,
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat12Sub3',
        value: 'niveauExsudat12Sub3',
        root: 'niveauExsudat2',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat13Sub0',
        value: 'niveauExsudat13Sub0',
        root: 'niveauExsudat3',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat13Sub1',
        value: 'niveauExsudat13Sub1',
        root: 'niveauExsudat3',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat13Sub2',
        value: 'niveauExsudat13Sub2',
        root: 'niveauExsudat3',
        trigger: 'etatPeau',
        info: purulentInfo,
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat13Sub3',
        value: 'niveauExsudat13Sub3',
        root: 'niveauExsudat3',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat14Sub0',
        value: 'niveauExsudat14Sub0',
        root: 'niveauExsudat4',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat14Sub1',
        value: 'niveauExsudat14Sub1',
        root: 'niveauExsudat4',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat14Sub2',
        value: 'niveauExsudat14Sub2',
        root: 'niveauExsudat4',
        trigger: 'etatPeau',
        info: purulentInfo,
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat1Sub3',
        value: 'niveauExsudat1Sub3',
        root: 'niveauExsudat0',
        trigger: 'etatPeau',
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat1Sub4',
        value: 'niveauExsudat1Sub4',
        root: 'niveauExsudat0',
        trigger: 'etatPeau',
        info: bilanVasc,
      },
      {
        name: 'APP.WHICH_BANDAGE.EXSUDAT_TYPE.niveauExsudat1Sub5',
        value: 'niveauExsudat1Sub5',
        root: 'niveauExsudat0',
        trigger: 'etatPeau',
      },
    ],
  },
  {
    key: 'bankStatus',
    name: 'APP.WHICH_BANDAGE.BANK_STATUS.TITLE',
    items: [
      { name: 'APP.WHICH_BANDAGE.BANK_STATUS.etatPeau0', value: 'etatPeau0', trigger: '' },
      { name: 'APP.WHICH_BANDAGE.BANK_STATUS.etatPeau1', value: 'etatPeau1', trigger: '', info: ppl3 },
      { name: 'APP.WHICH_BANDAGE.BANK_STATUS.etatPeau2', value: 'etatPeau2', trigger: '', info: ppl2 },
      { name: 'APP.WHICH_BANDAGE.BANK_STATUS.etatPeau3', value: 'etatPeau3', trigger: '', info: ppl1 },
      { name: 'APP.WHICH_BANDAGE.BANK_STATUS.etatPeau4', value: 'etatPeau4', trigger: '' },
    ],
  },
]);
