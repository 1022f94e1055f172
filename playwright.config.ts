import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import { CHROME_FLAGS, findChrome, INSTALL_HINT } from './scripts/find-chrome.mjs';

const chrome: string | null = findChrome();
if (!chrome) {
  throw new Error(INSTALL_HINT);
}

const root = __dirname;
// Each run takes its own block of ports (one stand-in per worker, see e2e/fixtures.ts, and one more
// per worker for the sign-on interop file), so that parallel runs on one machine never share a
// stand-in. The main process picks it; workers inherit it.
const workers = Number(process.env['E2E_WORKERS'] ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2))));
if (!process.env['E2E_PORT']) {
  process.env['E2E_PORT'] = String(8200 + 2 * workers * Math.floor(Math.random() * (20_000 / (2 * workers))));
}
const port = process.env['E2E_PORT'];

export default defineConfig({
  testDir: resolve(root, 'e2e'),
  outputDir: resolve(root, 'test-results', `e2e-${port}`),
  workers,
  // Tests of one file share a worker and run in order; files spread over the workers.
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: resolve(root, 'test-results', 'e2e-report.json') }]],
  use: {
    ...devices['Pixel 7'],
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chrome,
      args: CHROME_FLAGS,
    },
  },
});
