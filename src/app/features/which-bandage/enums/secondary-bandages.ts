import { SecondaryBandage } from '../models/rule-tables.model';
import { every, everyBut } from './criterion-values';
import { deepFreeze } from './frozen';

const PRIMARY = ['730122', '730114', '730139'];
const EXSUDAT_TYPES = ['niveauExsudat11Sub2', 'niveauExsudat12Sub0', 'niveauExsudat12Sub1', 'niveauExsudat12Sub2'];

/** Foams shown as the secondary dressing over a primary one found with them. */
export const secondaryBandages: readonly SecondaryBandage[] = deepFreeze([
  // Hydrova Foam Adhésif
  {
    secondary: '730163',
    primary: PRIMARY,
    items: { exsudatType: EXSUDAT_TYPES, bankStatus: everyBut('bankStatus', 'etatPeau1') },
  },
  // Hydrova Foam Non-adhésif
  {
    secondary: '730171',
    primary: PRIMARY,
    items: { exsudatType: EXSUDAT_TYPES, bankStatus: every('bankStatus') },
  },
  // Hydrova Foam Adhésif Sacrum
  {
    secondary: '730188',
    primary: PRIMARY,
    items: { exsudatType: EXSUDAT_TYPES, bankStatus: everyBut('bankStatus', 'etatPeau1') },
  },
  // Hydrova Foam Adhésif Talon/Multisite
  {
    secondary: '730196',
    primary: PRIMARY,
    items: { exsudatType: EXSUDAT_TYPES, bankStatus: everyBut('bankStatus', 'etatPeau1') },
  },
]);
