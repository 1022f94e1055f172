// A smoke walk of the browser build in WebKitGTK (the engine of iOS's web view), driven through its
// WebDriver: run by `npm test`, or alone with `node --test webkit/walk.test.mjs` after
// `npx ng build --configuration browser`. Any console error or unhandled rejection fails it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { Builder, By, until } from 'selenium-webdriver';

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const DRIVER = process.env.WEBKIT_DRIVER ?? '/usr/bin/WebKitWebDriver';
const WAIT_MS = 15_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts a command in its own process group, ready once `ready()` answers true. */
async function startProcess(command, args, env, ready) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const end = Date.now() + 30_000;
  while (!(await ready().catch(() => false))) {
    if (child.exitCode !== null || Date.now() > end) {
      throw new Error(`${command} did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

const answers = async (url) => (await fetch(url)).ok;

// Collects what the page reports as errors, from the moment it is installed.
const COLLECT = `
  if (!window.__walkErrors) {
    window.__walkErrors = [];
    const keep = (text) => window.__walkErrors.push(String(text));
    const error = console.error.bind(console);
    console.error = (...parts) => { keep(parts.map(String).join(' ')); error(...parts); };
    addEventListener('error', (e) => keep('error: ' + (e.message || e.type)));
    addEventListener('unhandledrejection', (e) => keep('unhandled rejection: ' + (e.reason && e.reason.message || e.reason)));
  }`;

let driver;
let base;
const stops = [];

async function visible(css) {
  const element = await driver.wait(until.elementLocated(By.css(css)), WAIT_MS, `no ${css}`);
  await driver.wait(until.elementIsVisible(element), WAIT_MS, `${css} not visible`);
  return element;
}

/** An element of `css` whose text is `text`, once shown. */
async function withText(css, text) {
  let found = null;
  await driver.wait(
    async () => {
      for (const element of await driver.findElements(By.css(css))) {
        // Compared without case: a theme may show button labels in capitals.
        if ((await element.getText()).trim().toLowerCase() === text.toLowerCase() && (await element.isDisplayed())) {
          found = element;
          return true;
        }
      }
      return false;
    },
    WAIT_MS,
    `no ${css} showing "${text}"`,
  );
  return found;
}

const NOT_YET = new Set(['ElementNotInteractableError', 'ElementClickInterceptedError', 'StaleElementReferenceError']);

/**
 * A real tap, tried again while the element cannot take it yet (a screen still sliding in); an Ionic
 * button is tapped on the native button of its shadow root.
 */
async function press(element) {
  let last = null;
  await driver
    .wait(
      async () => {
        try {
          await element.click();
          return true;
        } catch (error) {
          if (!NOT_YET.has(error.name)) throw error;
          last = error;
        }
        try {
          const root = await element.getShadowRoot();
          await (await root.findElement(By.css('button'))).click();
          return true;
        } catch (error) {
          if (!NOT_YET.has(error.name) && error.name !== 'NoSuchShadowRootError' && error.name !== 'NoSuchElementError')
            throw error;
          last = error;
          return false;
        }
      },
      WAIT_MS,
      'cannot tap',
    )
    .catch((error) => {
      throw last ?? error;
    });
}

async function path() {
  return new URL(await driver.getCurrentUrl()).pathname;
}

async function onPath(expected) {
  await driver.wait(async () => (await path()) === expected, WAIT_MS, `not on ${expected}`);
}

describe('WebKit smoke walk', { skip: !existsSync(DRIVER) && `no ${DRIVER}` }, () => {
  before(async () => {
    const standInPort = await freePort();
    base = `http://localhost:${standInPort}`;
    stops.push(
      (
        await startProcess(
          process.execPath,
          ['--import', 'tsx', 'stand-in/main.ts'],
          { STAND_IN_TEST: '1', PORT: String(standInPort) },
          () => answers(`${base}/__test/requests`),
        )
      ).stop,
    );
    const driverPort = await freePort();
    const driverUrl = `http://localhost:${driverPort}`;
    const display = process.env.DISPLAY ? [] : ['xvfb-run', '-a'];
    const [command, ...args] = [...display, DRIVER, `--port=${driverPort}`];
    stops.push((await startProcess(command, args, {}, () => answers(`${driverUrl}/status`))).stop);
    driver = await new Builder()
      .usingServer(driverUrl)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect({ width: 412, height: 915 });
  });

  after(async () => {
    await driver?.quit().catch(() => undefined);
    for (const stop of stops.reverse()) await stop();
  });

  test('first launch: the introduction leads to the login page', async () => {
    await driver.get(base + '/');
    await driver.executeScript(COLLECT);
    await onPath('/stepper');
    await press(await visible('[aria-label="Action principale"]'));
    await withText('*', 'Quorelle s’est associé à Nuvik.').catch(() => undefined);
    await driver.wait(async () => {
      if ((await path()) === '/auth/login') return true;
      const next = await driver.findElements(By.css('[aria-label="Action principale"]'));
      for (const button of next) if (await button.isDisplayed()) await press(button).catch(() => undefined);
      return false;
    }, WAIT_MS);
  });

  test('sign-on: the return page hands the code to the app, which opens home', async () => {
    await press(await withText('ion-button', 'Connexion'));
    const frame = await visible('iframe[title="Connexion"]');
    await driver.switchTo().frame(frame);
    await press(await visible('#choose-nuvik-active'));
    await driver.switchTo().defaultContent();
    await onPath('/home');
    await driver.wait(
      async () => (await driver.findElements(By.css('iframe[title="Connexion"]'))).length === 0,
      WAIT_MS,
    );
  });

  test('home shows the teasers that the sync stored in the SQLite web build', async () => {
    await visible('swiper-slide .home-teaser__title');
  });

  test('"Visualiser" opens the PDF in a new tab within the tap', async () => {
    const home = await driver.getWindowHandle();
    await driver.executeScript(
      `void window.quorelleOpenPdfDialog({ type: 'reviews', id: 42, title: 'Bilan terminé' });`,
    );
    await press(await withText('.pdf-popup__action', 'Visualiser'));
    await driver.wait(async () => (await driver.getAllWindowHandles()).length === 2, WAIT_MS, 'no new tab');
    const tab = (await driver.getAllWindowHandles()).find((h) => h !== home);
    await driver.switchTo().window(tab);
    await driver.wait(async () => (await driver.getCurrentUrl()).startsWith('blob:'), WAIT_MS, 'the tab shows no PDF');
    await driver.close();
    await driver.switchTo().window(home);
    await driver.executeScript(`document.querySelector('ion-popover')?.dismiss();`);
    await driver.wait(async () => (await driver.findElements(By.css('ion-popover'))).length === 0, WAIT_MS);
  });

  test('sign-out from the side menu', async () => {
    await press(await visible('app-home app-footer [aria-label="Menu"]'));
    await press(await withText('ion-menu ion-item, ion-menu ion-button, ion-menu button', 'Me déconnecter'));
    await withText('ion-toast', 'Déconnexion effectuée').catch(async () => {
      const text = await driver.executeScript(
        `return [...document.querySelectorAll('ion-toast')].map((t) => t.shadowRoot?.textContent ?? t.message).join('|')`,
      );
      assert.match(String(text), /Déconnexion effectuée/);
    });
  });

  test('no console error and no unhandled rejection along the way', async () => {
    assert.deepEqual(await driver.executeScript('return window.__walkErrors'), []);
  });
});
