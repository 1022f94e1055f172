import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module shared with the scripts
import { findChrome, INSTALL_HINT } from '../scripts/find-chrome.mjs';

const chrome: string | null = findChrome();
if (!chrome) {
  throw new Error(INSTALL_HINT);
}

export const STAND_IN_PORT = 8100;
const baseURL = `http://localhost:${STAND_IN_PORT}`;

export default defineConfig({
  testDir: '.',
  outputDir: '../test-results/e2e',
  // One in-memory stand-in serves every test: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e-report.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chrome,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx stand-in/main.ts',
    cwd: '..',
    url: `${baseURL}/__test/requests`,
    env: { STAND_IN_TEST: '1', PORT: String(STAND_IN_PORT) },
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
