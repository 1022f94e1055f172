// Fails when the initial scripts of a build grow past the budget (gzip, each file as it is served).
// node scripts/check-initial-size.mjs [build folder] [budget in kB]
import { INITIAL_BUDGET_KB } from './build-env.mjs';
import { initialScripts, sizes } from './bundle-size.mjs';

const dir = process.argv[2] ?? 'dist/phone/browser';
const budgetKb = Number(process.argv[3] ?? INITIAL_BUDGET_KB);
const { raw, gzip } = sizes(dir, initialScripts(dir));
const kb = (n) => (n / 1024).toFixed(1);
const ok = gzip <= budgetKb * 1024;
console.log(
  `initial scripts: ${kb(raw)} kB raw, ${kb(gzip)} kB gzip (budget ${budgetKb} kB gzip): ${ok ? 'ok' : 'over'}`,
);
process.exit(ok ? 0 : 1);
