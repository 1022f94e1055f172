import { createCatalogue } from '../catalogue/seed.ts';
import { createPracticeSeed } from '../patients/seed.ts';
import { seedPhotos } from '../photos/seed.ts';
import { createReviewSeed } from '../reviews/reviews.ts';
import { createSeed } from '../accounts/seed.ts';
import type { StoreData } from './store.ts';
import { seedNurses, seedTickets } from '../assistance/seed.ts';
import { addFinderReferences } from '../catalogue/which-bandage-seed.ts';
import { createWoundCareSeed } from '../wounds/wound-care.ts';

/**
 * The demo data every reset starts from, built from the seeds in this order (each feed change
 * takes the next mark): accounts, news, events and prescriptions, reviews, assistance, photos, the
 * catalogue with the dressing finder's references, the practice, then the wounds' follow-ups.
 */
export function demoData(now: number, mark: () => number): StoreData {
  const seed = createSeed(now, mark);
  const reviews = createReviewSeed(now);
  const nurses = seedNurses();
  const tickets = seedTickets(now);
  const photos = seedPhotos(now);
  const catalogue = addFinderReferences(createCatalogue(now, mark), mark);
  const practice = createPracticeSeed(now);
  const care = createWoundCareSeed(
    now,
    practice.wounds,
    catalogue,
    photos.filter((p) => p.accountId === 1).map((p) => p.id),
  );
  return {
    identities: seed.identities,
    accounts: seed.accounts,
    news: seed.news,
    events: seed.events,
    reviews,
    prescriptions: seed.prescriptions,
    nurses,
    tickets,
    photos,
    catalogue,
    professionals: practice.professionals,
    colleagueLinks: practice.colleagueLinks,
    patients: practice.patients,
    wounds: practice.wounds,
    woundFollows: care.follows,
  };
}
