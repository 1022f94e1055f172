import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPdfDialog } from './prescription-helpers';
import { storedFiles } from './saved-cache';

/** Signs the demo professional in through the sign-on page; the app then opens home. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await page.getByRole('button', { name: 'Connexion' }).click();
  // The sign-on page sits in an iframe, which page locators do not enter by themselves.
  await page.frameLocator('iframe[title="Connexion"]').locator('#choose-nuvik-active').click();
  // Waiting for home here means callers start with the sign-in finished.
  await expect(page).toHaveURL(/\/home$/);
}

const sideMenu = (page: Page) => page.locator('ion-menu');

test.describe('shared frame', () => {
  test('the side menu opens from the bottom bar, reaches a section and signs out', async ({ page }) => {
    await signIn(page);
    await page.locator('app-footer').getByRole('button', { name: 'Menu' }).click();
    // A locator is resolved again at each use, so this one stays valid after the navigation and
    // the sign-out below.
    const entries = sideMenu(page).getByRole('button');
    // An array makes the check strict on number and order: exactly these 14 entries, from top to
    // bottom.
    await expect(entries).toHaveText([
      'Mon profil',
      'Gamme produits',
      'Choisir le pansement adapté à la plaie',
      'Mes patients',
      'Collègues (partage)',
      'Bilan initial de la plaie',
      'Ordonnances',
      'Quorassistance',
      'Galerie photo',
      'Actualités',
      'Evènements',
      'Mentions légales',
      'Contact',
      'Me déconnecter',
    ]);

    await entries.filter({ hasText: 'Mentions légales' }).click();
    await expect(page).toHaveURL(/\/legal-mention$/);
    await expect(page.locator('app-header').getByRole('heading', { name: 'Mentions légales' })).toBeVisible();
    await expect(sideMenu(page)).toBeHidden();

    // Home stays in the DOM behind this page with a footer of its own, so the button is looked for
    // inside the current screen.
    await page.locator('app-legal-mention app-footer').getByRole('button', { name: 'Menu' }).click();
    await entries.filter({ hasText: 'Me déconnecter' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Déconnexion effectuée');
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('app-footer').getByRole('button', { name: 'Menu' }).first().click();
    // Signed out, the menu has one entry fewer than the 14 above.
    await expect(entries).toHaveCount(13);
  });

  test('the home quick-action panel spans the screen width above the bar, a tap inside it keeps it open, one outside or a chosen action folds it', async ({
    page,
  }) => {
    await signIn(page);
    const footer = page.locator('app-home app-footer');
    await footer.getByRole('button', { name: 'Ouvrir les actions rapides' }).click();
    const panel = footer.locator('.app-footer__list');
    await expect(panel.locator('ion-item')).toHaveCount(6);
    const width = page.viewportSize()!.width;
    const box = (await panel.boundingBox())!;
    const bar = (await footer.locator('.app-footer__bar').boundingBox())!;
    // Rounding absorbs fractions of a pixel from the layout. The panel must start at the left edge
    // and be as wide as the viewport.
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, width]);
    // The panel's top plus its height is its lower edge, which must meet the top of the bar: a
    // panel at 300 that is 340 high needs a bar at 640.
    expect(Math.round(box.y + box.height)).toBe(Math.round(bar.y));

    // The position counts from the panel's own top left corner, so this tap lands 8 pixels from
    // the right edge and 4 from the top, still inside.
    await panel.click({ position: { x: width - 8, y: 4 } });
    await expect(panel).toBeVisible();
    // The button that opens the panel also closes it.
    await footer.getByRole('button', { name: 'Ouvrir les actions rapides' }).click();
    await expect(panel).toBeHidden();

    // A tap outside folds it away, and so does choosing an action.
    await footer.getByRole('button', { name: 'Ouvrir les actions rapides' }).click();
    // Makes sure the panel is open before the tap; otherwise the hidden check could pass on a
    // panel that never opened.
    await expect(panel).toBeVisible();
    await page.locator('app-home').getByText('Toucher et soigner').click();
    await expect(panel).toBeHidden();
    await footer.getByRole('button', { name: 'Ouvrir les actions rapides' }).click();
    await panel.getByText("S'inscrire à un webinar").click();
    await expect(panel).toBeHidden();
  });

  test('"Visualiser" stores exactly the served PDF and opens it in a new tab', async ({ page, context }) => {
    await signIn(page);
    await openPdfDialog(page, { type: 'reviews', id: 42, title: 'Bilan terminé' });
    await expect(page.locator('.pdf-popup__action')).toHaveText(['Visualiser', 'Imprimer', 'Envoyer']);

    // Both waits start before the click, since a response or a tab that came earlier would be
    // missed.
    const served = page.waitForResponse((r) => r.url().endsWith('/api/2.0/reviews/42/restitution'));
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Visualiser' }).click();
    const body = await (await served).body();
    expect(body.subarray(0, 5).toString()).toBe('%PDF-');
    const opened = await tab;
    await expect(opened).toHaveURL(/^blob:/);

    // Polled because the file is stored some time after the response has arrived.
    await expect.poll(async () => Object.keys(await storedFiles(page))).toHaveLength(1);
    const [[name, bytes]] = Object.entries(await storedFiles(page));
    // Six groups of digits follow the prefix, then an optional counter:
    // pdf_vestrane-05-03-2026-14-07-09.pdf fits, and so does the same name with -1 before the
    // extension.
    expect(name).toMatch(/^pdf_vestrane-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}(-\d+)?\.pdf$/);
    // Compares every byte with the served body, so a file damaged by a text conversion or cut
    // short would fail.
    expect(Buffer.from(bytes).equals(body)).toBe(true);

    // A second view keeps the first file, and so does a print (each waits for the one before: an action
    // in flight locks the others).
    await page.getByRole('button', { name: 'Visualiser' }).click();
    // Files are keyed by name, so a count of 2 shows that the second one took a new name and did
    // not replace the first.
    await expect.poll(async () => Object.keys(await storedFiles(page)).length).toBe(2);
    await page.getByRole('button', { name: 'Imprimer' }).click();
    await expect.poll(async () => Object.keys(await storedFiles(page)).length).toBe(3);
  });

  test('an answer that is not a PDF is neither stored nor shown, and says so', async ({ page, context, standIn }) => {
    await signIn(page);
    await standIn.seed({ notPdf: ['reviews/restitution'] });
    await openPdfDialog(page, { type: 'reviews', id: 42, title: 'Bilan terminé' });
    const tabs: Page[] = [];
    // Listens from before the first tap, because a tab may open and close again before the test
    // looks.
    context.on('page', (tab) => tabs.push(tab));
    const served = page.waitForResponse((r) => r.url().endsWith('/api/2.0/reviews/42/restitution'));
    await page.getByRole('button', { name: 'Visualiser' }).click();
    expect((await served).headers()['content-type']).toMatch(/^application\/json/);
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Une erreur est survenue.');
    // The first wait is already settled and cannot report another response, so the second request
    // needs a new one.
    const servedAgain = page.waitForResponse((r) => r.url().endsWith('/api/2.0/reviews/42/restitution'));
    await page.getByRole('button', { name: 'Imprimer' }).click();
    await servedAgain;
    expect(await storedFiles(page)).toEqual({});
    // A tab is opened within the tap, as an engine requires, and closed again when no document came.
    await expect.poll(() => tabs.filter((tab) => !tab.isClosed()).length).toBe(0);
  });

  test('the e-mail form sends the document and the backend records the mail', async ({ page, standIn, request }) => {
    await signIn(page);
    await openPdfDialog(page, {
      type: 'prescriptions',
      id: 7,
      title: 'Ordonnance de Jeanne Durand',
      mailInfos: { recipient: '', object: 'Claire Martin souhaite vous partager une ordonnance', message: '' },
    });
    await page.getByRole('button', { name: 'Envoyer' }).click();
    const form = page.locator('app-send-pdf-component');
    await expect(form.getByRole('heading', { name: 'Envoyer une ordonnance' })).toBeVisible();
    // The subject comes from mailInfos and the attachment's name from the title, both given to
    // openPdfDialog above.
    await expect(form.getByLabel('Objet :')).toHaveValue('Claire Martin souhaite vous partager une ordonnance');
    await expect(form.getByLabel('Pièce jointe :')).toHaveValue('Ordonnance de Jeanne Durand');

    // Found by its ion-button tag, because the aria-disabled checks below read the attribute from
    // that element.
    const send = form.locator('ion-button', { hasText: 'Envoyer' });
    // The locked button says what it waits for.
    const hint = form.locator('app-send-hint');
    await expect(hint).toHaveText(
      "Pour envoyer, il manque : une adresse e-mail valide, un message, l'engagement coché.",
    );
    await form.getByLabel('A :').fill('abc');
    await form.getByLabel('A :').blur();
    // The array form asks for exactly one alert, so an error on another field would fail the
    // check.
    await expect(form.getByRole('alert')).toHaveText(["Le format de l'email n'est pas correct."]);
    await form.getByLabel('A :').fill('dr.roux@example.org');
    await form.getByLabel('Votre message :').fill('Bonjour,\nvoici l’ordonnance de Mme Durand.');
    // Address and message are now filled but the box is not ticked, so the button stays locked and
    // the hint shrinks from three items to one.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expect(hint).toHaveText("Pour envoyer, il manque : l'engagement coché.");
    await form.getByRole('checkbox').check();
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await expect(hint).toHaveText('');

    await send.click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Votre message a été envoyé avec succès.');
    await expect(form).toBeHidden();
    // Closing the form leads back to the PDF dialog, which must still be open.
    await expect(page.locator('app-pdf-popup-modal')).toBeVisible();

    const posts = await standIn.requests('/api/2.0/prescriptions/7/send-restitution');
    // One tap must send one request; a double send would give 2.
    expect(posts).toHaveLength(1);
    expect(posts[0].method).toBe('POST');
    expect(posts[0].headers['authorization']).toMatch(/^Bearer /);
    expect(JSON.parse(posts[0].body)).toEqual({
      recipient: 'dr.roux@example.org',
      optinRespect: true,
      object: 'Claire Martin souhaite vous partager une ordonnance',
      message: 'Bonjour,\nvoici l’ordonnance de Mme Durand.',
    });
    // toEqual ignores the order of keys, so the order in which the body was written is checked
    // separately.
    expect(Object.keys(JSON.parse(posts[0].body))).toEqual(['recipient', 'optinRespect', 'object', 'message']);
    const store = (await (await request.get('/__test/store')).json()) as {
      mails: { kind: string; to: string; document?: string }[];
    };
    // Other kinds of mail are filtered out, and objectContaining allows further fields. Exactly
    // one restitution mail must remain.
    expect(store.mails.filter((m) => m.kind === 'restitution')).toEqual([
      expect.objectContaining({ to: 'dr.roux@example.org', document: 'prescriptions/7' }),
    ]);
  });

  test('the header keeps its logo whole beside a long title', async ({ page }) => {
    // The narrow size is set before the app loads, so every screen is laid out at 360 pixels,
    // where title and logo compete for room.
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page);
    for (const [url, screen] of [
      ['/quorassistance/historic-quorassistance', 'app-historic-quorassistance'],
      ['/patients/share-patient/list', 'app-share-patient'],
    ]) {
      await page.evaluate((target) => {
        history.pushState({}, '', target);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, url);
      // The proportions give the expected width: 120 / 40 = 3, and 3 × 33 = 99. A logo squeezed by
      // the title would measure less.
      const logo = page.locator(`${screen}:not(.ion-page-hidden) .app-header__logo img`);
      await expect(logo).toBeVisible();
      // The picture is 120 by 40, drawn 33 high.
      await expect.poll(async () => Math.round((await logo.boundingBox())!.width)).toBe(99);
    }
  });

  test('a search that matches nothing says so', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => {
      history.pushState({}, '', '/patients');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const list = page.locator('app-patients:not(.ion-page-hidden)');
    // Waits for the patients to be listed before opening the search.
    await expect(list.locator('ion-item').first()).toBeVisible();
    await list.locator('app-footer').getByRole('button', { name: 'Rechercher un patient' }).click();
    const search = page.locator('ion-modal app-search');
    await expect(search.locator('.search__row').first()).toBeVisible();
    // With nothing typed yet, rows are shown and the "no result" line must be absent, so its later
    // appearance is due to the text.
    await expect(search.getByText('Aucun résultat')).toHaveCount(0);
    // Types key by key, raising the events of real typing, where fill would set the whole value at
    // once.
    await search.locator('input.searchbar-input').pressSequentially('zzqx');
    await expect(search.getByText('Aucun résultat')).toBeVisible();
    await expect(search.locator('.search__row')).toHaveCount(0);
  });
});
