/*
 * Builds the demo practice from fixed tables: professionals, their links to account 1, patients
 * and wounds. Ages are held in days, and createPracticeSeed turns them into dates counted back
 * from the `now` it is given. It walks LINES once; each line becomes one patient, laid over an
 * empty record, and its wound tuples become separate rows that point back by patient id. Wound ids
 * follow from the order of that walk, so the order of the table is part of the data.
 */
import { backendDate, DAY } from '../core/dates.ts';
import { emptyRecord } from './practice.ts';
import type { ColleagueLink, Professional, StoredPatient, StoredWound } from '../core/store.ts';

/**
 * The lists refer to each other by id: a wound names its patient, a patient its owner and the
 * accounts it is shared with, a link both its ends. Patient ids and professional ids are separate
 * series that overlap; 21 is both a patient and a colleague.
 */
export interface PracticeSeed {
  professionals: Professional[];
  colleagueLinks: ColleagueLink[];
  patients: StoredPatient[];
  wounds: StoredWound[];
}

/** The demo nurse (account 1) and her four colleagues. */
const PROFESSIONALS: Professional[] = [
  { id: 21, firstName: 'Nathalie', lastName: 'Roux', email: 'nathalie.roux@exemple.fr', pending: false },
  { id: 22, firstName: 'Olivier', lastName: 'Garnier', email: 'olivier.garnier@exemple.fr', pending: false },
  { id: 23, firstName: 'Isabelle', lastName: 'Fontaine', email: 'isabelle.fontaine@exemple.fr', pending: false },
  { id: 24, firstName: 'Thomas', lastName: 'Lambert', email: 'thomas.lambert@exemple.fr', pending: true },
];

/**
 * A wound template. `daysAgo` is an upper bound, since the builder cuts it to the age of the
 * patient's file; `active` also decides the pain value.
 */
type Wound = [name: string, localization: string, daysAgo: number, active: boolean];

/**
 * One compact row of the table. Optional fields left out get their defaults in createPracticeSeed,
 * not here.
 */
interface PatientLine {
  id: number;
  lastName: string;
  firstName: string;
  /**
   * Null is written over whatever the empty record holds; patient 24 uses it for an unknown
   * birthdate.
   */
  birthdate: string | null;
  sex: 1 | 2;
  /** Owner: 1 for the demo account, else a colleague. */
  owner?: number;
  /**
   * Account ids from the same series as `owner`: colleagues for the demo account's patients, 1 for
   * patients a colleague shares with it.
   */
  sharedWith?: number[];
  consentShare?: boolean;
  photo?: boolean;
  /**
   * Also limits wound age: no wound is dated before its patient's creation.
   */
  createdDaysAgo: number;
  /**
   * Left out, the stored patient has a null update date. 0 would mean updated at `now`, because
   * the builder tests for undefined and not for a falsy value.
   */
  updatedDaysAgo?: number;
  wounds?: Wound[];
  /**
   * Extra record fields, spread last, so a key given here wins over the value derived from the
   * line, `civility` included. The loose type means the compiler does not check the key names.
   */
  more?: Record<string, unknown>;
}

/**
 * Patients 1 and 2 refer to this same object, so an edit here shows in both records.
 */
const DOCTOR_BERTRAND = {
  lastName: 'Bertrand',
  firstName: 'Alain',
  specialty: 'Médecin généraliste',
  email: 'dr.bertrand@exemple.fr',
  phone: '0478554433',
};
const DOCTOR_LEGRAND = {
  lastName: 'Legrand',
  firstName: 'Sylvie',
  specialty: 'Dermatologue',
  email: 'cabinet.legrand@exemple.fr',
  phone: '0472113344',
};
const PHARMACY_CROIX_ROUSSE = {
  name: 'Pharmacie de la Croix-Rousse',
  email: 'contact@pharmacie-croixrousse.fr',
  phone: '0478289900',
};
const PHARMACY_PARC = { name: 'Pharmacie du Parc', email: 'pharmacieduparc@exemple.fr', phone: '0478601122' };

/**
 * These tuples are reused across patients, and each use yields a stored wound with its own id and
 * date: this one becomes wound 101 on patient 1 and 105 on patient 5.
 */
const ULCER: Wound = ['Ulcère veineux', 'Jambe gauche, face interne', 40, true];
const PRESSURE: Wound = ['Escarre sacrée', 'Sacrum', 25, true];
const FOOT: Wound = ['Plaie du pied diabétique', 'Pied droit, 1er métatarsien', 60, true];
const SURGERY: Wound = ['Plaie post-opératoire', 'Genou droit', 90, false];
/**
 * The oldest template, so the age limit shows here: 120 days on patient 13, but 110 on patient 19
 * and 45 on patient 25, whose files are younger.
 */
const SKIN_TEAR: Wound = ['Dermabrasion', 'Avant-bras gauche', 120, false];
const BURN: Wound = ['Brûlure du 2e degré', 'Main droite, dos', 15, true];

/**
 * Wounds are numbered while this table is read from the top. The review seed points at wounds 101
 * and 106, the first wounds of patients 1 and 6, so adding, removing or moving a wound ahead of
 * those shifts the ids and attaches the reviews to other wounds.
 */
const LINES: PatientLine[] = [
  {
    id: 1,
    lastName: 'Durand',
    firstName: 'Jeanne',
    birthdate: '1941-03-12',
    sex: 2,
    sharedWith: [21, 22],
    consentShare: true,
    photo: true,
    createdDaysAgo: 320,
    updatedDaysAgo: 3,
    wounds: [ULCER],
    more: {
      civility: 2,
      socialSecurity: '241036938812345',
      height: 162,
      weight: 71,
      mobility: '3',
      treatment: 'Kardégic 75 mg, Lasilix 40 mg',
      allergy: 'Pénicilline',
      cognitiveDiscorders: false,
      impact: true,
      impactType: 2,
      hygiene: 1,
      therapeuticCondition: true,
      riskFactors: ['4', '2048'],
      aomi: '0,85',
      autonomyLoss: '4',
      otherRisk: '',
      doctor: DOCTOR_BERTRAND,
      pharmacy: PHARMACY_CROIX_ROUSSE,
    },
  },
  {
    id: 2,
    lastName: 'Lefèvre',
    firstName: 'Marcel',
    birthdate: '1938-11-02',
    sex: 1,
    sharedWith: [21],
    consentShare: true,
    photo: true,
    createdDaysAgo: 300,
    updatedDaysAgo: 12,
    wounds: [PRESSURE],
    more: {
      civility: 3,
      socialSecurity: '138116938800412',
      height: 175,
      weight: 64,
      mobility: '1',
      cognitiveDiscorders: true,
      impact: false,
      hygiene: 2,
      riskFactors: ['2', '1024'],
      autonomyLoss: '2',
      doctor: DOCTOR_BERTRAND,
      pharmacy: PHARMACY_PARC,
    },
  },
  {
    id: 3,
    lastName: 'Moreau',
    firstName: 'Simone',
    birthdate: '1945-06-21',
    sex: 2,
    consentShare: true,
    photo: true,
    createdDaysAgo: 280,
    wounds: [SURGERY],
    more: { civility: 2, height: 158, weight: 60, mobility: '3', hygiene: 1 },
  },
  {
    id: 4,
    lastName: 'Girard',
    firstName: 'Robert',
    birthdate: '1950-01-30',
    sex: 1,
    sharedWith: [23],
    consentShare: true,
    createdDaysAgo: 260,
    updatedDaysAgo: 30,
    wounds: [FOOT],
    more: {
      civility: 3,
      socialSecurity: '150012A00512398',
      height: 180,
      weight: 96,
      riskFactors: ['16', '32', '512'],
      treatment: 'Metformine 1000 mg, insuline Lantus',
      doctor: DOCTOR_LEGRAND,
    },
  },
  {
    id: 5,
    lastName: 'Bonnet',
    firstName: 'Monique',
    birthdate: '1947-09-08',
    sex: 2,
    createdDaysAgo: 250,
    wounds: [ULCER],
  },
  {
    id: 6,
    lastName: 'Mercier',
    firstName: 'André',
    birthdate: '1936-12-15',
    sex: 1,
    consentShare: true,
    createdDaysAgo: 240,
    wounds: [PRESSURE, SKIN_TEAR],
  },
  {
    id: 7,
    lastName: 'Chevalier',
    firstName: 'Yvette',
    birthdate: '1943-04-04',
    sex: 2,
    consentShare: true,
    photo: true,
    createdDaysAgo: 230,
    updatedDaysAgo: 5,
    wounds: [ULCER],
  },
  {
    id: 8,
    lastName: 'Blanc',
    firstName: 'Jacques',
    birthdate: '1952-07-19',
    sex: 1,
    consentShare: true,
    createdDaysAgo: 220,
    wounds: [SURGERY],
  },
  {
    id: 9,
    lastName: 'Guérin',
    firstName: 'Denise',
    birthdate: '1940-02-27',
    sex: 2,
    consentShare: true,
    createdDaysAgo: 210,
  },
  {
    id: 10,
    lastName: 'Muller',
    firstName: 'Henri',
    birthdate: '1949-10-10',
    sex: 1,
    createdDaysAgo: 200,
    wounds: [FOOT],
  },
  {
    id: 11,
    lastName: 'Henry',
    firstName: 'Paulette',
    birthdate: '1939-05-05',
    sex: 2,
    consentShare: true,
    createdDaysAgo: 190,
    wounds: [PRESSURE],
  },
  {
    id: 12,
    lastName: 'Rousseau',
    firstName: 'Gérard',
    birthdate: '1955-08-23',
    sex: 1,
    consentShare: true,
    createdDaysAgo: 180,
    updatedDaysAgo: 8,
    wounds: [BURN],
  },
  {
    id: 13,
    lastName: 'Perrin',
    firstName: 'Odette',
    birthdate: '1944-03-03',
    sex: 2,
    consentShare: true,
    createdDaysAgo: 170,
    wounds: [SKIN_TEAR],
  },
  {
    id: 14,
    lastName: 'Morin',
    firstName: 'Bernard',
    birthdate: '1951-12-01',
    sex: 1,
    consentShare: true,
    createdDaysAgo: 160,
  },
  {
    id: 15,
    lastName: 'Mathieu',
    firstName: 'Lucienne',
    birthdate: '1937-07-07',
    sex: 2,
    consentShare: true,
    createdDaysAgo: 150,
    wounds: [ULCER, PRESSURE],
  },
  {
    id: 16,
    lastName: 'Clément',
    firstName: 'Claude',
    birthdate: '1958-02-14',
    sex: 1,
    createdDaysAgo: 140,
    wounds: [BURN],
  },
  {
    id: 17,
    lastName: 'Gauthier',
    firstName: 'Colette',
    birthdate: '1946-11-11',
    sex: 2,
    consentShare: true,
    createdDaysAgo: 130,
    wounds: [ULCER],
  },
  {
    id: 18,
    lastName: 'Dumont',
    firstName: 'Roger',
    birthdate: '1942-09-29',
    sex: 1,
    consentShare: true,
    createdDaysAgo: 120,
    updatedDaysAgo: 20,
  },
  {
    id: 19,
    lastName: 'Lopez',
    firstName: 'Suzanne',
    birthdate: '1953-01-17',
    sex: 2,
    consentShare: true,
    createdDaysAgo: 110,
    wounds: [SURGERY, SKIN_TEAR],
  },
  {
    id: 20,
    lastName: 'Barbier',
    firstName: 'René',
    birthdate: '1948-06-06',
    sex: 1,
    consentShare: true,
    createdDaysAgo: 100,
    wounds: [FOOT],
  },
  {
    id: 21,
    lastName: 'Arnaud',
    firstName: 'Germaine',
    birthdate: '1935-10-20',
    sex: 2,
    consentShare: true,
    createdDaysAgo: 90,
    wounds: [PRESSURE],
  },
  {
    id: 22,
    lastName: 'Martinez',
    firstName: 'Maurice',
    birthdate: '1957-04-12',
    sex: 1,
    consentShare: true,
    createdDaysAgo: 80,
  },
  {
    id: 23,
    lastName: 'Picard',
    firstName: 'Thérèse',
    birthdate: '1941-08-08',
    sex: 2,
    consentShare: true,
    createdDaysAgo: 70,
    wounds: [ULCER],
  },
  { id: 24, lastName: 'Roger', firstName: 'Louis', birthdate: null, sex: 1, consentShare: true, createdDaysAgo: 60 },
  {
    id: 25,
    lastName: 'Lemaire',
    firstName: 'Madeleine',
    birthdate: '1944-12-24',
    sex: 2,
    createdDaysAgo: 45,
    wounds: [SKIN_TEAR],
  },
  {
    id: 26,
    lastName: 'Duval',
    firstName: 'Christian',
    birthdate: '1962-05-30',
    sex: 1,
    consentShare: true,
    createdDaysAgo: 10,
    wounds: [BURN],
  },
  // Shared with the demo nurse by colleagues.
  {
    id: 27,
    lastName: 'Faure',
    firstName: 'Huguette',
    birthdate: '1939-01-09',
    sex: 2,
    owner: 21,
    sharedWith: [1],
    consentShare: true,
    photo: true,
    createdDaysAgo: 150,
    updatedDaysAgo: 2,
    wounds: [ULCER],
  },
  {
    id: 28,
    lastName: 'Renaud',
    firstName: 'Raymond',
    birthdate: '1947-06-16',
    sex: 1,
    owner: 22,
    sharedWith: [1],
    consentShare: true,
    createdDaysAgo: 75,
    wounds: [FOOT],
  },
  {
    id: 29,
    lastName: 'Schmitt',
    firstName: 'Josette',
    birthdate: '1950-10-03',
    sex: 2,
    owner: 21,
    sharedWith: [1],
    consentShare: true,
    createdDaysAgo: 200,
    wounds: [SURGERY],
  },
  {
    id: 30,
    lastName: 'Colin',
    firstName: 'Pierre',
    birthdate: '1956-02-22',
    sex: 1,
    owner: 23,
    sharedWith: [1],
    consentShare: true,
    createdDaysAgo: 30,
    wounds: [PRESSURE],
  },
  // Other professionals' patients, not shared with the demo nurse.
  { id: 31, lastName: 'Vidal', firstName: 'Gilbert', birthdate: '1945-03-18', sex: 1, owner: 23, createdDaysAgo: 50 },
  { id: 32, lastName: 'Caron', firstName: 'Ginette', birthdate: '1938-07-28', sex: 2, owner: 22, createdDaysAgo: 40 },
];

/**
 * Takes the clock as an argument, in milliseconds, so every row is measured from the same instant.
 * Patients and wounds are filled in one pass because a wound's date depends on its patient's line.
 */
export function createPracticeSeed(now: number): PracticeSeed {
  const patients: StoredPatient[] = [];
  const wounds: StoredWound[] = [];
  for (const line of LINES) {
    // Later entries win: the empty record is the base, the line's own fields go over it, and
    // `more` comes last. Civility follows from sex, 3 for sex 1 and 2 for sex 2, unless `more`
    // sets it; patient 5 has no `more` and gets 2.
    const record = {
      ...emptyRecord(),
      lastName: line.lastName,
      firstName: line.firstName,
      birthdate: line.birthdate,
      sex: line.sex,
      civility: line.sex === 1 ? 3 : 2,
      optinConsentShare: line.consentShare ?? false,
      ...line.more,
    };
    // Patient 5 names no owner, sharing, photo or update, so it is stored with owner 1, an empty
    // list and two nulls. Patient 27 keeps owner 21, is shared with account 1 and gets the photo
    // path /media/patient-27.svg.
    patients.push({
      id: line.id,
      ownerId: line.owner ?? 1,
      sharedWith: line.sharedWith ?? [],
      record,
      photo: line.photo ? `/media/patient-${line.id}.svg` : null,
      createdAt: backendDate(now - line.createdDaysAgo * DAY),
      updatedAt: line.updatedDaysAgo === undefined ? null : backendDate(now - line.updatedDaysAgo * DAY),
    });
    // A line without wounds, such as patient 9, adds no row and uses up no wound id.
    for (const [name, localization, daysAgo, active] of line.wounds ?? []) {
      // The id is worked out before the push, so the first wound gets 100 + 0 + 1 = 101. The date
      // uses the smaller of wound age and file age: the 15-day burn on patient 26, created 10 days
      // ago, is dated 10 days ago. The slice keeps the calendar day alone.
      wounds.push({
        id: 100 + wounds.length + 1,
        patientId: line.id,
        name,
        date: backendDate(now - Math.min(daysAgo, line.createdDaysAgo) * DAY).slice(0, 10),
        localization,
        pain: active ? 4 : 1,
        active,
      });
    }
  }
  // Professionals are copied one by one, so changing a returned one does not alter the constant
  // behind later seeds. Each gets a link to account 1, the pending one included.
  return {
    professionals: PROFESSIONALS.map((p) => ({ ...p })),
    colleagueLinks: PROFESSIONALS.map((p) => ({ accountId: 1, colleagueId: p.id })),
    patients,
    wounds,
  };
}
