// Every section of the side menu at 4x CPU, in fresh app sessions: from the tap on its entry to its
// main content drawn, and the worst interaction (event to next paint), on its first opening in the
// session and on the next one. The first session goes on through five loops in all, and the JS heap
// after garbage collection is noted after each loop: it must not grow from loop to loop.
// Run by `npm run bench`, or alone: node --import tsx bench/sections.bench.ts
import { PRELOADED, heapAfterGc, inNewSessions, withApp, type Timed } from './browser';
import { SECTIONS, loopThroughSections } from './sections';
import { emit, runBench } from './stats';

const RATE = 4;
const HEAP_LOOPS = 5;
/** Every later opening, whatever the section. */
const LATER_GOAL = { max: 250 };

runBench(() =>
  withApp(async (app) => {
    const first: Timed[][] = [];
    const later: Timed[][] = [];
    const heap: number[] = [];
    await inNewSessions(app, RATE, async (page, run) => {
      const loops = run === 0 ? HEAP_LOOPS : 2;
      for (let loop = 0; loop < loops; loop++) {
        const times = await loopThroughSections(page);
        if (loop === 0) first.push(times);
        if (loop === 1) later.push(times);
        if (run === 0) heap.push(await heapAfterGc(page));
      }
    });
    SECTIONS.forEach((section, i) => {
      for (const [which, runs] of [
        ['first', first],
        ['later', later],
      ] as const) {
        const opening = which === 'first' ? `first opening (${PRELOADED})` : 'later opening';
        emit({
          name: `${section.entry}: tap on its menu entry to main content, ${opening}, ${RATE}x CPU`,
          unit: 'ms',
          values: runs.map((times) => times[i].ms),
          goal: which === 'first' ? (section.goals?.[0] ?? null) : LATER_GOAL,
        });
        emit({
          name: `${section.entry}: worst interaction (event to next paint), ${opening}, ${RATE}x CPU`,
          unit: 'ms',
          values: runs.map((times) => times[i].inp),
          goal: null,
        });
      }
    });
    heap.forEach((mb, loop) =>
      emit({
        name: `JS heap after GC after loop ${loop + 1} through the sections`,
        unit: 'MB',
        values: [mb],
        goal: null,
      }),
    );
    emit({
      name: `JS heap growth from loop to loop (loops 1 to ${HEAP_LOOPS}, after GC)`,
      unit: 'kB',
      values: heap.slice(1).map((mb, i) => (mb - heap[i]) * 1024),
      goal: { max: 0, text: 'does not grow' },
    });
  }),
);
