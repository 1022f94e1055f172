/*
 * Checks the contact form and the links that lead out of the app, both after signing in. The form
 * test follows one message through a failed attempt, a slow successful one and the record kept by
 * the backend, comparing the request body and its signature. The links test answers the external
 * sites itself, so no real site is needed, and checks that "Retour" leads to the screen the user
 * came from.
 */
import { Page } from '@playwright/test';
import { expect, failOnce, test } from './fixtures';
import { ACTIVE, expectedSignature, signInAs } from './session-helpers';

const MAKER_ADDRESS = 'contact.quorelle@vestrane.fr';
const toast = (page: Page) => page.locator('ion-toast .toast-message');

async function signIn(page: Page): Promise<void> {
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
}

async function openContacts(page: Page): Promise<void> {
  // The menu is opened from the home footer, so callers must be on /home beforehand.
  await page.locator('app-home app-footer').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page).toHaveURL(/\/contacts$/);
}

test.describe('contacts', () => {
  test('the contact form sends a signed message that the backend records; Envoyer is locked meanwhile', async ({
    page,
    standIn,
    request,
  }) => {
    await signIn(page);
    await openContacts(page);
    await page.locator('app-contacts').getByText('Poser une question').click();
    await expect(page).toHaveURL(/\/contacts\/contact-mail-form$/);

    const form = page.locator('app-contact-mail-form');
    await expect(form.getByLabel('De :')).toHaveValue('camille.martin@exemple.fr');
    await expect(form.getByLabel('De :')).not.toBeEditable();
    await expect(form.getByLabel('A :')).toHaveValue(MAKER_ADDRESS);
    await expect(form.getByLabel('A :')).not.toBeEditable();
    // On a narrow phone (a folding phone's outer screen) the maker's address still fits in its field.
    await page.setViewportSize({ width: 344, height: 882 });
    // Measures the address in the field's own font and returns how far it exceeds the inner width.
    // A field of 300 with 16 of padding on each side leaves 268; a text of 250 gives -18, which
    // fits.
    const overflow = await form.getByLabel('A :').evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return context.measureText(input.value).width - room;
    });
    expect(overflow).toBeLessThanOrEqual(0);
    const send = form.getByRole('button', { name: 'Envoyer' });
    await expect(send).toBeDisabled();

    await form.getByLabel('Objet :').fill('Visite d’un représentant');
    await form.getByLabel('Votre message :').fill('Bonjour,\nje souhaite une visite au cabinet.');
    // Both texts are filled in but the box is not ticked, so consent alone keeps the button
    // locked.
    await expect(send).toBeDisabled();
    await form.locator('input[type="checkbox"]').check();
    await expect(send).toBeEnabled();

    // A first answer fails: what was typed stays and nobody is signed out.
    await standIn.seed(failOnce('contact', 401));
    await send.click();
    await expect(toast(page)).toHaveText("votre message n'a pas pu être envoyé");
    await expect(page).toHaveURL(/\/contacts\/contact-mail-form$/);
    await expect(form.getByLabel('Objet :')).toHaveValue('Visite d’un représentant');
    // A 401 on the contact request must not be taken for an expired session, so no token may have
    // been revoked.
    expect((await standIn.requests('/api/2.0/revoke-token')).length).toBe(0);

    // The 1500 ms delay leaves time to see the locked button and to press it again while the
    // message is still on its way.
    await standIn.seed({ delay: { contact: 1500 } });
    // Removes the failed attempt from the record, so that the count below covers the second
    // sending alone.
    await standIn.clearRequests();
    await send.click();
    await expect(send).toBeDisabled();
    // force presses the button despite its disabled state; a normal click would wait and could
    // send a second message once it is unlocked.
    await send.click({ force: true });
    await expect(toast(page).filter({ hasText: 'Votre message a été envoyé avec succès.' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page).toHaveURL(/\/contacts$/);

    const posts = await standIn.requests('/api/2.0/contact');
    expect(posts).toHaveLength(1);
    const [post] = posts;
    // Compared as text, so the order of the keys counts too. The signature checked next is
    // computed over this same body.
    expect(post.body).toBe(
      JSON.stringify({
        email: 'camille.martin@exemple.fr',
        QuorelleMail: MAKER_ADDRESS,
        optinRespect: true,
        object: 'Visite d’un représentant',
        message: 'Bonjour,\nje souhaite une visite au cabinet.',
      }),
    );
    expect(post.headers['x-quor-authorization']).toBe(
      ACTIVE.uuid +
        ':' +
        expectedSignature('POST', post.body, post.headers['x-quor-timestamp'], '/api/2.0/contact', ACTIVE.secretKey),
    );
    const store = (await (await request.get('/__test/store')).json()) as { mails: { kind: string; from: string }[] };
    // One stored mail after two attempts and an extra press: the failed attempt left none behind.
    expect(store.mails.filter((m) => m.kind === 'contact').map((m) => m.from)).toEqual(['camille.martin@exemple.fr']);
  });

  test('the maker’s links open outside the app from the social-media action and from the contacts home', async ({
    page,
    context,
  }) => {
    // Set on the context, not on the page, because the link opens in a new tab that a page route
    // would not cover.
    await context.route(/^https:\/\/(www\.)?(vestrane\.fr|facebook\.com|twitter\.com|linkedin\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Vestrane</h1>' }),
    );
    await signIn(page);
    await page.locator('app-home app-footer').getByRole('button', { name: 'Ouvrir les actions rapides' }).click();
    await page.getByText('Accédez à nos réseaux sociaux').click();
    await expect(page).toHaveURL(/\/contacts\/more-contact$/);
    const links = page.locator('app-more-contact a.contact-links__link');
    await expect(links).toHaveText([
      'Consulter le site Internet',
      'Vestrane sur Facebook',
      'Vestrane sur Twitter',
      'Vestrane sur LinkedIn',
    ]);

    // The wait starts before the click and is awaited after it; otherwise the tab could open
    // before anything listens for it.
    const tab = context.waitForEvent('page');
    await links.filter({ hasText: 'Facebook' }).click();
    const opened = await tab;
    await expect(opened).toHaveURL('https://www.facebook.com/VestraneFrance');
    await expect(page).toHaveURL(/\/contacts\/more-contact$/);
    await opened.close();

    // From the contacts home, going back returns there.
    await page.locator('app-more-contact').getByRole('button', { name: 'Retour' }).click();
    // Opened by the quick action on the home screen, so going back leads home; the second visit
    // starts from the contacts and must end there.
    await expect(page).toHaveURL(/\/home$/);
    await openContacts(page);
    await page.locator('app-contacts').getByText('Découvrez Vestrane').click();
    await expect(page).toHaveURL(/\/contacts\/more-contact$/);
    await page.locator('app-more-contact').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/contacts$/);
  });
});
