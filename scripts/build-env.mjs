// Settings shared by every build the scripts run (tests, benchmarks, start).

/**
 * The builder's chunk optimiser merges the many small chunks of the first load into a few: fewer
 * requests and better compression of the initial scripts.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The initial scripts' budget, gzip (each file as served), checked by the tests. */
export const INITIAL_BUDGET_KB = 200;

/** Lazy chunk groups above this size (gzip) get a row in the benchmarks. */
export const LAZY_ROW_KB = 50;
