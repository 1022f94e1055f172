/*
 * Walks through the screens that handle patient data while recording the browser console, then
 * searches the recording. The first test types or seeds recognisable words in a patient file, a
 * wound, a ticket and a prescription, and requires that none of them was written. The second
 * visits records with known ids and requires their routes and requests to be logged as patterns.
 * In both, recording starts before the first screen opens and is read after the last step, with
 * some backend failures on the way so that error logging is covered too.
 */
import { ConsoleMessage, Page } from '@playwright/test';
import { StandIn, expect, failOnce, goInApp, test } from './fixtures';
import { openPatients, row, toast } from './patients-helpers';
import { addTypedLine, fill, openPdfDialog, sideMenuEntry } from './prescription-helpers';

/** Patient, ticket and prescription texts of the walk: none may reach the console. */
const MARKERS = {
  patient: 'Durand',
  treatment: 'Kardégic-témoin',
  wound: 'Escarre-témoin',
  localization: 'Talon-témoin',
  question: 'Nécrose-témoin',
  answer: 'Détersion-témoin',
  reply: 'Suintement-témoin',
  prescribedFor: 'Garnier-témoin',
};

/** Everything the page writes to its console, arguments and all, read once the walk is over. */
function recordConsole(page: Page): () => Promise<string> {
  // Messages are only collected during the walk; their arguments are resolved when the returned
  // function is called, so the page must still be open then.
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));
  return async () => {
    const parts = await Promise.all(
      messages.map(async (message) => {
        // An object's content may be shortened in message.text(), so each argument is also fetched
        // as JSON. One that cannot be fetched counts as null instead of failing the whole reading.
        const args = await Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null)));
        return message.text() + ' ' + JSON.stringify(args);
      }),
    );
    return parts.join('\n');
  };
}

/**
 * Ionic keeps pages that were left in the DOM with the class ion-page-hidden. Excluding them
 * avoids matching a field or button of an earlier screen.
 */
const screen = (page: Page, name: string) => page.locator(name + ':not(.ion-page-hidden)');

async function seedTicket(standIn: StandIn): Promise<void> {
  // Adds a ticket with one answer, so that opening its thread brings both marker words into the
  // page from the backend. The id 1050 is what the test later looks for in the ticket list.
  await standIn.seed({
    tickets: {
      append: [
        {
          id: 1050,
          status: 1,
          content: `<p>${MARKERS.question} au talon gauche</p>`,
          answers: [
            {
              poster: 'Amélie, infirmière conseil',
              content: `<p>${MARKERS.answer} conseillée</p>`,
              date: 1767225600,
              photos: [],
            },
          ],
        },
      ],
    },
  });
}

test('the journeys through patient data write none of it to the console', async ({ page, standIn }) => {
  test.setTimeout(120_000);
  const consoleText = recordConsole(page);
  await seedTicket(standIn);

  // The patient file, saved once, then once more while the backend fails.
  await openPatients(page);
  await row(page, 'app-patients', 'Jeanne Durand').click();
  const file = page.locator('app-customer-file');
  await file.getByRole('button', { name: 'Infos patient' }).click();
  await file.getByLabel('Traitement(s)').fill(MARKERS.treatment);
  await file.getByRole('button', { name: 'Valider' }).click();
  await expect(toast(page)).toHaveText('Votre patient a bien été mis à jour');
  // The second save sends the same patient data but fails, which takes the walk through the error
  // path while the treatment is still in the form.
  await standIn.seed(failOnce('PATCH patients/:id', 500));
  await file.getByRole('button', { name: 'Valider' }).click();
  // Filtering by text tells this message apart from the success toast of the first save, which may
  // still be displayed.
  await expect(toast(page).filter({ hasText: 'Une erreur est survenue.' })).toHaveCount(1);

  // A new wound of that patient and its first follow-up.
  await file.getByRole('button', { name: 'Suivi des plaies' }).click();
  await screen(page, 'app-wound').getByRole('button', { name: 'Nouvelle plaie' }).click();
  const panel = screen(page, 'app-wound-add-fab');
  await panel.getByLabel('Nom', { exact: true }).fill(MARKERS.wound);
  await panel.getByRole('button', { name: 'Choisir la date' }).click();
  await page.locator('ion-popover ion-button', { hasText: 'Confirmer' }).click();
  // A dismissed popover may stay in the DOM with the class overlay-hidden, so just the visible
  // ones are counted before going on with the form.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  await panel.getByLabel('Localisation', { exact: true }).fill(MARKERS.localization);
  await panel.getByRole('button', { name: 'Valider' }).click();
  const info = screen(page, 'app-wound-information');
  await expect(info.locator('[data-value="name"]')).toHaveText(MARKERS.wound);
  await info.getByRole('button', { name: 'Commencer le suivi de plaie' }).click();
  const care = screen(page, 'app-wound-care');
  await care.getByLabel('Longueur (cm)', { exact: true }).fill('4.5');
  await care.getByLabel('Largeur (cm)', { exact: true }).fill('3');
  await care.getByRole('button', { name: 'Valider' }).click();
  await expect(page).toHaveURL(/\/patients\/wound\/wound-follows\/\d+$/);

  // A ticket's thread, and a reply to it.
  await goInApp(page, '/quorassistance/historic-quorassistance');
  await page.locator('app-historic-quorassistance .ticket', { hasText: '1050' }).click();
  const thread = page.locator('app-details-quorassistance');
  await expect(thread).toContainText(MARKERS.question);
  await expect(thread).toContainText(MARKERS.answer);
  await thread.locator('app-footer').getByRole('button', { name: 'Répondre au ticket' }).click();
  const reply = page.locator('app-response-quorassistance');
  await reply.getByRole('textbox', { name: 'Votre réponse' }).fill(`${MARKERS.reply} ce matin`);
  // The first send fails and the same reply is sent again without being retyped, so the text has
  // to survive the error.
  await standIn.seed(failOnce('tickets/message', 503));
  await reply.getByRole('button', { name: 'Envoyer' }).click();
  await expect(toast(page).filter({ hasText: 'Une erreur est survenue.' }).first()).toBeVisible();
  // The loading overlay covers the screen and would take the click meant for the second "Envoyer".
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await reply.getByRole('button', { name: 'Envoyer' }).click();
  await expect(screen(page, 'app-details-quorassistance')).toContainText(MARKERS.reply);

  // A prescription written, saved and viewed.
  await sideMenuEntry(page, 'app-details-quorassistance', 'Ordonnances');
  await page.locator('app-prescription-list app-footer').getByRole('button', { name: 'Nouvelle ordonnance' }).click();
  const form = 'app-prescription-form';
  await fill(page, form, 'Nom du patient', MARKERS.prescribedFor);
  await fill(page, form, 'Prénom du patient', 'Lucie');
  await fill(page, form, 'Né(e) le', '31/12/1950');
  await fill(page, form, 'N° Séc. Social', '250127511204562');
  await addTypedLine(page, form, 'Compresses stériles', '1 boîte, 7 jours');
  await page.locator(form).getByRole('button', { name: 'Enregistrer' }).click();
  const pdf = page.locator('ion-popover app-pdf-popup-modal');
  await expect(pdf).toContainText('Votre ordonnance a bien été enregistrée');
  await pdf.getByRole('button', { name: 'Visualiser' }).click();
  await pdf.getByRole('button', { name: 'Fermer' }).click();
  await openPdfDialog(page, { type: 'reviews', id: 42, title: 'Bilan terminé' });

  const written = await consoleText();
  // An empty recording would satisfy each "not.toContain" below, so this makes sure that the
  // console was really captured.
  expect(written.length).toBeGreaterThan(0);
  for (const [what, text] of Object.entries(MARKERS)) {
    // The second argument names the leaking field in the failure report, for instance "wound in
    // the console".
    expect(written, `${what} in the console`).not.toContain(text);
  }
});

test('the console names routes and requests by their pattern, with no record id', async ({
  page,
  standIn,
  baseURL,
}) => {
  const consoleText = recordConsole(page);
  // Jeanne Durand (1), her wound 101; Denise Guérin (9), whose file the backend refuses.
  await openPatients(page);
  await row(page, 'app-patients', 'Jeanne Durand').click();
  await page.getByRole('button', { name: 'Suivi des plaies' }).click();
  await row(page, 'app-wound', 'Ulcère veineux').click();
  // The address holds two ids, 1 and 101; both must appear as :id in the logged route checked at
  // the end.
  await expect(page).toHaveURL(/\/patients\/1\/wound\/wound-information\/101$/);
  await expect(screen(page, 'app-wound-information').locator('[data-value="name"]')).toHaveText('Ulcère veineux');
  // Seeded only after the first patient's screens have loaded, because the failure serves once and
  // must fall on the file opened next.
  await standIn.seed(failOnce('GET patients/:id', 403));
  await goInApp(page, '/patients/9');
  await expect(screen(page, 'app-customer-file').getByRole('alert')).toHaveText('Le chargement a échoué.');

  const written = await consoleText();
  expect(written).toContain('route actuelle : /patients/:id/wound/wound-information/:id');
  // The version in this path passes the digit check that follows: in /2.0 the digits are followed
  // by a dot, whereas /101 would be taken for a record id.
  expect(written).toContain('*** API returned error  : /api/2.0/patients/:id: 403 Forbidden');
  // No path segment of digits (a record id), no query, no backend address.
  expect(written).not.toMatch(/\/\d+(?![\d.])|\?\w+=/);
  // new URL().host includes the port if the address has one, so it is the host and port together
  // that must be absent.
  expect(written).not.toContain(new URL(baseURL!).host);
});
