import { defineConfig, devices } from '@playwright/test';
import { resolve } from 'node:path';
import { findChrome, INSTALL_HINT } from './scripts/find-chrome.mjs';

const chrome: string | null = findChrome();
if (!chrome) {
  throw new Error(INSTALL_HINT);
}

const root = __dirname;
// CI uses 8100; elsewhere each run takes its own port, so that parallel runs do not share a stand-in.
// The main process picks it and the workers inherit it.
if (!process.env['E2E_PORT']) {
  process.env['E2E_PORT'] = process.env['CI'] ? '8100' : String(8200 + Math.floor(Math.random() * 1700));
}
const port = process.env['E2E_PORT'];
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: resolve(root, 'e2e'),
  outputDir: resolve(root, 'test-results', `e2e-${port}`),
  // One in-memory stand-in serves every test of a run: its tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: resolve(root, 'test-results', 'e2e-report.json') }]],
  use: {
    ...devices['Pixel 7'],
    baseURL,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chrome,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // STAND_IN_STATIC may point at another build output (default dist/quorelle/browser).
    command: 'node --import tsx stand-in/main.ts',
    cwd: root,
    url: `${baseURL}/__test/requests`,
    env: { ...(process.env as Record<string, string>), STAND_IN_TEST: '1', PORT: port },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
