// The goals of the start and scale work, each read from the rows of the benches that measure it.
import type { HeadlineGoal } from './stats';

/**
 * A later opening of a screen or a dialog at 4x: every row so named but the tasks, interactions and
 * ratios.
 */
export const LATER_OPENINGS = /^(?!.*(worst interaction|longest task|against)).*later opening.*4x CPU$/;

/**
 * The row strings repeat names built in the benches, so renaming a row there means changing it
 * here too. Some give only the start of a name: the Lighthouse score row goes on with "(shows
 * /home)". Limits can differ from a bench's own: 90 for the cold score here, 95 there. A maxRatio
 * goal reads an "against" row, so 1.5 allows 10,000 patients to take one and a half times as long
 * as 2,000. LATER_OPENINGS skips those rows, which keeps ratios from being held to 250, while the
 * gallery's "later opening, 4x CPU" row matches and its 1x twin does not.
 */
export const HEADLINE_GOALS: HeadlineGoal[] = [
  {
    case: 'Lighthouse cold "/home"',
    parts: [
      {
        label: 'score',
        rows: 'Lighthouse "/home" signed in, cold: performance score',
        goal: { min: 90 },
        unit: 'score',
      },
      { label: 'LCP', rows: 'Lighthouse "/home" signed in, cold: largest contentful paint', goal: { max: 3000 } },
    ],
  },
  {
    case: 'warm "/home" LCP',
    parts: [
      { label: 'LCP', rows: 'Lighthouse "/home" signed in, warm: largest contentful paint', goal: { max: 1200 } },
    ],
  },
  {
    case: 'phone start, launch to first teaser (4x)',
    parts: [
      { label: 'first start', rows: 'phone start, signed in, first start', goal: { max: 1500 } },
      { label: 'later start', rows: 'phone start, signed in, later start', goal: { max: 1500 } },
    ],
  },
  {
    case: 'search dialog at 10,000 / at 2,000 (4x)',
    parts: [
      {
        label: 'first',
        rows: 'patients, 10,000 patients: search dialog, first opening (new session, code preloaded at start), against 2,000 patients, 4x CPU',
        goal: { maxRatio: 1.5 },
      },
      {
        label: 'later',
        rows: 'patients, 10,000 patients: search dialog, later opening, against 2,000 patients, 4x CPU',
        goal: { maxRatio: 1.5 },
      },
      {
        label: 'list later',
        rows: 'patients, 10,000 patients: list, later opening, against 2,000 patients, 4x CPU',
        goal: { maxRatio: 1.5 },
      },
      {
        label: 'task',
        rows: /^patients, 10,000 patients: longest task of the list and dialog openings, .*4x CPU$/,
        goal: { max: 200 },
      },
    ],
  },
  {
    case: 'gallery 1,000, opening (4x)',
    parts: [
      {
        label: 'opening',
        rows: 'gallery, 1,000 photos: tap on "Galerie photo" to the tiles in view drawn, first opening (code preloaded at start), 4x CPU',
        goal: { max: 500 },
      },
      { label: 'task', rows: 'gallery, 1,000 photos: longest task of the first opening, 4x CPU', goal: { max: 200 } },
    ],
  },
  {
    case: 'products after a restart (4x)',
    parts: [
      {
        label: 'opening',
        rows: 'products, after a restart (new page, code preloaded at start, catalogue stored): tap to rows drawn, 4x CPU',
        goal: { max: 500 },
      },
      {
        label: 'task',
        rows: 'products, after a restart: longest task from the tap to rows drawn, 4x CPU',
        goal: { max: 200 },
      },
    ],
  },
  {
    case: 'products first opening (4x)',
    parts: [
      {
        label: 'opening',
        rows: 'products, first opening (code preloaded at start, catalogue downloaded and stored): tap to rows drawn, 4x CPU',
        goal: { max: 800 },
      },
    ],
  },
  {
    case: 'every later opening (4x)',
    parts: [{ label: 'opening', rows: LATER_OPENINGS, goal: { max: 250 } }],
  },
];
