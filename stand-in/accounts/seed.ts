import { backendDate, DAY } from '../core/dates.ts';
import { signatureDataUri, solidJpegBase64 } from '../core/images.ts';
import { seedPrescriptions } from '../documents/prescriptions.ts';
import { moreEvents, moreNews } from '../feeds/seed.ts';
import type { Account, DocumentRecord, EventItem, Identity, NewsItem } from '../core/store.ts';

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

export function createSeed(now: number, mark: () => number): Seed {
  const identities: Identity[] = [
    { sub: 'nuvik-active', email: 'camille.martin@exemple.fr', firstName: 'Camille', lastName: 'Martin' },
    { sub: 'nuvik-unconfirmed', email: 'julien.bernard@exemple.fr', firstName: 'Julien', lastName: 'Bernard' },
    { sub: 'nuvik-deactivated', email: 'sophie.leroy@exemple.fr', firstName: 'Sophie', lastName: 'Leroy' },
    { sub: 'nuvik-deleted', email: 'marc.dubois@exemple.fr', firstName: 'Marc', lastName: 'Dubois' },
    { sub: 'nuvik-new', email: 'lea.petit@exemple.fr', firstName: 'Léa', lastName: 'Petit' },
  ];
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
  return {
    identities,
    accounts,
    news: [...seedNews(now, mark), ...moreNews(now, mark)],
    events: [...seedEvents(now, mark), ...moreEvents(now, mark)],
    prescriptions: seedPrescriptions(now),
  };
}

function seedNews(now: number, mark: () => number): NewsItem[] {
  const item = (
    id: number,
    title: string,
    type: string,
    publishedDaysAgo: number,
    showAtHome: boolean,
    content: string,
    extra: Partial<NewsItem> = {},
  ): NewsItem => ({
    id,
    active: true,
    content,
    createdAt: backendDate(now - (publishedDaysAgo + 2) * DAY),
    deletedAt: null,
    image: `/media/news-${id}.svg`,
    imageBase64: solidJpegBase64(42 + id, 120, 176),
    thumbnailBase64: solidJpegBase64(42 + id, 160, 200),
    publicationDate: backendDate(now - publishedDaysAgo * DAY),
    showAtHome,
    title,
    type,
    updatedAt: null,
    url: null,
    changedAt: mark(),
    ...extra,
  });
  return [
    item(
      101,
      'Nouvelle cotation de l’acte de pansement complexe',
      'Cotation_acte_pansement',
      2,
      true,
      '<p>Depuis le <strong>1er du mois</strong>, la cotation du pansement complexe évolue. Retrouvez le détail des actes AMI 4 et AMI 4.1 et les conditions de cumul.</p><ul><li>Pansement de plaie chronique</li><li>Pansement d’ulcère étendu</li></ul>',
      { updatedAt: backendDate(now - 1 * DAY), url: 'https://www.exemple.fr/cotation' },
    ),
    item(
      102,
      'Bilan de plaie : ce qui change cette année',
      'Reglementation',
      5,
      true,
      '<h2>Avenant à la convention</h2><p>Le bilan initial de plaie devient un acte <em>facturable une fois par plaie</em>. Consultez le texte officiel et notre synthèse.</p><p><a href="https://www.exemple.fr/avenant">Lire la synthèse</a></p>',
    ),
    item(
      103,
      'Vestrane lance une nouvelle gamme d’hydrocellulaires',
      'Actus_VSN',
      9,
      false,
      '<p>Une gamme plus fine et plus absorbante pour les plaies exsudatives. <span style="color:#2a7ab0">Disponible en pharmacie</span> dès ce mois-ci.</p><img src="/media/news-103.svg" alt="Gamme hydrocellulaire">',
    ),
    item(
      104,
      'Décharge du pied diabétique : les bons gestes',
      'Decharge_plaie',
      14,
      true,
      '<p>La mise en décharge reste la clé de la cicatrisation du mal perforant plantaire.</p><ol><li>Évaluer la plaie</li><li>Choisir le dispositif</li><li>Éduquer le patient</li></ol>',
    ),
    item(
      105,
      'Webinaire : cicatrisation et nutrition',
      'Actus_VSN',
      -3,
      true,
      '<p>Inscrivez-vous à notre prochain webinaire consacré au rôle de la nutrition dans la cicatrisation.</p>',
    ),
    item(
      106,
      'Ancienne nomenclature des pansements',
      'Reglementation',
      60,
      true,
      '<p>Cette nomenclature n’est plus en vigueur.</p>',
      { deletedAt: backendDate(now - 10 * DAY), updatedAt: backendDate(now - 10 * DAY) },
    ),
    item(
      107,
      'Formation en ligne : évaluer une plaie chronique',
      'Actus_VSN',
      20,
      false,
      '<p>Module e-learning gratuit, accessible jusqu’à la fin du mois.</p>',
      { deletedAt: backendDate(now + 7 * DAY) },
    ),
    item(108, 'Enquête de satisfaction (brouillon)', 'Actus_VSN', 1, true, '<p>Brouillon non publié.</p>', {
      active: false,
      image: null,
      imageBase64: null,
      thumbnailBase64: null,
    }),
  ];
}

function seedEvents(now: number, mark: () => number): EventItem[] {
  const item = (
    id: number,
    title: string,
    type: string,
    department: string,
    city: string,
    publishedDaysAgo: number,
    showAtHome: boolean,
    content: string,
    extra: Partial<EventItem> = {},
  ): EventItem => ({
    id,
    image: `/media/event-${id}.svg`,
    title,
    type,
    department,
    city,
    publicationDate: backendDate(now - publishedDaysAgo * DAY),
    content,
    showAtHome,
    imageBase64: solidJpegBase64(200, 90 + id - 200, 60),
    active: true,
    changedAt: mark(),
    ...extra,
  });
  return [
    item(
      201,
      'Congrès national plaies et cicatrisation',
      'CO',
      '75',
      'Paris',
      3,
      true,
      '<p>Trois jours de conférences et d’ateliers au Palais des congrès. <strong>Stand Vestrane n° 12.</strong></p>',
    ),
    item(
      202,
      'Journée régionale de l’escarre',
      'RP',
      '69',
      'Lyon',
      7,
      false,
      '<p>Rencontre des équipes de soins à domicile autour de la prévention de l’escarre.</p>',
    ),
    item(
      203,
      'Atelier pratique : bandes de compression',
      'EV',
      '13',
      'Marseille',
      12,
      true,
      '<p>Atelier en petit groupe, pose de bandes multicouches. <a href="https://www.exemple.fr/atelier">Inscription</a></p>',
    ),
    item(
      204,
      'Rencontres scientifiques de la cicatrisation',
      'RS',
      '33',
      'Bordeaux',
      -5,
      true,
      '<p>Programme publié prochainement.</p>',
    ),
    item(205, 'Soirée d’échanges infirmiers', 'RP', '974', 'Saint-Denis', 30, false, '<p>Soirée annulée.</p>', {
      active: false,
    }),
    item(
      206,
      'Formation plaies chroniques',
      'EV',
      '2A',
      'Ajaccio',
      1,
      false,
      '<p>Deux demi-journées de formation pour les infirmiers libéraux.</p>',
      { image: null, imageBase64: null },
    ),
  ];
}
