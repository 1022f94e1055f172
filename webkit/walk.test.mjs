// A smoke walk of the browser build in WebKitGTK (the engine of iOS's web view), driven through its
// WebDriver: run by `npm test`, or alone with `node --test webkit/walk.test.mjs` after
// `npm run build:browser`. Any console error or unhandled rejection fails it: the browser
// build's test hooks record them from the app's first module on (this driver cannot inject a script first).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { Builder, By } from 'selenium-webdriver';

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const DRIVER = process.env.WEBKIT_DRIVER ?? '/usr/bin/WebKitWebDriver';
const CAMERA_FILE = resolve(import.meta.dirname, '../e2e/files/photo-camera.jpg');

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
    output: () => output,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

const answers = async (url) => (await fetch(url)).ok;

/** What the page reported as errors since the app's code started (the browser build's test hooks). */
const ERRORS = 'return window.quorellePageErrors ?? null';

let driver;
let base;
let patientPath;
let woundId;
const stops = [];
let driverOutput;

/**
 * Every wait of a step ends at the step's one bound: a loaded machine slows a whole step, and a wait
 * nested in another would otherwise stretch it past any bound.
 */
let deadline = 0;
const POLL_MS = 100;

/** Waits until `condition` answers a truthy value, and gives it back. */
async function until(condition, message) {
  for (;;) {
    const value = await condition();
    if (value) return value;
    if (Date.now() > deadline) {
      throw new Error(`${typeof message === 'function' ? await message() : message} (the step's bound has passed)`);
    }
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
}

/** Errors of an element that cannot take a command yet (a screen still drawing or sliding in). */
const NOT_YET = new Set([
  'ElementNotInteractableError',
  'ElementClickInterceptedError',
  'StaleElementReferenceError',
  'NoSuchShadowRootError',
  'NoSuchElementError',
]);

/** `command()`, or false while the element cannot take it yet. */
async function attempt(command) {
  try {
    return await command();
  } catch (error) {
    if (NOT_YET.has(error.name)) return false;
    throw error;
  }
}

/** The first element of `css`, once shown. */
async function visible(css) {
  return until(
    () =>
      attempt(async () => {
        const [element] = await driver.findElements(By.css(css));
        return element && (await element.isDisplayed()) && element;
      }),
    `no ${css} shown`,
  );
}

/**
 * In the page: whether `el` takes a tap now: enabled, still (in the place it had at the last look, so
 * not sliding), and on top at its centre (no overlay still closing over it). One out of view is scrolled
 * to (as WebDriver's own click scrolls) and looked at again.
 */
const CAN_TAP = `function canTap(el) {
  const nativeButton = el.shadowRoot?.querySelector('button');
  if (el.disabled === true || nativeButton?.disabled || el.closest('[aria-disabled="true"], fieldset[disabled]')) return false;
  const box = el.getBoundingClientRect();
  const seen = (window.walkBoxes ??= new WeakMap());
  const last = seen.get(el);
  const place = [box.left, box.top, box.width, box.height].join();
  seen.set(el, place);
  if (box.width === 0 || box.height === 0) return false;
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
    el.scrollIntoView({ block: 'end', inline: 'nearest' });
    return false;
  }
  if (last !== place) return false;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (hit === el || el.contains(hit));
}`;

/** One real tap, if the element takes it (an Ionic button on the native button of its shadow root). */
async function tapOnce(element) {
  if (!(await attempt(() => driver.executeScript(`${CAN_TAP} return canTap(arguments[0])`, element)))) return false;
  return attempt(async () => {
    try {
      await element.click();
    } catch (error) {
      if (!NOT_YET.has(error.name)) throw error;
      const root = await element.getShadowRoot();
      await (await root.findElement(By.css('button'))).click();
    }
    return true;
  });
}

/** Taps `element` (or the element `find()` answers) once it takes a tap. */
async function press(element, message = 'cannot tap') {
  const find = typeof element === 'function' ? element : () => element;
  await until(async () => {
    const found = await find();
    return found !== null && (await tapOnce(found));
  }, message);
}

/** The first shown element of `css` whose text is `text` (compared without case: a theme may show capitals). */
function withText(css, text) {
  return driver.executeScript(
    `const [css, text] = arguments;
    return [...document.querySelectorAll(css)].find(
      (el) => el.textContent.trim().toLowerCase() === text.toLowerCase() && el.getClientRects().length > 0,
    ) ?? null;`,
    css,
    text,
  );
}

const CONTROLS = 'button, ion-button, ion-fab-button, ion-item, ion-segment-button, a';

/**
 * The first shown element under `scope` named `name`: its aria-label (on itself or on the native button
 * of its shadow root) or its whole text (or a part of it). Screens the router keeps hidden are left out.
 */
function named(scope, name, kinds = CONTROLS, { partial = false } = {}) {
  return driver.executeScript(
    `const [scope, name, kinds, partial] = arguments;
    const wanted = name.toLowerCase();
    for (const root of document.querySelectorAll(scope)) {
      if (root.closest('.ion-page-hidden')) continue;
      for (const el of root.querySelectorAll(kinds)) {
        if (el.closest('.ion-page-hidden') || el.getClientRects().length === 0) continue;
        const label = el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
        const text = (label ?? el.textContent ?? '').replace(/\\s+/g, ' ').trim().toLowerCase();
        if (text === wanted || (partial && text.includes(wanted))) return el;
      }
    }
    return null;`,
    scope,
    name,
    kinds,
    partial,
  );
}

/** Taps the control of `scope` named `name`, once shown and enabled. */
async function tap(scope, name, kinds, options) {
  await press(() => named(scope, name, kinds, options), `no enabled ${scope} control named "${name}" to tap`);
}

/** The native field of an ion-input of `scope` by its label, the platform's disabled copy left out. */
function field(scope, label) {
  return driver.executeScript(
    `const [scope, label] = arguments;
    for (const root of document.querySelectorAll(scope)) {
      if (root.closest('.ion-page-hidden')) continue;
      for (const input of root.querySelectorAll('ion-input, ion-textarea')) {
        if (input.label === label) return input.querySelector('input:not(.cloned-input), textarea');
      }
    }
    return null;`,
    scope,
    label,
  );
}

/** Types into a field in place of what it holds, as a keyboard does. */
async function type(scope, label, text) {
  let input = null;
  await press(async () => (input = await field(scope, label)), `no field "${label}" in ${scope} to tap`);
  await input.clear();
  await input.sendKeys(text);
}

/** Waits until `script` (run in the page) answers a truthy value, and gives it back. */
function pageState(script, message, ...args) {
  return until(() => driver.executeScript(script, ...args), message);
}

/** Chooses an option of an open select popover by its text. */
async function chooseOption(text) {
  await tap('ion-popover', text, 'ion-item, ion-radio, button');
  await pageState(
    `return document.querySelectorAll('ion-popover.select-popover').length === 0`,
    'the select stays open',
  );
}

/** The date picker's "Confirmer", then the popover gone (it keeps the focus until then). */
async function confirmDate() {
  await tap('ion-popover', 'Confirmer', 'ion-button');
  await pageState(
    `return document.querySelectorAll('ion-popover:not(.overlay-hidden)').length === 0`,
    'the date picker stays open',
  );
}

/** What the stand-in recorded of the app's requests, oldest first. */
async function recorded() {
  const body = await (await fetch(`${base}/__test/requests`)).json();
  return Array.isArray(body) ? body : body.data;
}

/** The app's requests of one verb to an API path. */
async function sent(method, apiPath) {
  return (await recorded()).filter((r) => r.method === method && r.path.split('?')[0] === '/api/2.0/' + apiPath);
}

/** The side menu's entry, from the bottom bar of the screen on top. */
async function sideMenu(screen, entry) {
  await tap(screen + ' app-footer', 'Ouvrir le menu');
  await tap('ion-menu', entry);
}

const SHOTS = 'test-results/webkit-walk';

/** A step's bound unless it names its own: about three times what a step takes on a loaded machine. */
const STEP_MS = 60_000;

let failedStep = null;

/**
 * A step of the walk, all its waits within its one bound; a failed one leaves a screenshot of the page
 * under test-results/, and the steps after it, which start where it should have ended, are skipped (but
 * those marked `always`). A driver command that never answers is ended by the test's own time-out.
 */
function step(name, walk, { always = false, bound = STEP_MS } = {}) {
  test(name, { timeout: bound + 30_000 }, async (t) => {
    if (failedStep && !always) {
      t.skip(`after "${failedStep}"`);
      return;
    }
    deadline = Date.now() + bound;
    try {
      await walk();
    } catch (error) {
      failedStep = name;
      mkdirSync(SHOTS, { recursive: true });
      const file = `${SHOTS}/${name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60)}.png`;
      await driver
        .takeScreenshot()
        .then((png) => writeFileSync(file, png, 'base64'))
        .catch(() => undefined);
      throw error;
    }
  });
}

async function path() {
  return new URL(await driver.getCurrentUrl()).pathname;
}

function onPath(expected) {
  return until(
    async () => (await path()) === expected,
    async () => `not on ${expected} but on ${await path()}`,
  );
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
    const webDriver = await startProcess(command, args, {}, () => answers(`${driverUrl}/status`));
    driverOutput = webDriver.output;
    stops.push(webDriver.stop);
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
    // What WebKit printed tells a lost session (its web process ended) from a failed step.
    if (failedStep) console.log(`WebKitWebDriver's output:\n${driverOutput?.() ?? ''}`);
    await driver?.quit().catch(() => undefined);
    for (const stop of stops.reverse()) await stop();
  });

  step('first launch: the introduction leads to the login page', async () => {
    await driver.get(base + '/');
    await onPath('/stepper');
    // Each look taps "Page suivante" at most once, when it takes a tap, until the login page shows.
    await until(async () => {
      if ((await path()) === '/auth/login') return true;
      const next = await named('body', 'Page suivante', 'button');
      if (next) await tapOnce(next);
      return false;
    }, 'the introduction does not lead to the login page');
    // The record of page errors started with the app's code, before this driver could act.
    assert.ok(Array.isArray(await driver.executeScript(ERRORS)), 'the browser build records no page errors');
  });

  step('sign-on: the return page hands the code to the app, which opens home', async () => {
    await press(() => withText('ion-button', 'Connexion'), 'no "Connexion" to tap');
    const frame = await visible('iframe[title="Connexion"]');
    await driver.switchTo().frame(frame);
    await press(() => driver.findElement(By.css('#choose-nuvik-active')).catch(() => null), 'no account to choose');
    await driver.switchTo().defaultContent();
    await onPath('/home');
    await until(
      async () => (await driver.findElements(By.css('iframe[title="Connexion"]'))).length === 0,
      'the sign-on frame stays',
    );
  });

  step('home shows the teasers that the sync stored in the SQLite web build', async () => {
    await visible('swiper-slide .home-teaser__title');
  });

  step('a new patient, the birth date chosen on the date picker', async () => {
    await tap('app-home', 'Mes patients');
    await onPath('/patients');
    await tap('app-patients app-footer', 'Ajouter un patient');
    const panel = 'app-patient-add-fab';
    await type(panel, 'Nom', 'Roy');
    await type(panel, 'Prénom', 'Léo');
    await press(await visible(`${panel} ion-select`));
    await chooseOption('Homme');
    await press(await visible(`${panel} ion-checkbox`));
    await tap(panel, 'Valider', 'ion-button');
    await until(async () => /^\/patients\/\d+$/.test(await path()), 'the new file does not open');
    patientPath = await path();
    const file = 'app-customer-file:not(.ion-page-hidden)';
    await tap(file, 'Infos patient');
    await press(await visible(`${file} [id^="birthdate-row"]`));
    await confirmDate();
    await until(
      async () => /^\d{2}\/\d{2}\/\d{4}$/.test((await (await field(file, 'Né(e) le'))?.getAttribute('value')) ?? ''),
      'no day shown',
    );
    await tap(file, 'Valider', 'ion-button');
    await until(async () => (await sent('PATCH', patientPath.slice(1))).length === 1, 'not saved');
    const [patch] = await sent('PATCH', patientPath.slice(1));
    assert.match(JSON.parse(patch.body).birthdate, /^\d{4}-\d{2}-\d{2}$/);
  });

  /** The follow-up charts drawn, then on screen: a capture of the page holds ink where each canvas lies. */
  async function chartsShown() {
    const charts = 'app-wound-follows:not(.ion-page-hidden) app-line-chart';
    await pageState(
      `return document.querySelectorAll('${charts}[data-drawn="true"]').length === 2`,
      'the charts are not drawn',
    );
    let inked = [];
    await until(
      async () => {
        inked = await driver.executeAsyncScript(
          `const [png, charts, done] = arguments;
            const image = new Image();
            image.src = 'data:image/png;base64,' + png;
            image.decode().then(() => {
              const canvas = document.createElement('canvas');
              [canvas.width, canvas.height] = [image.width, image.height];
              const context = canvas.getContext('2d');
              context.drawImage(image, 0, 0);
              const scale = image.width / innerWidth;
              done([...document.querySelectorAll(charts + ' canvas')].map((chart) => {
                const r = chart.getBoundingClientRect();
                const { data } = context.getImageData(r.left * scale, r.top * scale, r.width * scale, r.height * scale);
                let dark = 0;
                for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) dark += 1;
                return dark;
              }));
            }, () => done([]));`,
          await driver.takeScreenshot(),
          charts,
        );
        return inked.length === 2 && inked.every((dark) => dark > 300);
      },
      () => `the charts show ${JSON.stringify(inked)} inked pixels on screen`,
    );
  }

  step('a wound dated on the picker, a follow-up and its charts', async () => {
    await tap('app-customer-file:not(.ion-page-hidden)', 'Suivi des plaies');
    await onPath(patientPath + '/wound');
    await tap('app-wound', 'Nouvelle plaie');
    const panel = 'app-wound-add-fab';
    await type(panel, 'Nom', 'Escarre talon');
    await tap(panel, 'Choisir la date', 'ion-button');
    await confirmDate();
    await type(panel, 'Localisation', 'Talon droit');
    await tap(panel, 'Valider', 'ion-button');
    await until(async () => /\/wound\/wound-information\/\d+$/.test(await path()), 'no wound page');
    woundId = (await path()).split('/').pop();
    await tap('app-wound-information', 'Commencer le suivi de plaie');
    await onPath(`/patients/wound/wound-care/${woundId}`);
    const form = 'app-wound-care';
    await type(form, 'Longueur (cm)', '4.5');
    await type(form, 'Largeur (cm)', '3');
    await tap(form, 'Valider', 'ion-button');
    await onPath(`/patients/wound/wound-follows/${woundId}`);
    await chartsShown();
    // A wound with a long history, opened from inside the app.
    await driver.executeScript(
      `history.pushState({}, '', arguments[0]); dispatchEvent(new PopStateEvent('popstate', { state: {} }));`,
      '/patients/wound/wound-follows/101',
    );
    await chartsShown();
  });

  step(
    'a review through its ten steps to its report, viewed in a new tab within the tap',
    async () => {
      // Back to the wound's page inside the app, as its router would go (a reload would start a new record).
      await driver.executeScript(
        `history.pushState({}, '', arguments[0]); dispatchEvent(new PopStateEvent('popstate', { state: {} }));`,
        `${patientPath}/wound/wound-information/${woundId}`,
      );
      await onPath(`${patientPath}/wound/wound-information/${woundId}`);
      await tap('app-wound-information', 'Créer un bilan initial de plaie');
      await tap('app-wound-review-create', 'Créer un bilan', 'ion-button');
      await tap('app-wound-review-start', 'Plaie chirurgicale avec matériel', 'ion-item', { partial: true });
      await tap('app-wound-review-start', 'Commencer le bilan', 'ion-button');
      await onPath(`/patients/wound/wound-review/${woundId}`);
      const steps = [
        'review',
        'patient-evaluation',
        'patient-clinical-review',
        'wound-history',
        'wound-evaluation',
        'wound-type',
        'set-protocol',
        'toset-protocol',
        'additional-examination',
        'photos',
      ];
      const slide = (step) => `app-wound-review:not(.ion-page-hidden) [data-step="${step}"]`;
      const onSlide = (step) =>
        pageState(
          `return document.querySelector(arguments[0])?.classList.contains('swiper-slide-active')`,
          `not on ${step}`,
          slide(step),
        );
      await onSlide(steps[0]);
      for (const [i, step] of steps.slice(0, -1).entries()) {
        await tap(`${slide(step)} .review-step__buttons`, 'Continuer', 'ion-button');
        await onSlide(steps[i + 1]);
      }
      await tap(slide('photos'), 'Terminer', 'ion-button');
      await tap('app-review-step-confirm', 'Confirmer', 'ion-button');
      await pageState(
        `return document.querySelector('app-pdf-popup-modal')?.textContent.includes('Bilan terminé')`,
        'no report',
      );
      const closings = (await recorded()).filter(
        (r) => r.method === 'PATCH' && /^\/api\/2\.0\/reviews\/\d+\/close$/.test(r.path),
      );
      assert.equal(closings.length, 1, 'the review is not closed once');

      const home = await driver.getWindowHandle();
      // The dialog enables its actions once the report's file is ready.
      await tap('app-pdf-popup-modal', 'Visualiser', 'ion-button, button');
      const tab = await until(async () => (await driver.getAllWindowHandles()).find((h) => h !== home), 'no new tab');
      await driver.switchTo().window(tab);
      await until(async () => (await driver.getCurrentUrl()).startsWith('blob:'), 'the tab shows no PDF');
      await driver.close();
      await driver.switchTo().window(home);
      await tap('app-pdf-popup-modal', 'Fermer', 'ion-button, button');
      await onPath(`${patientPath}/wound/wound-information/${woundId}`);
    },
    { bound: 90_000 },
  );

  step('a signature drawn on the profile pad is exported with its ink', async () => {
    await sideMenu('app-wound-information:not(.ion-page-hidden)', 'Mon profil');
    await onPath('/profile');
    await tap('app-profile', 'Modifier la signature', 'ion-button');
    const canvas = await visible('ion-popover app-signature canvas');
    await until(async () => (await canvas.getAttribute('aria-busy')) === 'false', 'the pad is not ready');
    const { width, height } = await canvas.getRect();
    // Moves are given from the canvas's centre.
    const at = (fx, fy) => ({ origin: canvas, x: Math.round((fx - 0.5) * width), y: Math.round((fy - 0.5) * height) });
    let stroke = driver.actions().move(at(0.2, 0.2)).press();
    for (let i = 1; i <= 12; i++) stroke = stroke.move({ ...at(0.2 + 0.05 * i, 0.2 + 0.05 * i), duration: 10 });
    await stroke.release().perform();
    await tap('ion-popover app-signature', 'Valider', 'ion-button');
    await until(async () => (await sent('PATCH', 'users/me')).length === 1, 'the signature is not sent');
    const [signed] = await sent('PATCH', 'users/me');
    const png = String(JSON.parse(signed.body).signature);
    const inked = await driver.executeAsyncScript(
      `const [png, done] = arguments;
      const image = new Image();
      image.src = png.startsWith('data:') ? png : 'data:image/png;base64,' + png;
      image.decode().then(() => {
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        let inked = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked += 1;
        done(inked);
      }, (error) => done(-1));`,
      png,
    );
    assert.ok(inked > 100, `the exported signature holds ${inked} inked pixels`);
  });

  step(
    'a tap on the social-security number replaces its starting 0; once filled, a key goes to the caret',
    async () => {
      const inApp = `history.pushState({}, '', arguments[0]); dispatchEvent(new PopStateEvent('popstate', { state: {} }));`;
      await driver.executeScript(inApp, '/prescription/prescription-form');
      await onPath('/prescription/prescription-form');
      const number = await visible('app-prescription-form input[formcontrolname="patientNumSecSociale"]');
      await until(async () => (await number.getAttribute('value')) === '0', 'no starting 0');
      // A finger rests a moment on the field, and the keyboard types where the selection is (an element's
      // own sendKeys would move the caret first). WebKit collapses the selection made on focus when the
      // tap ends: the first key must still replace the 0.
      const heldTap = () =>
        until(async () => {
          try {
            await driver.actions({ async: true }).move({ origin: number }).press().pause(300).release().perform();
            return true;
          } catch (error) {
            // The screen may still be sliding in.
            if (!NOT_YET.has(error.name)) throw error;
            await driver.actions().clear();
            return false;
          }
        }, 'cannot tap the number');
      const keys = (text) => driver.actions({ async: true }).sendKeys(text).perform();
      await heldTap();
      await keys('185012A12345678');
      assert.equal(await driver.executeScript('return arguments[0].value', number), '185012A12345678');
      await heldTap();
      await keys('9');
      const kept = await driver.executeScript('return arguments[0].value', number);
      assert.equal(kept.length, 16, `a key typed into the filled number left "${kept}"`);
      await driver.executeScript(inApp, '/profile');
      await onPath('/profile');
    },
  );

  step('a photo taken with the camera joins the gallery', async () => {
    await sideMenu('app-profile:not(.ion-page-hidden)', 'Galerie photo');
    await onPath('/gallery');
    // The grid draws the rows on screen first and the others later: the new photo is told by the
    // first tile, not by a count.
    const firstTile = `document.querySelector('app-gallery .gallery-grid__tile')?.getAttribute('aria-label')`;
    const before = await pageState(`return ${firstTile}`, 'the gallery shows no photo');
    await tap('app-gallery', 'Ajouter une photo');
    // Under automation WebKit cancels a chooser that no file was sent to: the app's own opening is kept
    // back (noting whether it came within the tap, as WebKit requires), and the driver's file opens it.
    await driver.executeScript(`
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function () {
        if (this.type !== 'file') return click.call(this);
        window.walkChooserOpened = { withinTap: navigator.userActivation?.isActive };
      };`);
    await tap('app-gallery app-photo-add-fab', 'Prendre une photo');
    const input = await until(
      async () => (await driver.findElements(By.css('input[type="file"][data-picture-source="camera"]')))[0],
      'no camera file chooser',
    );
    const opened = await pageState('return window.walkChooserOpened', 'the chooser is not opened');
    assert.equal(opened.withinTap, true, 'the chooser opens after the tap has ended');
    await input.sendKeys(CAMERA_FILE);
    await pageState(
      `const label = ${firstTile}; return label != null && label !== arguments[0]`,
      'the photo does not join the gallery',
      before,
    );
    await pageState(
      `return document.querySelector('app-gallery .gallery-grid__tile img')?.complete`,
      'the photo does not show',
    );
  });

  step('sign-out from the side menu', async () => {
    await sideMenu('app-gallery', 'Me déconnecter');
    await pageState(
      `return [...document.querySelectorAll('ion-toast')].some((t) => String(t.message).includes('Déconnexion effectuée'))`,
      'no toast saying "Déconnexion effectuée"',
    );
  });

  step(
    'no console error and no unhandled rejection along the way',
    async () => {
      assert.deepEqual(await driver.executeScript(ERRORS), []);
    },
    { always: true },
  );
});
