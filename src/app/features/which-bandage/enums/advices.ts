/*
 * Builds a frozen table that ties product references to the translation keys of usage advices.
 * Some rows also carry items, which list accepted values per criterion. A reference may occur in
 * several rows: 730237 is in the HYDROVA, FEATHERPAD and HYDROVA_FOAM rows. The value lists are
 * computed once, when the module loads.
 */
import { Advice } from '../models/rule-tables.model';
import { everyBut } from './criterion-values';
import { deepFreeze } from './frozen';

/**
 * key('HYDROVA') gives APP.WHICH_BANDAGE.ADVICES.HYDROVA, so each name used below needs an entry
 * in that section of the translations.
 */
const key = (name: string) => 'APP.WHICH_BANDAGE.ADVICES.' + name;
/**
 * Three of the four exsudatType items whose root is niveauExsudat3; niveauExsudat13Sub3 is left
 * out. The strings must match the filters table, and nothing checks them on loading.
 */
const LEVEL_3 = ['niveauExsudat13Sub0', 'niveauExsudat13Sub1', 'niveauExsudat13Sub2'];
const LEVELS_1_TO_3 = [
  'niveauExsudat11Sub0',
  'niveauExsudat11Sub1',
  'niveauExsudat11Sub2',
  'niveauExsudat12Sub0',
  'niveauExsudat12Sub1',
  'niveauExsudat12Sub2',
  ...LEVEL_3,
];
/**
 * Yields typePlaieGeo1 to typePlaieGeo4. A woundForm item added to the filters joins this list by
 * itself, and removing typePlaieGeo0 there makes everyBut throw on import.
 */
const NOT_FLAT = everyBut('woundForm', 'typePlaieGeo0');

/** Usage advices for the references found, in the order they are shown. */
export const advices: readonly Advice[] = deepFreeze([
  {
    refs: [
      '730237',
      '730196',
      '730188',
      '730171',
      '730163',
      '730204',
      '730229',
      '730212',
      '730139',
      '730122',
      '730114',
    ],
    advices: [key('HYDROVA')],
  },
  { refs: ['730237'], advices: [key('FEATHERPAD')] },
  { refs: ['730147'], advices: [key('ABSORBIX')] },
  { refs: ['730114'], advices: [key('HYDROVA_EXTRA1'), key('HYDROVA_EXTRA2')] },
  { refs: ['730245'], advices: [key('DERMALIS_EXTRA_MINCE')] },
  { refs: ['730253'], advices: [key('DERMALIS_SIGNAL')] },
  {
    refs: ['730163', '730171', '730188', '730196', '730237', '730204', '730229', '730212'],
    advices: [key('HYDROVA_FOAM')],
  },
  { refs: ['730122'], advices: [key('HYDROVA_MECHE1'), key('HYDROVA_MECHE2')] },
  {
    refs: ['730163'],
    items: { woundForm: NOT_FLAT, exsudatType: LEVEL_3 },
    advices: [key('COVER_HYDROVA_FOAM_ADHESIF')],
  },
  {
    refs: ['730171'],
    items: { woundForm: NOT_FLAT, exsudatType: LEVEL_3 },
    advices: [key('COVER_HYDROVA_FOAM_NON_ADHESIF')],
  },
  {
    refs: ['730188'],
    items: { woundForm: NOT_FLAT, exsudatType: LEVEL_3 },
    advices: [key('COVER_HYDROVA_FOAM_ADHESIF_SACRUM')],
  },
  {
    refs: ['730196'],
    items: { woundForm: NOT_FLAT, exsudatType: LEVEL_3 },
    advices: [key('COVER_HYDROVA_FOAM_ADHESIF_TALON')],
  },
  { refs: ['730204'], items: { exsudatType: LEVELS_1_TO_3 }, advices: [key('COVER_HYDROVA_FOAM_PRO_ADHESIF')] },
  { refs: ['730212'], items: { exsudatType: LEVELS_1_TO_3 }, advices: [key('COVER_HYDROVA_FOAM_PRO_ADHESIF_SACRUM')] },
  { refs: ['730229'], advices: [key('COVER_HYDROVA_FOAM_PRO_ADHESIF_TALON')] },
  { refs: ['730147'], advices: [key('COVER_ABSORBIX')] },
  {
    refs: ['730245'],
    items: { woundForm: ['typePlaieGeo1', 'typePlaieGeo2', 'typePlaieGeo3'], exsudatType: ['niveauExsudat1Sub4'] },
    advices: [key('COVER_DERMALIS_EXTRA_MINCE')],
  },
  { refs: ['730245'], items: { exsudatType: ['niveauExsudat1Sub4'] }, advices: [key('DERMALIS_EXTRA_MINCE_BEDSORE')] },
]);
