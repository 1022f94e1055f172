import { resolve } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { RecordedRequest, expect, failOnce, test } from './fixtures';
import { signInAs } from './session-helpers';

/**
 * Resolved from the folder of this spec, so the directory the runner is started in does not
 * matter.
 */
const CAMERA_FILE = resolve(__dirname, 'files/photo-camera.jpg');

/** Taps a button that opens the camera stand-in's file chooser and hands it a picture. */
async function takePicture(page: Page, button: Locator): Promise<void> {
  // The wait starts before the tap and is awaited after it: the chooser event fires during the
  // click, and a listener added later could miss it and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(CAMERA_FILE);
}

const picker = (page: Page) => page.locator('app-photo-modal');

const toast = (page: Page) => page.locator('ion-toast .toast-message');
/**
 * The cast checks nothing and the parse throws on a body that is not JSON, so pass it writes, not
 * reads.
 */
const body = (request: RecordedRequest): Record<string, unknown> => JSON.parse(request.body) as Record<string, unknown>;

/** Signs in and opens the assistance home from the side menu. */
async function openAssistance(page: Page): Promise<void> {
  await signInAs(page, '#choose-nuvik-active');
  // Signing in ends on the home page; its menu is touched only once that address is reached.
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-home app-footer').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByText('Quorassistance', { exact: true }).click();
  // The slash and the end anchor keep sub-pages out: "/quorassistance/historic-quorassistance"
  // does not match.
  await expect(page).toHaveURL(/\/quorassistance$/);
}

async function chooseQuestion(page: Page, kind: 'Une plaie' | 'Autre'): Promise<void> {
  await page.getByRole('button', { name: 'Votre question' }).click();
  const popover = page.locator('ion-popover app-popup-select-question-type');
  await popover.getByText(kind, { exact: true }).click();
  await popover.getByRole('button', { name: 'Valider' }).click();
  // A popover stays in the page until it is dismissed, and its backdrop would catch the next
  // click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Picks an answer in the select of a wound question field. */
async function select(page: Page, field: number, answer: string): Promise<void> {
  await page.locator(`app-quorassistance-question-plaie [data-field="${field}"] ion-select`).click();
  // Exact text, because a short answer such as "Oui" or "Autre" could also be found inside a
  // longer option.
  await page.locator('ion-popover ion-select-popover').getByText(answer, { exact: true }).click();
  await expect(page.locator('ion-popover ion-select-popover')).toHaveCount(0);
}

/** The history row of a ticket. */
const row = (page: Page, id: number) => page.locator('app-historic-quorassistance .ticket', { hasText: String(id) });

test.describe('expert assistance', () => {
  test('the home lists the active advice nurses in the first tile', async ({ page, standIn }) => {
    await openAssistance(page);
    // Polled, since nothing visible tells when the page has sent this request. It passes once
    // exactly one is recorded.
    await expect.poll(async () => (await standIn.requests('/api/2.0/ir')).length).toBe(1);
    const [ir] = await standIn.requests('/api/2.0/ir');
    // Only the start of the header is fixed, an identifier and a colon; the rest may vary.
    expect(ir.headers['x-quor-authorization']).toMatch(/^3f6b2c1e-8a4d-4e2f-9b1a-5c7d8e9f0a11:/);
    await page.getByRole('button', { name: /Des infirmier\(e\)s à votre écoute/ }).click();
    const popup = page.locator('app-popup-quorassistance');
    await expect(popup.getByText('Des infirmier(e)s quorassistance')).toBeVisible();
    await expect(popup.locator('li')).toHaveCount(5);
    // The pattern allows any blank, or none, between the name and the place, so the layout of the
    // row may change.
    await expect(popup.locator('li').first()).toHaveText(/Amélie\s*Rhône \(69\)/);
    await expect(popup).not.toContainText('Isabelle');
    await popup.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('a structured wound question is sent as escaped HTML, listed, and answered by an advice nurse', async ({
    page,
    standIn,
  }) => {
    // Ten minutes, longer than the scenario lasts: the ticket is first seen without an answer. The
    // delay is set to 0 further down to let the answer in.
    await standIn.seed({ ticketReplyDelayMs: 600_000 });
    await openAssistance(page);
    await chooseQuestion(page, 'Une plaie');
    await expect(page).toHaveURL(/\/quorassistance\/question-plaie-quorassistance$/);

    const form = page.locator('app-quorassistance-question-plaie');
    await form.getByRole('button', { name: 'Votre question' }).click();
    // The brackets and the ampersand are there on purpose: unescaped, "<rouge>" would become a tag
    // in the HTML message and vanish from the text.
    await form.getByRole('textbox', { name: 'Posez ici votre question' }).fill('Talon <rouge> & suintant');
    await form.getByRole('button', { name: 'Le patient' }).click();
    await form.getByRole('textbox', { name: 'IMC' }).fill('27');
    await form.locator('[data-field="2"] ion-checkbox', { hasText: 'Tabagique' }).click();
    await form.getByRole('button', { name: 'La plaie' }).click();
    await select(page, 20, 'Membres inférieurs (jambe, talon, pieds, orteils)');
    // This answer and the one typed next belong to the first place chosen. Neither may be found in
    // the posted content once the place has changed.
    await select(page, 22, 'Oui');
    await form.getByRole('textbox', { name: 'Quels en sont les résultats ?' }).fill('reflux saphène');
    // Another place hides the venous questions: their answers leave the message.
    await select(page, 20, 'Autre');
    await form.getByRole('textbox', { name: 'Précisez', exact: true }).fill('malléole');

    // Two photos: one taken now, one from the gallery; the latest comes first.
    await form.getByRole('button', { name: 'Ajouter une photo' }).click();
    await takePicture(page, picker(page).getByRole('button', { name: 'Prendre une photo' }));
    await expect(form.locator('.thumbnail')).toHaveCount(1);
    await form.getByRole('button', { name: 'Ajouter une photo' }).click();
    await picker(page).getByRole('button', { name: 'Galerie Photo Quorelle' }).click();
    // This photo has the id 7, which comes first in the posted list because it was added after the
    // camera picture.
    await page.locator('app-choose-list').getByRole('button', { name: 'Photo 7' }).click();
    await page.locator('app-selecting-photo').getByRole('button', { name: 'Valider' }).click();
    await expect(form.locator('.thumbnail')).toHaveCount(2);
    // The picture is shown from an object URL made in the page, not from a backend address.
    await expect(form.locator('.thumbnail img').first()).toHaveAttribute('src', /^blob:/);
    await form.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page).toHaveURL(/\/quorassistance$/);

    // Takes the first request recorded on this path; the method check then proves that it is the
    // send itself and not an earlier read.
    const [posted] = await standIn.requests('/api/2.0/tickets');
    expect(posted.method).toBe('POST');
    // Compared whole: one paragraph per answered question, in the order of the form, with the
    // label before the answer. Questions left empty add no paragraph. In the photos, 7 is the
    // gallery one and 13 the picture just uploaded.
    expect(body(posted)).toEqual({
      content:
        '<p>Posez ici votre question :<strong>Talon &lt;rouge&gt; &amp; suintant</strong></p><br/>' +
        '<p>IMC :<strong>27</strong></p><br/>' +
        '<p>Maladies :<strong>Tabagique</strong></p><br/>' +
        '<p>Localisation :<strong>Autre</strong></p><br/>' +
        '<p>Précisez :<strong>malléole</strong></p><br/>',
      photos: [7, 13],
    });

    await page.getByRole('button', { name: 'Historique' }).click();
    // 1047 is the id the backend gave to the ticket sent above.
    await expect(row(page, 1047)).toContainText('Demande en cours');
    await row(page, 1047).click();
    const thread = page.locator('app-details-quorassistance');
    await expect(thread.getByText('Aucune réponse pour le moment')).toBeVisible();
    // The escaped content is rendered as HTML here, so the reader gets back the characters as they
    // were typed.
    await expect(thread.locator('.question strong').first()).toHaveText('Talon <rouge> & suintant');
    await expect(thread.locator('.question .thumbnail')).toHaveCount(2);
    await expect(thread.locator('.question .thumbnail').last()).toHaveAttribute('src', /^blob:/);

    // Later, the advice nurse's answer is in the thread and flagged in the history.
    await standIn.seed({ ticketReplyDelayMs: 0 });
    // Leaving and reopening the ticket lets the pages show the new state. The thread locator can
    // be reused after that, because Playwright looks it up again at each use.
    await thread.locator('app-footer').getByRole('button', { name: 'Retour' }).click();
    await expect(row(page, 1047)).toContainText('Nouveau Message');
    await row(page, 1047).click();
    await expect(thread.locator('.answer-container')).toContainText('nettoyer la plaie au sérum physiologique');
    // The moment of the answer changes with each run, so only the shape of the date and time is
    // checked.
    await expect(thread.locator('.answer-container .signature')).toHaveText(
      /^Amélie, infirmière conseil le \d\d\/\d\d\/\d{4} à \d\d:\d\d:\d\d$/,
    );
  });

  test('a reply with a photo joins the thread; an empty reply cannot be sent', async ({ page, standIn }) => {
    await openAssistance(page);
    await page.getByRole('button', { name: 'Historique' }).click();
    await row(page, 1045).click();
    await page
      .locator('app-details-quorassistance app-footer')
      .getByRole('button', { name: 'Répondre au ticket' })
      .click();
    await expect(page).toHaveURL(/\/quorassistance\/response-quorassistance\/1045$/);
    const form = page.locator('app-response-quorassistance');
    const send = form.getByRole('button', { name: 'Envoyer' });
    // Spaces alone count as an empty reply, so the button has to stay disabled.
    await form.getByRole('textbox', { name: 'Votre réponse' }).fill('   ');
    await expect(send).toBeDisabled();
    await form.getByRole('textbox', { name: 'Votre réponse' }).fill('La plaie suinte encore.\nPhoto ce matin.');
    // This button opens the file chooser directly, without the photo dialog the wound question
    // goes through.
    await takePicture(page, form.getByRole('button', { name: 'Prendre une photo' }));
    await expect(form.locator('.thumbnail')).toHaveCount(1);
    await send.click();
    await expect(page).toHaveURL(/\/quorassistance\/details-quorassistance\/1045$/);
    const mine = page.locator('app-details-quorassistance .answer-container-me');
    await expect(mine).toContainText('La plaie suinte encore.');
    await expect(mine.locator('.thumbnail')).toHaveAttribute('src', /^blob:/);
    // The same path also serves reads, hence the filter on the method. One picture must give one
    // upload.
    const uploads = (await standIn.requests('/api/2.0/photos')).filter((r) => r.method === 'POST');
    expect(uploads).toHaveLength(1);
    const [reply] = (await standIn.requests('/api/2.0/tickets/1045/message')).filter((r) => r.method === 'POST');
    // A reply travels as typed, line break included, unlike the wound question with its HTML. 13
    // is the id of the uploaded picture.
    expect(body(reply)).toEqual({ content: 'La plaie suinte encore.\nPhoto ce matin.', photos: [13] });
  });

  test('a closed ticket is rated, and another one reopened', async ({ page, standIn }) => {
    // Adds a second closed ticket, so that one can be rated and the other reopened without the two
    // actions touching the same record.
    await standIn.seed({ tickets: { append: [{ id: 1042, status: 2, opened: false }] } });
    await openAssistance(page);
    await page.getByRole('button', { name: 'Historique' }).click();
    await expect(row(page, 1044)).toContainText('Donnez votre avis');
    await row(page, 1044).click();
    // A closed ticket opens on the rating page, where an ongoing one opens on its thread.
    await expect(page).toHaveURL(/\/quorassistance\/rating-quorassistance\/1044$/);
    const rating = page.locator('app-rating-quorassistance');
    const validate = rating.getByRole('button', { name: 'Valider' });
    await rating.getByRole('button', { name: '5 étoile(s)' }).click();
    await rating.getByRole('radio', { name: 'Non' }).click();
    // Two of the three questions are answered; the form can be sent only after the third.
    await expect(validate).toBeDisabled();
    await rating.getByRole('button', { name: 'Probable', exact: true }).click();
    await validate.click();
    await expect(page).toHaveURL(/\/quorassistance\/historic-quorassistance$/);
    // The history shows five stars although the value sent for them is "4".
    await expect(row(page, 1044).locator('ion-icon.star')).toHaveCount(5);

    const [feedback] = await standIn.requests('/api/2.0/tickets/1044/feedback');
    const sent = body(feedback);
    // Choices go out as strings: the fifth star as "4", "Non" as "0", "Probable" as "2". The date
    // depends on the clock, so the next check looks at its type only.
    expect(sent).toMatchObject({ quality: '4', usefulness: '0', recommandation: '2' });
    expect(typeof sent['date']).toBe('number');

    await row(page, 1042).click();
    await page.locator('app-rating-quorassistance').getByRole('button', { name: 'Rouvrir ce ticket' }).click();
    await expect(page).toHaveURL(/\/quorassistance\/historic-quorassistance$/);
    await expect(row(page, 1042)).toContainText('Demande en cours');
    const reopened = (await standIn.requests('/api/2.0/tickets/1042')).filter((r) => r.method === 'PUT');
    // Comparing the whole list also proves that the ticket was reopened by a single write.
    expect(reopened.map(body)).toEqual([{ opened: true }]);
  });

  test('a free question is sent as typed; a failure keeps it for another try', async ({ page, standIn }) => {
    await openAssistance(page);
    await chooseQuestion(page, 'Autre');
    await expect(page).toHaveURL(/\/quorassistance\/question-autre-quorassistance$/);
    const form = page.locator('app-question-autre-quorassistance');
    await form.getByRole('textbox', { name: 'Votre question' }).fill('Un pansement pour une phlyctène ?');
    // Seeded just before the send, so that the first POST takes the 503 and the second one goes
    // through.
    await standIn.seed(failOnce('POST tickets', 503));
    await form.getByRole('button', { name: 'Envoyer' }).click();
    await expect(toast(page)).toHaveText('Une erreur est survenue.');
    // The loading overlay has to be gone as well: left in place, it would block the second try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: 'Votre question' })).toHaveValue(
      'Un pansement pour une phlyctène ?',
    );
    await form.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page).toHaveURL(/\/quorassistance$/);
    const posts = (await standIn.requests('/api/2.0/tickets')).filter((r) => r.method === 'POST');
    // The recorder keeps the refused attempt too, hence two equal bodies: the retry sends the kept
    // text unchanged.
    expect(posts.map(body)).toEqual([
      { content: 'Un pansement pour une phlyctène ?', photos: [] },
      { content: 'Un pansement pour une phlyctène ?', photos: [] },
    ]);
  });

  test('after signing out, the service invites to sign in and opens once signed in', async ({ page, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line only uses
    // the name.
    void standIn;
    // Signs in directly instead of through the shared helper, because the session must be closed
    // before the service is opened.
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('app-home app-footer').getByRole('button', { name: 'Se déconnecter' }).click();
    await page.locator('app-home app-footer').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByText('Quorassistance', { exact: true }).click();
    await expect(page).toHaveURL(/\/guard$/);
    await expect(page.getByText('Merci de vous connecter pour accéder à cette rubrique.')).toBeVisible();
    await page.getByRole('button', { name: 'Me connecter' }).click();
    // The sign-in page is inside an iframe, which page locators do not search.
    await page.frameLocator('iframe[title="Connexion"]').locator('#choose-nuvik-active').click();
    // Signing in from the guard leads to the page first asked for, not to home.
    await expect(page).toHaveURL(/\/quorassistance$/);
    await expect(page.getByText("Besoin d'un conseil ?")).toBeVisible();
  });
});
