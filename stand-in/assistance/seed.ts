/*
 * Builds the starting nurses and tickets. The caller passes the current time in milliseconds, and
 * the ticket and message dates are counted back from it, so the history keeps the same age
 * whenever it is built. Tickets share a set of default fields and override what differs; ticket
 * dates go through backendDate, while message dates become whole Unix seconds. The poster name is
 * exported because the routes sign their automatic answers with it, which makes seeded and later
 * answers look alike.
 */
import { backendDate, DAY } from '../core/dates.ts';
import type { NurseRecord, TicketRecord } from '../core/store.ts';

/**
 * Nurse messages carry this name, while the professional's own carry 'me'; a change here alters
 * the seeded answers and the automatic ones together.
 */
export const NURSE_POSTER = 'Amélie, infirmière conseil';

/**
 * Returns new objects on each call, so edits to one list don't reach another. The row with active
 * 0 is still sent by the nurse route, which returns the stored list unfiltered; telling active
 * from inactive is left to the reader of that list.
 */
export function seedNurses(): NurseRecord[] {
  return [
    { id: 1, name: 'Amélie', location: 'Rhône (69)', active: 1 },
    { id: 2, name: 'Claire', location: 'Gironde (33)', active: 1 },
    { id: 3, name: 'Nathalie', location: 'Nord (59)', active: 1 },
    { id: 4, name: 'Isabelle', location: 'Bouches-du-Rhône (13)', active: 0 },
    { id: 5, name: 'Sandrine', location: 'Loire-Atlantique (44)', active: 1 },
    { id: 6, name: 'Valérie', location: 'Bas-Rhin (67)', active: 1 },
  ];
}

/**
 * Takes milliseconds and drops the fraction: 1700000000999 becomes 1700000000. The routes stamp
 * new messages in the same unit, so old and new messages of a ticket can be compared by date.
 */
const seconds = (ms: number): number => Math.floor(ms / 1000);

/** The demo professional's history: one ticket in each state, and one of another professional. */
export function seedTickets(now: number): TicketRecord[] {
  // Spreading copies these fields but not the photos array itself: tickets that give no photos of
  // their own hold the same empty array, so replace it rather than push to it. answers isn't among
  // the defaults: each ticket has its own list, which matters because the routes push messages
  // into it, and a shared one would show a message on several tickets. awaitingNurse is absent
  // too, so no seeded ticket gets an automatic answer, not even 1045 with status 0.
  const base = {
    newMessage: false,
    opened: false,
    ratedAt: null,
    rateQuality: null,
    photos: [],
    feedback: null,
  };
  // Ticket 1046 is answered and unread, 1045 waits for an answer, 1044 is closed and can still be
  // rated, 1043 is closed with a rating, and 1041 has status 3, sent as 'Terminée'. Ticket 1040
  // belongs to account 2: the list route leaves it out for account 1, and asking for it by id
  // gives 403. The highest id, 1046, makes 1047 the next ticket created. Offsets are in
  // milliseconds, so 5 * 3_600_000 is five hours. Message dates follow their ticket's creation:
  // 1046 was opened two days ago and answered one day ago.
  return [
    {
      ...base,
      id: 1046,
      accountId: 1,
      status: 1,
      newMessage: true,
      opened: true,
      createdAt: backendDate(now - 2 * DAY),
      content:
        '<p>Posez ici votre question :<strong>Ulcère de la jambe gauche ouvert depuis 4 mois qui ne diminue plus ' +
        'malgré les soins, quel pansement choisir ?</strong></p><br/>' +
        '<p>IMC :<strong>31</strong></p><br/>' +
        '<p>Antécédents médicaux :<strong>Diabétique,Hypertension,Vasculaire</strong></p><br/>' +
        '<p>Traitements :<strong>Anticoagulant</strong></p><br/>' +
        '<p>Douleur :<strong>Pendant le soin,La nuit</strong></p><br/>' +
        '<p>Mobilité :<strong>Sédentaire</strong></p><br/>' +
        '<p>Longueur :<strong>5,5</strong></p><br/>' +
        '<p>Largeur :<strong>3</strong></p><br/>' +
        '<p>Localisation :<strong>Membres inférieurs (jambe, talon, pieds, orteils)</strong></p><br/>' +
        '<p>Un écho-doppler veineux a-t-il été réalisé ?<strong>Oui</strong></p><br/>' +
        '<p>Quels en sont les résultats ?<strong>Reflux de la grande veine saphène, pas de thrombose</strong></p><br/>' +
        '<p>Si une compression veineuse a été prescrite, est-elle observée ?<strong>Non</strong></p><br/>' +
        '<p>Lit de la plaie :<strong>Tissu fibrineux</strong></p><br/>' +
        '<p>Berges de la plaie :<strong>Macérées</strong></p><br/>' +
        '<p>Niveau d&#39;exsudats :<strong>Exsudatif</strong></p><br/>' +
        '<p>Protocole de pansement en place :<strong>Hydrocolloïde changé tous les 3 jours</strong></p><br/>',
      photos: [4, 6],
      answers: [
        {
          poster: NURSE_POSTER,
          content:
            '<p>Bonjour,</p><p>Les berges macérées montrent que l’hydrocolloïde n’absorbe pas assez : passez à un ' +
            '<strong>pansement absorbant</strong> (alginate ou fibres à fort pouvoir absorbant) sous un hydrocellulaire, ' +
            'renouvelé tous les 2 jours, et protégez la peau périlésionnelle avec une crème barrière.</p>' +
            '<p>La fibrine peut être retirée par une détersion mécanique douce à chaque soin. Sans ' +
            '<strong>compression veineuse</strong> bien portée, l’ulcère ne cicatrisera pas : la patiente la supporte-t-elle, ' +
            'et l’IPS a-t-il été mesuré avant la prescription ?</p>' +
            '<p>Pensez à mesurer la plaie à chaque soin et à nous envoyer une photo dans quinze jours.</p>',
          date: seconds(now - DAY),
          photos: [],
        },
      ],
    },
    {
      ...base,
      id: 1045,
      accountId: 1,
      status: 0,
      opened: true,
      createdAt: backendDate(now - 5 * 3_600_000),
      content:
        'Patiente de 86 ans, escarre du talon droit avec une plaque de nécrose sèche de 2 cm, peu exsudative. ' +
        'Le médecin hésite à déterger. Faut-il laisser la nécrose sèche en place tant que le talon n’est pas ' +
        'évalué par un écho-doppler artériel, et à quelle fréquence renouveler l’hydrocellulaire en attendant ?',
      answers: [],
    },
    {
      ...base,
      id: 1044,
      accountId: 1,
      status: 2,
      createdAt: backendDate(now - 10 * DAY),
      content:
        'Escarre sacrée de stade 2 (phlyctène rompue, 3 x 2 cm) chez une patiente alitée depuis une fracture du col ' +
        'du fémur. Elle est sur un matelas en mousse standard. Faut-il changer de support, et quel pansement mettre ?',
      answers: [
        {
          poster: NURSE_POSTER,
          content:
            '<p>Bonjour,</p><p>Dès le stade 2 chez une patiente alitée, un <strong>matelas à air dynamique</strong> est ' +
            'conseillé : demandez la prescription au médecin. Changez la position toutes les 3 heures en évitant ' +
            'l’appui sacré, et surveillez les talons.</p><p>Sur la plaie : un hydrocolloïde mince ou un hydrocellulaire ' +
            'adhésif sacré, renouvelé tous les 3 à 4 jours ou dès qu’il se décolle.</p>',
          date: seconds(now - 9 * DAY),
          photos: [],
        },
        {
          poster: 'me',
          content:
            'Merci, le médecin a prescrit le matelas, il est en place depuis hier.\n' +
            'La plaie est rosée, elle mesure 2,5 x 1,5 cm ce matin.',
          date: seconds(now - 8 * DAY),
          photos: [9],
        },
        {
          poster: NURSE_POSTER,
          content:
            '<p>Très bien, la plaie est en bonne voie d’épidermisation. Gardez le même protocole jusqu’à la fermeture. ' +
            'Je clôture la demande ; n’hésitez pas à revenir vers nous.</p>',
          date: seconds(now - 7 * DAY),
          photos: [],
        },
      ],
    },
    {
      ...base,
      id: 1043,
      accountId: 1,
      status: 2,
      ratedAt: backendDate(now - 20 * DAY),
      rateQuality: 3,
      createdAt: backendDate(now - 30 * DAY),
      content:
        'Brûlure du second degré superficiel à l’avant-bras (eau bouillante), environ 4 x 6 cm, phlyctènes percées ' +
        'aux urgences. Tulle gras ou hydrocolloïde pour les premiers jours ?',
      answers: [
        {
          poster: NURSE_POSTER,
          content:
            '<p>Bonjour,</p><p>Les premiers jours, privilégiez une <strong>interface</strong> (tulle siliconé) recouverte ' +
            'de compresses, renouvelée toutes les 48 heures pour surveiller l’exsudat et les signes d’infection. ' +
            'L’hydrocolloïde peut prendre le relais quand la plaie exsude moins.</p>' +
            '<p>Si la plaie n’est pas épidermisée en 10 à 15 jours, un avis en centre de brûlés est nécessaire.</p>',
          date: seconds(now - 29 * DAY),
          photos: [],
        },
      ],
    },
    {
      ...base,
      id: 1041,
      accountId: 1,
      status: 3,
      ratedAt: backendDate(now - 50 * DAY),
      rateQuality: 4,
      createdAt: backendDate(now - 60 * DAY),
      content:
        'Ulcère mixte de la malléole externe avec beaucoup de fibrine et un exsudat abondant. Comment associer la ' +
        'détersion mécanique et un pansement alginate, et à quel rythme ?',
      answers: [
        {
          poster: NURSE_POSTER,
          content:
            '<p>Bonjour,</p><p>La détersion mécanique à la curette se fait d’abord, après une éventuelle anesthésie ' +
            'locale ; l’alginate se pose ensuite dans le lit de la plaie, sans déborder sur la peau saine, sous un ' +
            'pansement secondaire absorbant.</p><p>Renouvelez tous les 2 jours tant que l’exsudat est abondant, puis ' +
            'espacez. Pour un ulcère mixte, la compression se fait à pression réduite, après avis du médecin sur l’IPS.</p>',
          date: seconds(now - 59 * DAY),
          photos: [],
        },
      ],
    },
    {
      ...base,
      id: 1040,
      accountId: 2,
      status: 0,
      opened: true,
      createdAt: backendDate(now - DAY),
      content: 'Question d’un autre professionnel.',
      answers: [],
    },
  ];
}
