/*
 * Builds the demo news and events that fill the feeds, as plain objects in the shape the feed
 * sends. Each exported function makes a builder from `newsBuilder` or `eventBuilder`, then calls
 * it once per item and returns the new list. Dates are offsets in days from the `now` passed in,
 * so the items keep the same age whenever the lists are built. The caller's `mark` supplies
 * `changedAt` and is called once per item, in list order. News ids run from 101 to 116 and event
 * ids from 201 to 214, without overlap between the lists.
 */
import { backendDate, DAY } from '../core/dates.ts';
import { solidJpegBase64 } from '../core/images.ts';
import type { EventItem, NewsItem } from '../core/store.ts';

/** How a seed's news items differ: days from creation to publication, and their pictures' shades. */
interface NewsLook {
  /**
   * Added to the publication offset, so it moves creation back from publication. With 2, news 101,
   * published 2 days ago, gets a creation date 4 days ago.
   */
  createdDaysEarlier: number;
  image: (id: number) => string;
  thumbnail: (id: number) => string;
}

/** Builds news items as the feed sends them. */
function newsBuilder(now: number, mark: () => number, look: NewsLook) {
  // `publishedDaysAgo` is subtracted from `now`, so a negative value puts publication ahead: -3
  // means in three days. `extra` is spread last and therefore wins over every default, including
  // with an explicit null; that is how an item loses its pictures or gains an `updatedAt`. The
  // defaults are still computed first, so `mark()` and both picture functions run even for an item
  // whose `extra` replaces their results.
  return (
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
    createdAt: backendDate(now - (publishedDaysAgo + look.createdDaysEarlier) * DAY),
    deletedAt: null,
    image: `/media/news-${id}.svg`,
    imageBase64: look.image(id),
    thumbnailBase64: look.thumbnail(id),
    publicationDate: backendDate(now - publishedDaysAgo * DAY),
    showAtHome,
    title,
    type,
    updatedAt: null,
    url: null,
    changedAt: mark(),
    ...extra,
  });
}

/** Builds events as the feed sends them, their pictures in the given shade. */
function eventBuilder(now: number, mark: () => number, image: (id: number) => string) {
  // Follows the same rules as the news builder: a negative offset publishes in the future and
  // `extra` overrides the defaults. An event has one embedded picture and no thumbnail, so an
  // event without a picture needs just `image` and `imageBase64` set to null.
  return (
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
    imageBase64: image(id),
    active: true,
    changedAt: mark(),
    ...extra,
  });
}

/** More published news items, none flagged for home, so the list, filter and slider have matter. */
export function moreNews(now: number, mark: () => number): NewsItem[] {
  const item = newsBuilder(now, mark, {
    createdDaysEarlier: 1,
    // The remainder keeps the first value between 60 and 210 whatever the id. For 109, 109 % 7 is
    // 4, giving 60 + 4 * 25 = 160; for 112 it is 0, giving 60. Shades repeat every seven ids, so
    // 116 looks like 109.
    image: (id) => solidJpegBase64(60 + (id % 7) * 25, 140, 190),
    // Uses the same first value as the full picture but differs in the other two, so the thumbnail
    // can be told from the picture.
    thumbnail: (id) => solidJpegBase64(60 + (id % 7) * 25, 150, 200),
  });
  // The four types appear twice each, so filtering by any of them leaves two items from this list.
  // All are active with a past publication date and no deletion date. The last one was published 8
  // days ago while the others are 25 to 55 days old, so the list is not in date order and a reader
  // that needs order must sort. Item 114 has all three picture fields null, the case of a news
  // item without a picture.
  return [
    item(
      109,
      'Ulcère de jambe : les nouvelles recommandations',
      'Reglementation',
      25,
      false,
      '<p>La <strong>mesure de l’IPS</strong> devient systématique avant toute compression. Les recommandations précisent aussi la durée du traitement compressif.</p><ul><li>IPS entre 0,9 et 1,3 : compression forte possible</li><li>IPS inférieur à 0,7 : avis vasculaire</li></ul>',
      { updatedAt: backendDate(now - 3 * DAY) },
    ),
    item(
      110,
      'Revalorisation de l’AMI au 1er janvier',
      'Cotation_acte_pansement',
      30,
      false,
      '<p>La lettre clé AMI passe à 3,35 €. Les majorations de coordination et les indemnités de déplacement sont inchangées.</p>',
    ),
    item(
      111,
      'Pied diabétique : bien choisir sa chaussure de décharge',
      'Decharge_plaie',
      35,
      false,
      '<p>Chaussure à décharge de l’avant-pied, du talon ou botte amovible : le choix dépend de la localisation de la plaie.</p><p><em>Astuce :</em> vérifiez l’observance à chaque passage.</p>',
    ),
    item(
      112,
      'Vestrane au congrès infirmier de Lyon',
      'Actus_VSN',
      40,
      false,
      '<p>Retrouvez nos experts sur le stand n° 8 pour des démonstrations de pose et des ateliers sur les plaies chroniques.</p>',
    ),
    item(
      113,
      'Télésoin : le cadre pour les infirmiers',
      'Reglementation',
      45,
      false,
      '<h2>Télésoin</h2><p>Le suivi de plaie par vidéotransmission est possible pour un patient déjà connu, avec son accord. Les photos restent au dossier.</p>',
    ),
    item(
      114,
      'Pansements lourds et complexes : cas pratiques',
      'Cotation_acte_pansement',
      50,
      false,
      '<p>Trois situations cotées pas à pas : ulcère étendu, brûlure, amputation.</p><ol><li>AMI 4</li><li>AMI 4 et majoration</li><li>AMI 4 à taux plein</li></ol>',
      { image: null, imageBase64: null, thumbnailBase64: null },
    ),
    item(
      115,
      'Escarre du talon : les dispositifs de décharge',
      'Decharge_plaie',
      55,
      false,
      '<p>Bottes de décharge, coussins et matelas : ce qui protège vraiment le talon d’un patient alité.</p>',
    ),
    item(
      116,
      'Guide d’utilisation des pansements à l’argent',
      'Actus_VSN',
      8,
      false,
      '<p>Quand les utiliser, combien de temps et comment les associer : téléchargez notre guide pratique.</p><p><a href="https://www.exemple.fr/guide-argent">Télécharger le guide</a></p>',
    ),
  ];
}

/** More published events across types and départements, none flagged for home. */
export function moreEvents(now: number, mark: () => number): EventItem[] {
  // Here the second value varies, from 60 to 220 at most. 207 is a multiple of 9 and gets 60, 208
  // gets 80, and so on up to 200 for 214, so these eight events all differ in shade.
  const item = eventBuilder(now, mark, (id) => solidJpegBase64(190, 60 + (id % 9) * 20, 80));
  // Each of the four types appears twice, and department 69 appears twice under two cities, so a
  // department filter can return more than one event. Departments are strings because a number
  // would lose the leading zero of '06' and could not hold '2A'.
  return [
    item(
      207,
      'Webinaire : détersion des plaies chroniques',
      'EV',
      '75',
      'Paris',
      2,
      false,
      '<p>Une heure en ligne avec une infirmière experte. <strong>Inscription gratuite</strong>, replay disponible.</p>',
    ),
    item(
      208,
      'Congrès régional de cicatrisation Grand Est',
      'CO',
      '67',
      'Strasbourg',
      4,
      false,
      '<p>Deux jours de communications et de posters sur la cicatrisation dirigée.</p>',
    ),
    item(
      209,
      'Réunion des infirmiers libéraux du Rhône',
      'RP',
      '69',
      'Villeurbanne',
      6,
      false,
      '<p>Échanges de pratiques autour des plaies au domicile, suivis d’un buffet.</p>',
    ),
    item(
      210,
      'Journée scientifique escarres et nutrition',
      'RS',
      '31',
      'Toulouse',
      8,
      false,
      '<p>Conférences sur la dénutrition du sujet âgé et la prévention de l’escarre.</p>',
    ),
    item(
      211,
      'Atelier pansements au CHU de Lille',
      'EV',
      '59',
      'Lille',
      10,
      false,
      '<p>Atelier pratique en petits groupes : pansements hydrocellulaires et alginates.</p>',
    ),
    item(
      212,
      'Congrès infirmier du Grand Ouest',
      'CO',
      '44',
      'Nantes',
      15,
      false,
      '<p>Le rendez-vous annuel des soignants de l’Ouest. <a href="https://www.exemple.fr/congres-ouest">Programme</a></p>',
    ),
    item(
      213,
      'Rencontre professionnelle en officine',
      'RP',
      '06',
      'Nice',
      18,
      false,
      '<p>Les pharmaciens et les infirmiers du secteur autour du conseil en plaies.</p>',
    ),
    item(
      214,
      'Séminaire plaies du pied diabétique',
      'RS',
      '69',
      'Lyon',
      21,
      false,
      '<p>Séminaire pluridisciplinaire : podologues, diabétologues et infirmiers.</p>',
    ),
  ];
}

/** The demo news items, some flagged for home. */
export function seedNews(now: number, mark: () => number): NewsItem[] {
  const item = newsBuilder(now, mark, {
    createdDaysEarlier: 2,
    // Adds the id directly, so neighbours differ by one step: 101 gives 143 and 107 gives 149. The
    // sum would pass 255 from id 214 on.
    image: (id) => solidJpegBase64(42 + id, 120, 176),
    thumbnail: (id) => solidJpegBase64(42 + id, 160, 200),
  });
  // The items cover the cases a reader of the feed has to tell apart. 101, 102 and 104 are active,
  // already published, undeleted and flagged for home. 105 is flagged too but is published three
  // days from now, 106 was deleted ten days ago, and 108 is inactive and has no pictures. 107 has
  // a deletion date seven days ahead, so testing `deletedAt` for null gives a different answer
  // from comparing it with the current time. Changing an offset or a flag here can remove one of
  // these cases.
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

/** The demo events, some flagged for home. */
export function seedEvents(now: number, mark: () => number): EventItem[] {
  // Subtracting 200 turns the event id into its rank, so 201 gives 91 and 205 gives 95.
  const item = eventBuilder(now, mark, (id) => solidJpegBase64(200, 90 + id - 200, 60));
  // 201 and 203 are active, published and flagged for home. 204 is flagged as well but its offset
  // of -5 puts publication five days ahead, 205 is inactive although its publication date has
  // passed, and 206 has no picture. The departments include '2A' and '974', so code reading them
  // has to accept a letter and three digits.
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
