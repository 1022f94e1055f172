/*
 * Builds the demo nurses and tickets that a fresh store starts with. Both functions return new
 * arrays on each call, so changes made to one set do not touch the next. Ticket dates are counted
 * back from the given time, which keeps the history equally old whenever it is seeded. The ids,
 * states and owners are relied on by the ticket tests, so changing one here means changing the
 * expectations there.
 */
import { backendDate, DAY } from './dates.ts';
import type { NurseRecord, TicketRecord } from './store.ts';

/**
 * Marks an answer as written by a nurse; answers by the professional carry 'me' as their poster.
 */
export const NURSE_POSTER = 'Amélie, infirmière conseil';

/**
 * Nurse 4 is the inactive one. The list must keep at least one of each kind, as the test of the
 * nurse route looks for both.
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
 * Answer dates are whole seconds, unlike the tickets' own dates, which go through backendDate. For
 * example 1500 ms becomes 1.
 */
const seconds = (ms: number): number => Math.floor(ms / 1000);

/** The demo professional's history: one ticket in each state, and one of another professional. */
export function seedTickets(now: number): TicketRecord[] {
  // Defaults of a closed, unrated ticket without photos. Each ticket spreads them first, so its
  // own members replace them. The spread is shallow: tickets that do not give their own photos
  // share this one array, so a change of photos has to assign a new array and not push into it.
  const base = {
    newMessage: false,
    opened: false,
    ratedAt: null,
    rateQuality: null,
    photos: [],
    feedback: null,
  };
  // Listed by falling id, which the list test expects. Status 0 and 1 go with opened true, 2 and 3
  // with opened false. Ticket 1044 is closed but unrated, so it can still take feedback, whereas
  // 1043 and 1041 already have a rating. Answers run from oldest to newest and follow the creation
  // date: 1044 was created 10 days back and answered 9, 8 and 7 days back. Ticket 1040 belongs to
  // account 2 and serves the refusal of another professional's ticket.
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
        '<p>Posez ici votre question :<strong>Ulcère veineux qui ne se referme pas, quel pansement choisir ?</strong></p><br/>' +
        '<p>IMC :<strong>31</strong></p><br/>' +
        '<p>Antécédents médicaux :<strong>Diabétique, Hypertension</strong></p><br/>' +
        '<p>Localisation :<strong>Membres inférieurs (jambe, talon, pieds, orteils)</strong></p><br/>' +
        '<p>Un écho-doppler veineux a-t-il été réalisé ?<strong>Oui</strong></p><br/>' +
        '<p>Niveau d&#39;exsudats :<strong>Exsudatif</strong></p><br/>',
      photos: [4, 6],
      answers: [
        {
          poster: NURSE_POSTER,
          content:
            '<p>Bonjour,</p><p>Pour un ulcère veineux exsudatif, un pansement absorbant associé à une <strong>compression</strong> adaptée est recommandé. Pouvez-vous préciser si une compression est déjà en place ?</p>',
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
        'Quelle est la fréquence de renouvellement conseillée pour un hydrocellulaire sur une plaie peu exsudative ?',
      answers: [],
    },
    {
      ...base,
      id: 1044,
      accountId: 1,
      status: 2,
      createdAt: backendDate(now - 10 * DAY),
      content: 'Escarre sacrée de stade 2 chez une patiente alitée : faut-il changer de support ?',
      answers: [
        {
          poster: NURSE_POSTER,
          content:
            '<p>Bonjour,</p><p>Un matelas à air dynamique est conseillé dès le stade 2 chez une patiente alitée.</p>',
          date: seconds(now - 9 * DAY),
          photos: [],
        },
        {
          poster: 'me',
          content: 'Merci, le médecin a fait la prescription.\nLa plaie est en bonne voie.',
          date: seconds(now - 8 * DAY),
          photos: [9],
        },
        {
          poster: NURSE_POSTER,
          content: '<p>Très bien, je clôture la demande. N’hésitez pas à revenir vers nous.</p>',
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
      content: 'Brûlure du second degré superficiel sur l’avant-bras : tulle ou hydrocolloïde ?',
      answers: [
        {
          poster: NURSE_POSTER,
          content: '<p>Bonjour,</p><p>Un tulle interface est à privilégier les premiers jours.</p>',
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
      content: 'Comment détersion mécanique et pansement alginate se combinent-ils ?',
      answers: [
        {
          poster: NURSE_POSTER,
          content:
            '<p>Bonjour,</p><p>La détersion précède la pose de l’alginate, à renouveler tous les deux jours.</p>',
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
