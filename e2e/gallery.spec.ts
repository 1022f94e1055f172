/*
 * Browser tests for adding, viewing, choosing and deleting photos, first on the gallery screen and
 * then in the picker that other screens open. A test signs in, drives the app through its French
 * button labels, then compares what the page shows with what the backend recorded or stored.
 * Pictures enter through the browser's file chooser, which the two helpers choosePicture and
 * cancelPicture answer. Seeded data or failures have to be in place before the step that loads or
 * sends photos, and expected ids and counts build on the number of photos present at the start.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Page } from '@playwright/test';
import { StandIn, expect, test } from './fixtures';
import { signInAs } from './session-helpers';

const CAMERA_FILE = resolve(__dirname, 'files/photo-camera.jpg');
const LIBRARY_FILE = resolve(__dirname, 'files/photo-library.jpg');
/**
 * Photos at the start, with ids up to 12. The newest comes first, so the first tile reads "Photo
 * 12" and the next upload gets id 13, which the tests write as SEEDED + 1.
 */
const SEEDED = 12;

interface StoredPhoto {
  id: number;
  filename: string;
  size: number;
  sha256: string;
}

/**
 * Hex digest of a local file, in the same form as the sha256 field of a stored photo, so equal
 * strings mean that the bytes arrived unchanged.
 */
const sha256 = (file: string): string => createHash('sha256').update(readFileSync(file)).digest('hex');

/**
 * Reads the backend's list once, without retrying. Wait for the page to show the new tile before
 * calling it, or the upload may not be stored yet.
 */
async function storedPhotos(page: Page): Promise<StoredPhoto[]> {
  return (await (await page.request.get('/__test/photos')).json()) as StoredPhoto[];
}

async function signIn(page: Page): Promise<void> {
  await signInAs(page, '#choose-nuvik-active');
  // Later steps look for the menu and quick actions inside app-home, so the helper returns only
  // once the address is that of home.
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the gallery from the side menu, as a professional would. */
async function openGallery(page: Page): Promise<void> {
  await page.locator('app-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Galerie photo' }).click();
  await expect(page).toHaveURL(/\/gallery$/);
}

const gallery = (page: Page) => page.locator('app-gallery');
const tiles = (page: Page) => gallery(page).locator('.gallery-grid__tile');

/** A file handed to the file chooser as its bytes. */
interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** 25 MB of a JPEG: more than the backend's 20 MB. */
const HUGE_JPEG: FilePayload = {
  name: 'plaie.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(25 * 1024 * 1024)]),
};
/** A document under a picture's name and media type. */
const NOT_AN_IMAGE: FilePayload = {
  name: 'plaie.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('%PDF-1.4 ordonnance'),
};
const TOO_LARGE_TEXT = 'Cette photo dépasse 20 Mo : elle ne peut pas être envoyée.';
const NOT_AN_IMAGE_TEXT = "Cette photo n'est pas une image JPEG ou PNG : elle ne peut pas être envoyée.";

/** Taps a button that opens the camera stand-in's file chooser and hands it a file. */
async function choosePicture(
  page: Page,
  button: ReturnType<Page['locator']>,
  file: string | FilePayload,
): Promise<string | null> {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, as
  // nothing would have opened the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  const fileChooser = await chooser;
  // Tells the two buttons apart: the camera input carries capture="environment", while the phone
  // library input has no such attribute and gives null. It is read before the file is set, while
  // the input is still waiting for one.
  const capture = await fileChooser.element().getAttribute('capture');
  await fileChooser.setFiles(file);
  return capture;
}

/** Closes the camera stand-in's file chooser without a picture. */
async function cancelPicture(page: Page, button: ReturnType<Page['locator']>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  // No file is set here. The cancel event is dispatched on the input by hand, which is what the
  // page hears when a user dismisses the chooser.
  await (await chooser).element().dispatchEvent('cancel');
}

/** Opens the photo picker as the follow-up, review and assistance screens do; resolves with its closing value. */
function openPicker(page: Page): Promise<{ closedWith: unknown }> {
  // The promise settles only when the picker closes, because evaluate waits for the promise made
  // in the page. Callers keep it, work through the picker, and await it at the end; awaiting it at
  // once would block the very steps that close the picker.
  return page.evaluate(() =>
    (
      window as unknown as { quorelleOpenPhotoPicker: () => Promise<{ closedWith: unknown }> }
    ).quorelleOpenPhotoPicker(),
  );
}

const picker = (page: Page) => page.locator('app-photo-modal');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

async function uploads(standIn: StandIn) {
  // The path also serves the loading of the list and covers longer paths such as /photos/11, so
  // the method is what singles out uploads.
  return (await standIn.requests('/api/2.0/photos')).filter((r) => r.method === 'POST');
}

test.describe('photo gallery', () => {
  test('a photo taken with the camera is stored byte for byte and shows first', async ({ page, standIn }) => {
    await signIn(page);
    await openGallery(page);
    await expect(tiles(page)).toHaveCount(SEEDED);
    await expect(tiles(page).first()).toHaveAttribute('aria-label', `Photo ${SEEDED}`);

    await gallery(page).getByRole('button', { name: 'Ajouter une photo' }).click();
    const panel = gallery(page).locator('app-photo-add-fab');
    await expect(panel.getByRole('heading', { name: 'Ajouter une photo' })).toBeVisible();
    const capture = await choosePicture(page, panel.getByRole('button', { name: 'Prendre une photo' }), CAMERA_FILE);
    expect(capture).toBe('environment');

    // This assertion retries until the grid has 13 tiles, which makes it the signal that the
    // upload is over and that the single reads below can run.
    await expect(tiles(page)).toHaveCount(SEEDED + 1);
    await expect(tiles(page).first()).toHaveAttribute('aria-label', `Photo ${SEEDED + 1}`);
    await expect(tiles(page).first().locator('img')).toHaveJSProperty('complete', true);
    const [stored] = (await storedPhotos(page)).filter((p) => p.id === SEEDED + 1);
    expect(stored.sha256).toBe(sha256(CAMERA_FILE));
    // The name is thirteen digits and .jpeg, so the name of the chosen file, photo-camera.jpg, is
    // not what gets stored.
    expect(stored.filename).toMatch(/^\d{13}\.jpeg$/);

    const [sent] = await uploads(standIn);
    expect(sent.headers['authorization']).toMatch(/^Bearer /);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The stored name must appear in the request itself, which shows that the app chose it and the
    // backend kept it.
    expect(sent.body).toContain(`Content-Disposition: form-data; name="photo"; filename="${stored.filename}"`);
    expect(sent.body).toContain('Content-Type: application/octet-stream');
  });

  test('a tap outside the add-photo panel only folds it away; a tap inside keeps it', async ({ page }) => {
    await signIn(page);
    await openGallery(page);
    const panel = gallery(page).locator('app-photo-add-fab');
    // Two rounds, one tap on the page title and one on a photo. Each round ends with the panel
    // hidden, so the next can open it afresh with the footer button.
    for (const outside of [gallery(page).locator('app-header h1'), tiles(page).first()]) {
      await gallery(page).locator('app-footer').getByRole('button', { name: 'Ajouter une photo' }).click();
      // A tap on the panel's own heading comes first: the panel has to survive it before the
      // outside tap is tried.
      await panel.getByRole('heading', { name: 'Ajouter une photo' }).click();
      await expect(panel).toBeVisible();
      await outside.click();
      await expect(panel).toBeHidden();
    }
    // The photo under the tap did not open.
    await expect(page).toHaveURL(/\/gallery$/);
  });

  test('a picture from the phone library is uploaded; a cancelled one sends nothing', async ({ page, standIn }) => {
    await signIn(page);
    await openGallery(page);
    await gallery(page).getByRole('button', { name: 'Ajouter une photo' }).click();
    const fromPhone = gallery(page).getByRole('button', { name: 'Galerie photo du téléphone' });

    await cancelPicture(page, fromPhone);
    // The button becoming enabled marks the end of the cancelled attempt. Only then does a count
    // of zero uploads mean something, and the same button can be used again.
    await expect(fromPhone).toBeEnabled();
    expect(await uploads(standIn)).toHaveLength(0);

    expect(await choosePicture(page, fromPhone, LIBRARY_FILE)).toBeNull();
    await expect(tiles(page)).toHaveCount(SEEDED + 1);
    expect((await storedPhotos(page)).find((p) => p.id === SEEDED + 1)?.sha256).toBe(sha256(LIBRARY_FILE));
  });

  test('a picture too large or not an image is refused before sending, saying which', async ({ page, standIn }) => {
    await signIn(page);
    await openGallery(page);
    await gallery(page).getByRole('button', { name: 'Ajouter une photo' }).click();
    const fromPhone = gallery(page).getByRole('button', { name: 'Galerie photo du téléphone' });
    // The two refusals run one after the other with the same button, so the first must be over,
    // with its message shown and the button enabled, before the second file is handed in.
    await choosePicture(page, fromPhone, HUGE_JPEG);
    await expect(toast(page)).toHaveText(TOO_LARGE_TEXT);
    await expect(fromPhone).toBeEnabled();
    await choosePicture(page, fromPhone, NOT_AN_IMAGE);
    // The first message may still be on screen, and a plain text check fails when the locator
    // matches two toasts. Filtering by text counts just the second message.
    await expect(toast(page).filter({ hasText: NOT_AN_IMAGE_TEXT })).toHaveCount(1);
    expect(await uploads(standIn)).toHaveLength(0);
    await expect(tiles(page)).toHaveCount(SEEDED);
  });

  test('a photo opens, enlarges, and is deleted after confirmation with one request', async ({ page, standIn }) => {
    await signIn(page);
    await openGallery(page);
    // Index 1 is the second tile. With the newest first the order is 12, 11, 10, so this opens
    // photo 11.
    await tiles(page).nth(1).click();
    await expect(page).toHaveURL(/\/gallery\/11$/);
    const details = page.locator('app-gallery-details');
    const photo = details.locator('img[id="11"]');
    // naturalWidth is the width of the decoded picture, not of its box on the page, and stays 0
    // until the image has loaded. A value of 480 therefore shows that real picture data arrived.
    await expect(photo).toHaveJSProperty('naturalWidth', 480);

    await photo.click();
    const zoom = page.locator('app-image-zoom-modal');
    await expect(zoom.getByRole('img', { name: 'Image zoomée' })).toBeVisible();
    await zoom.getByRole('button', { name: 'Fermer' }).click();
    // The zoom has to be gone from the page, not just closing, before the button beneath it is
    // used.
    await expect(zoom).toHaveCount(0);

    const trash = details.getByRole('button', { name: 'Supprimer la photo' });
    // Two taps in a row: one question, one request.
    await trash.evaluate((button: HTMLElement) => {
      // Both clicks run in the same script turn, so no promise or timer callback of the app can
      // run between them. Two Playwright clicks would each wait for the button to be ready and
      // leave the app time to react.
      button.click();
      button.click();
    });
    const confirm = page.locator('app-confirm-delete');
    await expect(confirm.getByRole('heading', { name: 'Supprimer la photo' })).toBeVisible();
    await expect(confirm).toHaveCount(1);
    await confirm.getByRole('button', { name: 'Confirmer' }).click();

    await expect(page).toHaveURL(/\/gallery$/);
    await expect(tiles(page)).toHaveCount(SEEDED - 1);
    await expect(gallery(page).getByRole('button', { name: 'Photo 11' })).toHaveCount(0);
    const deletions = (await standIn.requests('/api/2.0/photos')).filter((r) => r.method === 'DELETE');
    // Comparing the whole list checks two things at once: the right photo was deleted, and the
    // double tap did not lead to a second request.
    expect(deletions.map((r) => r.path)).toEqual(['/api/2.0/photos/11']);
  });

  test('a failed reload keeps the grid and says so', async ({ page, standIn }) => {
    await signIn(page);
    await openGallery(page);
    await tiles(page).first().click();
    await expect(page).toHaveURL(/\/gallery\/12$/);
    // The failure is set after the grid has loaded once, so there are tiles to keep. It names the
    // GET method, and going back is what triggers the reload that fails.
    await standIn.seed({ fail: { 'GET photos': 503 } });
    await page.locator('app-gallery-details').getByRole('button', { name: 'Retour' }).click();

    await expect(toast(page)).toHaveText('Une erreur est survenue.');
    await expect(tiles(page)).toHaveCount(SEEDED);
    await expect(gallery(page)).not.toContainText('Aucune photo');
  });

  test('an empty gallery says so', async ({ page, standIn }) => {
    // Seeding comes before signing in so that the first load of the gallery already finds no
    // photo.
    await standIn.seed({ photos: [] });
    await signIn(page);
    await openGallery(page);
    await expect(gallery(page).locator('ion-content')).toHaveText(
      'Aucune photo dans votre galerie Quorelle pour le moment.',
    );
  });

  test('home’s quick action opens the add-photo panel once, and its photo goes first', async ({ page }) => {
    await signIn(page);
    await page.locator('app-home').getByRole('button', { name: 'Ouvrir les actions rapides' }).click();
    await page.locator('app-home-fab').getByText('Prendre une photo').click();
    await expect(page).toHaveURL(/\/gallery$/);

    // Reached from home, the panel sits in a popover, whereas the other gallery tests find it
    // within the gallery screen; hence the different locator.
    const panel = page.locator('ion-popover app-photo-add-fab');
    await expect(panel.getByRole('button', { name: 'Fermer' })).toBeVisible();
    await choosePicture(page, panel.getByRole('button', { name: 'Prendre une photo' }), CAMERA_FILE);
    // The popover must be gone before a tile is tapped further down, as it would lie over the
    // grid.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(SEEDED + 1);
    await expect(tiles(page).first()).toHaveAttribute('aria-label', `Photo ${SEEDED + 1}`);

    // Back on the grid later, no panel opens by itself.
    await tiles(page).first().click();
    await page.locator('app-gallery-details').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/gallery$/);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });
});

test.describe('photo picker', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a camera picture is uploaded and handed back as the backend answered it', async ({ page }) => {
    const closed = openPicker(page);
    await choosePicture(page, picker(page).getByRole('button', { name: 'Prendre une photo' }), CAMERA_FILE);
    const { closedWith } = await closed;
    // Extra fields in the answer are allowed here. What matters is the new id, 13, a .jpeg name,
    // and an address ending in that id.
    expect(closedWith).toMatchObject({ id: SEEDED + 1, filename: expect.stringMatching(/\.jpeg$/) });
    expect((closedWith as { url: string }).url).toMatch(new RegExp(`/api/2\\.0/photos/${SEEDED + 1}$`));
    expect((await storedPhotos(page)).find((p) => p.id === SEEDED + 1)?.sha256).toBe(sha256(CAMERA_FILE));
  });

  test('a cancelled camera says so and offers the choices again', async ({ page, standIn }) => {
    const closed = openPicker(page);
    await cancelPicture(page, picker(page).getByRole('button', { name: 'Prendre une photo' }));
    await expect(toast(page)).toHaveText('Aucune photo n’a été ajoutée.');
    await expect(picker(page).getByText("Chargement de l'image")).toHaveCount(0);
    await expect(picker(page).getByRole('button', { name: 'Galerie Photo Téléphone' })).toBeVisible();
    expect(await uploads(standIn)).toHaveLength(0);

    await picker(page).getByRole('button', { name: 'Fermer' }).click();
    // Closing by the button after a cancelled camera gives null, the same value as a failed or
    // refused upload, so callers can't tell these apart by the value.
    expect((await closed).closedWith).toBeNull();
  });

  test('a failed upload closes with null and shows the error toast', async ({ page, standIn }) => {
    // Only POST fails, so the picker can still load the list of photos.
    await standIn.seed({ fail: { 'POST photos': 500 } });
    const closed = openPicker(page);
    await choosePicture(page, picker(page).getByRole('button', { name: 'Galerie Photo Téléphone' }), LIBRARY_FILE);
    expect((await closed).closedWith).toBeNull();
    await expect(toast(page)).toHaveText('Une erreur est survenue.');
  });

  test('a picture too large is refused before sending, saying so, and hands back nothing', async ({
    page,
    standIn,
  }) => {
    const closed = openPicker(page);
    await choosePicture(page, picker(page).getByRole('button', { name: 'Galerie Photo Téléphone' }), HUGE_JPEG);
    expect((await closed).closedWith).toBeNull();
    await expect(toast(page)).toHaveText(TOO_LARGE_TEXT);
    expect(await uploads(standIn)).toHaveLength(0);
  });

  test('a gallery photo is chosen from the grid and handed back by its id alone', async ({ page, standIn }) => {
    const closed = openPicker(page);
    await picker(page).getByRole('button', { name: 'Galerie Photo Quorelle' }).click();
    const list = page.locator('app-choose-list');
    await expect(list.locator('.gallery-grid__tile')).toHaveCount(SEEDED);

    // Names match by substring, so "Photo 9" finds one tile among 12, while "Photo 1" would also
    // match 10, 11 and 12.
    await list.getByRole('button', { name: 'Photo 9' }).click();
    const preview = page.locator('app-selecting-photo');
    await expect(preview.getByRole('img', { name: 'Photo' })).toBeVisible();
    await preview.getByRole('button', { name: 'Annuler' }).click();
    // Cancelling the preview returns to the list, which is still open. Waiting for the preview to
    // go keeps the next one from being confused with it.
    await expect(preview).toHaveCount(0);

    await list.getByRole('button', { name: 'Photo 7' }).click();
    await expect(preview.getByRole('img', { name: 'Photo' })).toBeVisible();
    await preview.getByRole('button', { name: 'Valider' }).click();

    // A photo already in the gallery comes back with its id and nothing else, unlike a new upload,
    // which also carries a filename and an address.
    expect((await closed).closedWith).toEqual({ id: 7 });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await uploads(standIn)).toHaveLength(0);
  });

  test('the gallery closed without a choice closes the picker with no value', async ({ page }) => {
    const closed = openPicker(page);
    await picker(page).getByRole('button', { name: 'Galerie Photo Quorelle' }).click();
    await page.locator('app-choose-list').getByRole('button', { name: 'Fermer la galerie' }).click();
    // The text 'nothing' is how closing without any value shows up here. It differs from null,
    // which the tests above get after a cancelled, failed or refused picture.
    expect((await closed).closedWith).toBe('nothing');
  });
});
