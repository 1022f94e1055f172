/*
 * Builds the frozen table that decides which product references fit a wound. A row holds
 * references and, per criterion, the item values it accepts; a criterion it does not list, such as
 * woundForm in the last row, puts no limit on the match. Small builders turn short codes into full
 * item values, while `every` and `everyBut` draw theirs from the named criterion. Lists used by
 * several rows are declared once and shared, and `deepFreeze` locks them in place together with
 * the rows. An optional customConditions narrows a row further for certain wound subtypes.
 */
import { ProductCriteria } from '../models/rule-tables.model';
import { every, everyBut } from './criterion-values';
import { deepFreeze } from './frozen';

/**
 * One object per reference, so a row can propose several: `ref('730147', '730155')` gives two
 * entries, kept in that order.
 */
const ref = (...prods: string[]) => prods.map((prod) => ({ prod, info: '' }));
/**
 * The code is appended as it stands: `sub('921')` gives 'typePlaieSub921'. Nothing is checked
 * here; the tables spec catches a code that names no item, whereas `everyBut` throws by itself on
 * such a value.
 */
const sub = (...codes: string[]) => codes.map((code) => 'typePlaieSub' + code);
const geo = (...codes: string[]) => codes.map((code) => 'typePlaieGeo' + code);
/**
 * Mind the leading digits: '11Sub3' becomes 'niveauExsudat11Sub3' and '1Sub3' becomes
 * 'niveauExsudat1Sub3', which are two separate items.
 */
const exsudat = (...codes: string[]) => codes.map((code) => 'niveauExsudat' + code);
const loc = (...codes: string[]) => codes.map((code) => 'localisation' + code);

/**
 * The four Hydrova Foam rows outside the Pro range hold this same array, so an edit here changes
 * all four. The Sub3 types are left out; the Pro list below takes them.
 */
const FOAM_EXSUDAT = exsudat('11Sub0', '11Sub1', '11Sub2', '12Sub0', '12Sub1', '12Sub2', '13Sub0', '13Sub1', '13Sub2');
/**
 * The nine types of the list above plus 11Sub3, 12Sub3 and 13Sub3. The Pro sacrum and heel rows
 * use this array itself; the Pro Adhésif row spreads it into a new one to add 1Sub5, so the other
 * two do not gain that type.
 */
const FOAM_PRO_EXSUDAT = exsudat(
  '11Sub0',
  '11Sub1',
  '11Sub2',
  '11Sub3',
  '12Sub0',
  '12Sub1',
  '12Sub2',
  '12Sub3',
  '13Sub0',
  '13Sub1',
  '13Sub2',
  '13Sub3',
);
/**
 * The codes 11, 12, 13 and 131 have to stand both here and in the conditions below: this list lets
 * them in, the conditions then restrict them.
 */
const DERMALIS_SUP = sub('1', '3', '2', '15', '9', '921', '16', '10', '11', '12', '13', '131');
/**
 * These types hold in full only for subtypes without a condition. With niveauExsudat11Sub0,
 * typePlaieSub10 gets the thin dressings, but typePlaieSub11 does not, since its condition leaves
 * it niveauExsudat1Sub4 alone.
 */
const DERMALIS_EXSUDAT = exsudat('11Sub0', '11Sub1', '1Sub3', '1Sub4', '1Sub5');
/** Pressure ulcers of stage II and beyond take the thin dressings only over necrosis or dry fibrin. */
const DERMALIS_CONDITIONS = sub('11', '12', '13', '131').map((value) => ({
  if: { woundTypeSup: value },
  then: { exsudatType: 'niveauExsudat1Sub4' },
}));

/** Which references suit which wounds, in the order their references are proposed. */
export const productsCriteria: readonly ProductCriteria[] = deepFreeze([
  // Hydrova Extra
  {
    ref: ref('730114'),
    localization: every('localization'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('0', '921', '16', '10')),
    woundForm: everyBut('woundForm', ...geo('3')),
    exsudatType: exsudat(
      '12Sub0',
      '12Sub1',
      '12Sub2',
      '12Sub3',
      '13Sub0',
      '13Sub1',
      '13Sub2',
      '13Sub3',
      '14Sub0',
      '14Sub1',
      '14Sub2',
    ),
    bankStatus: every('bankStatus'),
  },
  // Hydrova Mèche
  {
    ref: ref('730122'),
    localization: every('localization'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('0', '16', '10')),
    woundForm: geo('1', '2', '3'),
    exsudatType: exsudat(
      '11Sub2',
      '12Sub0',
      '12Sub1',
      '12Sub2',
      '13Sub0',
      '13Sub1',
      '13Sub2',
      '14Sub0',
      '14Sub1',
      '14Sub2',
    ),
    bankStatus: every('bankStatus'),
  },
  // Hydrova Ag
  {
    ref: ref('730139'),
    localization: every('localization'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('16', '10')),
    woundForm: every('woundForm'),
    exsudatType: exsudat('11Sub2', '12Sub2', '13Sub2', '14Sub2'),
    bankStatus: every('bankStatus'),
  },
  // Absorbix
  {
    ref: ref('730147', '730155'),
    localization: every('localization'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('16', '10')),
    woundForm: every('woundForm'),
    exsudatType: exsudat('14Sub0', '14Sub1', '14Sub2'),
    bankStatus: everyBut('bankStatus', 'etatPeau1'),
  },
  // Hydrova Foam Adhésif
  {
    ref: ref('730163'),
    localization: loc('0', '1'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('16', '10')),
    woundForm: every('woundForm'),
    exsudatType: FOAM_EXSUDAT,
    bankStatus: everyBut('bankStatus', 'etatPeau1'),
  },
  // Hydrova Foam Non-adhésif
  {
    ref: ref('730171'),
    localization: every('localization'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('921', '16', '10')),
    woundForm: every('woundForm'),
    exsudatType: FOAM_EXSUDAT,
    bankStatus: every('bankStatus'),
  },
  // Hydrova Foam Adhésif Sacrum
  {
    ref: ref('730188'),
    localization: loc('8'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('16', '10')),
    woundForm: every('woundForm'),
    exsudatType: FOAM_EXSUDAT,
    bankStatus: everyBut('bankStatus', 'etatPeau1'),
  },
  // Hydrova Foam Adhésif Talon/Multisite
  {
    ref: ref('730196'),
    localization: loc('0', '19'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('16', '10')),
    woundForm: every('woundForm'),
    exsudatType: FOAM_EXSUDAT,
    bankStatus: everyBut('bankStatus', 'etatPeau1'),
  },
  // Hydrova Foam Pro Adhésif
  {
    ref: ref('730204'),
    localization: loc('0', '1'),
    woundTypeSup: every('woundTypeSup'),
    woundForm: every('woundForm'),
    exsudatType: [...FOAM_PRO_EXSUDAT, ...exsudat('1Sub5')],
    bankStatus: everyBut('bankStatus', 'etatPeau1'),
  },
  // Hydrova Foam Pro Adhésif Sacrum
  {
    ref: ref('730212'),
    localization: loc('8'),
    woundTypeSup: every('woundTypeSup'),
    woundForm: every('woundForm'),
    exsudatType: FOAM_PRO_EXSUDAT,
    bankStatus: everyBut('bankStatus', 'etatPeau1'),
  },
  // Hydrova Foam Pro Adhésif Talon/Multisite
  {
    ref: ref('730229'),
    localization: loc('0', '19'),
    woundTypeSup: every('woundTypeSup'),
    woundForm: every('woundForm'),
    exsudatType: FOAM_PRO_EXSUDAT,
    bankStatus: everyBut('bankStatus', 'etatPeau1'),
  },
  // Featherpad
  {
    ref: ref('730237'),
    localization: everyBut('localization', ...loc('8')),
    woundTypeSup: sub('0', '1', '3', '2', '9', '921', '131'),
    woundForm: geo('0'),
    exsudatType: exsudat('11Sub0', '11Sub1', '1Sub3'),
    bankStatus: everyBut('bankStatus', 'etatPeau2'),
  },
  // Dermalis Extra-Mince
  {
    ref: ref('730245'),
    localization: every('localization'),
    woundTypeSup: DERMALIS_SUP,
    woundForm: everyBut('woundForm', ...geo('4')),
    exsudatType: DERMALIS_EXSUDAT,
    bankStatus: ['etatPeau0', 'etatPeau4'],
    customConditions: DERMALIS_CONDITIONS,
  },
  // Dermalis Signal
  {
    ref: ref('730253'),
    localization: loc('8', '19'),
    woundTypeSup: DERMALIS_SUP,
    woundForm: everyBut('woundForm', ...geo('4')),
    exsudatType: DERMALIS_EXSUDAT,
    bankStatus: ['etatPeau0', 'etatPeau4'],
    customConditions: DERMALIS_CONDITIONS,
  },
  // Dermalis Hydrogel
  {
    ref: ref('730261'),
    localization: every('localization'),
    woundTypeSup: everyBut('woundTypeSup', ...sub('16', '10')),
    woundForm: everyBut('woundForm', ...geo('3')),
    exsudatType: exsudat('1Sub4'),
    bankStatus: every('bankStatus'),
  },
  // Algistan
  {
    ref: ref('730278'),
    localization: every('localization'),
    woundType: ['typePlaie2'],
  },
]);
