// The dressing finder's matching over every full selection of the criteria, against the seeded catalogue.
// Run by `npm run bench`, or alone: node --import tsx bench/which-bandage.bench.ts
import { createCatalogue } from '../stand-in/catalogue/seed';
import { addFinderReferences } from '../stand-in/catalogue/which-bandage-seed';
import { advices } from '../src/app/features/which-bandage/enums/advices';
import { filters } from '../src/app/features/which-bandage/enums/filters';
import { productsCriteria } from '../src/app/features/which-bandage/enums/products-criteria';
import { recommandations } from '../src/app/features/which-bandage/enums/recommandations';
import { secondaryBandages } from '../src/app/features/which-bandage/enums/secondary-bandages';
import { nextCriterion, offeredAfter } from '../src/app/features/which-bandage/matching/criteria-walk';
import { RuleTables, matchDressings } from '../src/app/features/which-bandage/matching/dressing-matching';
import {
  CriterionItem,
  CriterionKey,
  CriterionSelections,
  emptySelections,
} from '../src/app/features/which-bandage/models/criterion.model';
import { RUNS, emit, repeat, runBench } from './stats';

const TABLES: RuleTables = { productsCriteria, secondaryBandages, advices, recommandations };

/** Every selection the screen can validate: each path through the criteria to an item that ends it. */
export function everyFullSelection(): CriterionSelections[] {
  const out: CriterionSelections[] = [];
  const walk = (key: CriterionKey, offered: readonly CriterionItem[], selections: CriterionSelections) => {
    for (const item of offered) {
      // A copy for each item, so that sibling branches and the selections already collected do not
      // overwrite one another's choices.
      const chosen = { ...selections, [key]: item };
      const next = nextCriterion(key);
      // A path ends at an item with an empty trigger, even when criteria remain, or at the last
      // criterion; selections may therefore differ in how many criteria they fill.
      if (item.trigger === '' || !next) {
        out.push(chosen);
      } else {
        walk(next, offeredAfter(next, item), chosen);
      }
    }
  };
  walk('localization', filters[0].items, emptySelections());
  return out;
}

/**
 * Only for synchronous work: a promise returned by `run` would not be awaited, and the time would
 * stop at its creation.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

runBench(async () => {
  // One counter serves both seeding calls, so no mark is handed out twice.
  let marks = 0;
  const catalogue = addFinderReferences(
    createCatalogue(Date.now(), () => ++marks),
    () => ++marks,
  );
  const lists = { series: catalogue.series, serieItems: catalogue.serieItems };
  // Each product reference named by the criteria must exist in the catalogue; otherwise the bench
  // would time matching against data that does not fit its rules.
  const missing = productsCriteria
    .flatMap((row) => row.ref.map((entry) => entry.prod))
    .filter((ref) => !catalogue.serieItems.some((item) => item.ref === ref));
  if (missing.length > 0) {
    throw new Error('The seeded catalogue lacks ' + missing.join(', '));
  }
  const selections = everyFullSelection();

  // Adding up the results gives the timed work a visible use and lets the check at the end tell
  // whether anything matched.
  let cards = 0;
  const match = () => selections.forEach((s) => (cards += matchDressings(s, TABLES, lists).results.length));
  // The least any matching must do: one pass over the catalogue's references per selection.
  let seen = 0;
  const scan = () =>
    selections.forEach(() => (seen += catalogue.serieItems.filter((item) => item.ref === '730114').length));

  // One untimed pass of each, so that the first timed run does not also pay for compiling cold
  // code.
  match();
  scan();
  const total = await repeat(RUNS, () => time(match));
  const bare = await repeat(RUNS, () => time(scan));
  // Milliseconds for the whole set become microseconds for one selection: 20 ms over 500
  // selections would be 20 / 500 * 1000 = 40 µs.
  const perSelection = (times: number[]) => times.map((ms) => (ms / selections.length) * 1000);
  emit({
    name: `dressing finder: matching per selection (${selections.length} full selections)`,
    unit: 'µs',
    values: perSelection(total),
    floor: { label: `one scan of the ${catalogue.serieItems.length} references`, values: perSelection(bare) },
    goal: null,
  });
  emit({ name: 'dressing finder: matching of all selections', unit: 'ms', values: total, goal: null });
  // Both sums also include the untimed passes. A zero means that the work found nothing at all, so
  // its times say nothing; the error makes the process exit with code 1 although the rows are
  // already printed.
  if (cards === 0 || seen === 0) {
    throw new Error('No card for any selection');
  }
});
