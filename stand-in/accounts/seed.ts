import { backendDate, DAY } from '../core/dates.ts';
import { signatureDataUri } from '../core/images.ts';
import { seedPrescriptions } from '../documents/prescriptions.ts';
import { moreEvents, moreNews, seedEvents, seedNews } from '../feeds/seed.ts';
import type { Account, DocumentRecord, EventItem, Identity, NewsItem } from '../core/store.ts';

/**
 * Made once when the module loads, and used by the one seeded account that has a signature.
 */
const DEMO_SIGNATURE = signatureDataUri();

export interface Seed {
  identities: Identity[];
  accounts: Account[];
  news: NewsItem[];
  events: EventItem[];
  prescriptions: DocumentRecord[];
}

/** Fills the fields a test or a patch leaves out. */
export function accountDefaults(sub: string, id: number, now: number): Account {
  // The result is a complete, active account with a confirmed address, and a new object on each
  // call. The uuid is derived from the id, padded to twelve digits: id 3 ends in 000000000003.
  // Different ids therefore give different uuids, and the e-mail address follows `sub` in the same
  // way.
  return {
    sub,
    id,
    active: true,
    whyNotActive: null,
    lastName: 'Martin',
    firstName: 'Camille',
    specialty: 'IL',
    phone: '0612345678',
    address: '12 rue des Lilas',
    postalCode: '69003',
    city: 'Lyon',
    rpps: '10001234567',
    cabinetName: null,
    cabinetId: null,
    email: `${sub}@exemple.fr`,
    optinLegalNotice: true,
    optinPrivacyPolicy: true,
    optinNewsletter: false,
    emailConfirmedAt: backendDate(now - 30 * DAY),
    optinNotifications: false,
    signature: null,
    trueDeactivation: false,
    uuid: `00000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    secretKey: `demo-secret-key-${id}`,
  };
}

/**
 * Hands `mark` on to the news and event builders; the prescriptions take only `now`.
 */
export function createSeed(now: number, mark: () => number): Seed {
  // One more identity than there are accounts: 'nuvik-new' has none on purpose of its role here,
  // so signing in with it leads to the no-account answer and to account creation.
  const identities: Identity[] = [
    { sub: 'nuvik-active', email: 'camille.martin@exemple.fr', firstName: 'Camille', lastName: 'Martin' },
    { sub: 'nuvik-unconfirmed', email: 'julien.bernard@exemple.fr', firstName: 'Julien', lastName: 'Bernard' },
    { sub: 'nuvik-deactivated', email: 'sophie.leroy@exemple.fr', firstName: 'Sophie', lastName: 'Leroy' },
    { sub: 'nuvik-deleted', email: 'marc.dubois@exemple.fr', firstName: 'Marc', lastName: 'Dubois' },
    { sub: 'nuvik-new', email: 'lea.petit@exemple.fr', firstName: 'Léa', lastName: 'Petit' },
  ];
  // The spread stands first in each entry so that the fields after it win, and whatever an entry
  // leaves out stays at its default: the second account names no city and is in Lyon. The last two
  // are both inactive but differ in trueDeactivation: the third can be reactivated, the fourth is
  // refused with a 403. A new entry needs an unused id and the `sub` of its identity.
  const accounts: Account[] = [
    {
      ...accountDefaults('nuvik-active', 1, now),
      email: 'camille.martin@exemple.fr',
      cabinetName: 'Cabinet infirmier des Lilas',
      cabinetId: '690001234',
      optinNewsletter: true,
      signature: DEMO_SIGNATURE,
      uuid: '3f6b2c1e-8a4d-4e2f-9b1a-5c7d8e9f0a11',
      secretKey: 'k9Jx2mQv7LrT4sWz8NbH3cYd',
    },
    {
      ...accountDefaults('nuvik-unconfirmed', 2, now),
      lastName: 'Bernard',
      firstName: 'Julien',
      specialty: 'MG',
      phone: '0478123456',
      address: '5 place Bellecour',
      postalCode: '69002',
      rpps: '10009876543',
      email: 'julien.bernard@exemple.fr',
      emailConfirmedAt: null,
      uuid: '7a1c9e3b-2d4f-4a6b-8c0d-1e2f3a4b5c22',
      secretKey: 'Pq4Rt8Vx2Zb6Nm0Lk3Jh7Gf',
    },
    {
      ...accountDefaults('nuvik-deactivated', 3, now),
      lastName: 'Leroy',
      firstName: 'Sophie',
      specialty: 'PH',
      phone: '0556789012',
      address: '18 cours de l’Intendance',
      postalCode: '33000',
      city: 'Bordeaux',
      rpps: '10005554443',
      email: 'sophie.leroy@exemple.fr',
      active: false,
      whyNotActive: '1',
      uuid: 'c2d4e6f8-1a3b-4c5d-8e7f-9a0b1c2d3e33',
      secretKey: 'Ws5Ed3Rf1Tg9Yh7Uj5Ik3Ol',
    },
    {
      ...accountDefaults('nuvik-deleted', 4, now),
      lastName: 'Dubois',
      firstName: 'Marc',
      specialty: 'IH',
      phone: '0491234567',
      address: '40 La Canebière',
      postalCode: '13001',
      city: 'Marseille',
      rpps: '10007778889',
      email: 'marc.dubois@exemple.fr',
      active: false,
      whyNotActive: '3',
      trueDeactivation: true,
      uuid: 'e8f0a2b4-6c8d-4e0f-a2b4-c6d8e0f2a444',
      secretKey: 'Az2Sx4Dc6Fv8Gb0Hn2Jm4Kl',
    },
  ];
  // The basic and the additional feed items are joined into one list each, in that order and
  // without sorting.
  return {
    identities,
    accounts,
    news: [...seedNews(now, mark), ...moreNews(now, mark)],
    events: [...seedEvents(now, mark), ...moreEvents(now, mark)],
    prescriptions: seedPrescriptions(now),
  };
}
