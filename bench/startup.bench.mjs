// Start-up to first screen in headless Chromium, beside a blank page served by the same server.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';

// A free port of its own, so that a running `npm start` is not in the way.
const PORT = await new Promise((resolve, reject) => {
  const probe = createServer();
  probe.on('error', reject);
  probe.listen(0, () => {
    const { port } = probe.address();
    probe.close(() => resolve(port));
  });
});
const base = `http://localhost:${PORT}`;
const RUNS = 7;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__test/requests`)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const server = spawn('node', ['--import', 'tsx', 'stand-in/main.ts'], {
  env: { ...process.env, PORT: String(PORT), STAND_IN_TEST: '1' },
  stdio: 'ignore',
  detached: true,
});
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChrome() ?? undefined });
  const app = [];
  const blank = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    let t = Date.now();
    await page.goto(`${base}/assets/i18n/fr.json`);
    blank.push(Date.now() - t);
    t = Date.now();
    await page.goto(base);
    await page.locator('ion-router-outlet .ion-page').first().waitFor({ state: 'visible', timeout: 20000 });
    app.push(Date.now() - t);
    await context.close();
  }
  await browser.close();
  const a = median(app);
  const b = median(blank);
  console.log(
    JSON.stringify({
      name: 'start-up to first screen (median)',
      value: `${a} ms`,
      ratio: `${(a / b).toFixed(1)}x a static file (${b} ms)`,
    }),
  );
} finally {
  process.kill(-server.pid);
}
