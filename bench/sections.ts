// Every section of the side menu, with what shows that its main content is drawn.
import type { Page } from '@playwright/test';
import { backHome, openMenu, tap, type Ready, type Timed } from './browser';
import type { Goal } from './stats';

export interface Section {
  /** The side menu's entry. */
  entry: string;
  ready: Ready;
  /** At 4x CPU: the first opening's (every later opening is held to one goal, in sections.bench.ts). */
  goals?: [Goal];
}

export const SECTIONS: Section[] = [
  { entry: 'Mon profil', ready: { screen: 'app-profile', text: 'Inscription aux newsletters' } },
  {
    entry: 'Gamme produits',
    ready: { screen: 'app-products', text: 'Dermalis Mince' },
    goals: [{ max: 800 }],
  },
  { entry: 'Choisir le pansement adapté à la plaie', ready: { screen: 'app-which-bandage', text: 'Localisation' } },
  // The demo practice's newest patient; its few dozen patients are held to the goal of 100.
  {
    entry: 'Mes patients',
    ready: { screen: 'app-patients', text: 'Huguette Faure' },
    goals: [{ max: 400 }],
  },
  { entry: 'Collègues (partage)', ready: { screen: 'app-colleagues-list', text: 'Nathalie Roux' } },
  { entry: 'Bilan initial de la plaie', ready: { screen: 'app-wound-bdp', text: 'Patient / Plaie' } },
  { entry: 'Ordonnances', ready: { screen: 'app-prescription-list', text: 'Lambert Robert' } },
  { entry: 'Quorassistance', ready: { screen: 'app-home-quorassistance', text: 'Besoin d' } },
  {
    entry: 'Galerie photo',
    ready: { screen: 'app-gallery', selector: '[aria-label^="Photo "] img', min: 4, decoded: true },
  },
  { entry: 'Actualités', ready: { screen: 'app-news-home', text: 'Nouvelle cotation' } },
  { entry: 'Evènements', ready: { screen: 'app-event-list', text: 'Congrès national plaies' } },
  { entry: 'Mentions légales', ready: { screen: 'app-legal-mention', text: 'Conditions générales' } },
  { entry: 'Contact', ready: { screen: 'app-contacts', text: 'Poser une question' } },
];

/** From home: opens the side menu, taps the section's entry (the clock starts there), comes back home. */
export async function openSection(page: Page, section: Section): Promise<Timed> {
  const menu = await openMenu(page);
  const timed = await tap(page, menu.getByRole('button', { name: section.entry, exact: true }), section.ready);
  await backHome(page);
  return timed;
}

/** One loop through every section, in the menu's order. */
export async function loopThroughSections(page: Page): Promise<Timed[]> {
  const out: Timed[] = [];
  for (const section of SECTIONS) {
    out.push(await openSection(page, section));
  }
  return out;
}
