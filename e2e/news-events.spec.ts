/*
 * Drives the events and news screens as a signed-in user: lists, filter popovers, search, and the
 * slider that opens on a tapped row. Most tests start with `signIn`, which waits for the saved
 * cache because the lists read from it; the first-synchronisation test signs in by another path so
 * that it can watch the lists before their data arrives. Filtering goes through `openFilter` and
 * then `choose`, and takes effect only when "Filtrer" is pressed. The filter belongs to the list
 * alone: the slider ignores it, and going back must find it unchanged.
 */
import { Locator, Page, Route } from '@playwright/test';
import { expect, failOnce, test } from './fixtures';
import { waitForSavedCache } from './saved-cache';
import { sideMenuEntry } from './prescription-helpers';
import { signInAs, signOnFrame } from './session-helpers';
import { settle } from './settle';

async function signIn(page: Page): Promise<void> {
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
  // The lists show what the cache holds when they open: the first synchronisation must be saved.
  await waitForSavedCache(page);
}

/**
 * Takes the screen's element because Ionic keeps earlier pages in the document, so a page-wide
 * search could also match rows of a hidden list.
 */
const rowTitles = (screen: Locator) => screen.locator('.item-list__row h2');
const activeTitle = (screen: Locator) => screen.locator('.swiper-slide-active ion-card-title');

/** Opens the filter popover with `button`, once one closed just before has left the screen. */
async function openFilter(button: Locator): Promise<void> {
  const popovers = button.page().locator('app-pop-over-news, app-pop-over-events');
  // A popover still closing would satisfy the count of one below at once, and `choose` could then
  // find the selects of two popovers, which Playwright's strict mode rejects. The locator covers
  // both kinds, so the helper serves news and events alike.
  await expect(popovers).toHaveCount(0);
  await button.click();
  await expect(popovers).toHaveCount(1);
}

/** Chooses `option` in the filter popover's select labelled `label`. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.locator('ion-popover ion-select').filter({ hasText: label }).click();
  // The exact match keeps an option whose name merely contains the wanted one from being picked
  // too.
  await page.getByRole('radio', { name: option, exact: true }).click();
  // Waits until the select shows the new value, so that a following press on "Filtrer" does not
  // run ahead of the choice. The label is still part of the select's text, so the same filter
  // finds it again.
  await expect(page.locator('ion-popover ion-select').filter({ hasText: label })).toContainText(option);
}

/** The shown card's box once the page's entering animation has ended. */
async function restingBox(card: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await settle(card.page());
  // The box is null for a card that is not visible; callers must pass one that is on screen.
  return (await card.boundingBox())!;
}

/** Drags the shown card leftwards by most of its width and holds still before letting go: no fling. */
async function swipeToNext(page: Page, screen: Locator): Promise<void> {
  const box = await restingBox(screen.locator('.swiper-slide-active'));
  // Half the card's height, but at most 150 px below its top, so that a tall card is not grabbed
  // beneath the visible screen: a height of 200 gives 100, a height of 900 gives 150.
  const y = box.y + Math.min(box.height / 2, 150);
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // From 85 % to 15 % of the width is 70 % of the card: 252 px on a card 360 px wide, in 12 moves
  // of 21 px. The intermediate moves let the slider follow a drag rather than see one jump.
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 12 });
  await page.waitForTimeout(400);
  await page.mouse.up();
}

test.describe('events and news', () => {
  test('the webinar action opens the events; filter, detail, swipe and back keep the filter', async ({ page }) => {
    await signIn(page);
    await page.locator('app-home app-footer').getByRole('button', { name: 'Ouvrir les actions rapides' }).click();
    await page.getByText("S'inscrire à un webinar").click();
    await expect(page).toHaveURL(/\/events$/);

    const list = page.locator('app-event-list');
    // Not yet published (204) and switched off (205) never show.
    await expect(rowTitles(list)).toHaveCount(12);
    await expect(list.locator('.item-list__row').filter({ hasText: 'Rencontres scientifiques' })).toHaveCount(0);
    await expect(list.locator('.item-list__row').filter({ hasText: 'Journée régionale' })).toContainText(
      /RP Lyon \d{2}\/\d{2}\/\d{4}/,
    );

    await openFilter(list.getByRole('button', { name: 'Filtrer les événements' }));
    await expect(page.locator('app-pop-over-events')).toBeVisible();
    await choose(page, 'Département', 'Rhône (69)');
    await page.locator('app-pop-over-events').getByRole('button', { name: 'Filtrer' }).click();
    await expect(rowTitles(list)).toHaveText([
      'Journée régionale de l’escarre',
      'Réunion des infirmiers libéraux du Rhône',
      'Séminaire plaies du pied diabétique',
    ]);

    // A department and a type that no event has together.
    await openFilter(list.getByRole('button', { name: 'Filtrer les événements' }));
    // The department replaces the one applied before and the type is added to it; both must match
    // for a row to stay.
    await choose(page, 'Département', 'Île-de-France (75)');
    await choose(page, 'Type', 'Réunion Scientifique');
    await page.locator('app-pop-over-events').getByRole('button', { name: 'Filtrer' }).click();
    await expect(list.getByText('Aucun évènement ne correspond à votre recherche')).toBeVisible();

    // Closing with the close image keeps the filter in force.
    await openFilter(list.getByRole('button', { name: 'Filtrer les événements' }));
    await choose(page, 'Type', 'Congrès');
    await page.locator('app-pop-over-events').getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('app-pop-over-events')).toHaveCount(0);
    await expect(list.getByText('Aucun évènement ne correspond à votre recherche')).toBeVisible();

    await openFilter(list.getByRole('button', { name: 'Filtrer les événements' }));
    // Only the department is chosen again here, and the list must return to the three rows it had
    // for the Rhône.
    await choose(page, 'Département', 'Rhône (69)');
    await page.locator('app-pop-over-events').getByRole('button', { name: 'Filtrer' }).click();
    await expect(rowTitles(list)).toHaveCount(3);

    await list.locator('.item-list__row').filter({ hasText: 'Réunion des infirmiers' }).click();
    await expect(page).toHaveURL(/\/events\/209$/);
    const detail = page.locator('app-event-detail');
    await expect(activeTitle(detail)).toHaveText('Réunion des infirmiers libéraux du Rhône');
    await expect(detail.locator('.swiper-slide-active ion-card-subtitle')).toHaveText(
      /^Publié le \d{2}\/\d{2}\/\d{4}$/,
    );
    // The slider holds every shown event, not only the filtered ones.
    await expect(detail.locator('.swiper-slide')).toHaveCount(12);

    // The next event in the cache's order, whatever filter the list had.
    await swipeToNext(page, detail);
    // This title is not among the three filtered rows, so reaching it shows that the swipe follows
    // the full set.
    await expect(activeTitle(detail)).toHaveText('Journée scientifique escarres et nutrition');

    await detail.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/events$/);
    // An array of texts checks the number of rows and their order as well as the titles, even
    // after a swipe to an event outside the filter.
    await expect(rowTitles(list)).toHaveText([
      'Journée régionale de l’escarre',
      'Réunion des infirmiers libéraux du Rhône',
      'Séminaire plaies du pied diabétique',
    ]);
  });

  test('the news from the side menu: type filter, search, detail, swipe and back keep the filter', async ({ page }) => {
    await signIn(page);
    await page.locator('app-home app-footer').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Actualités', exact: true }).click();
    await expect(page).toHaveURL(/\/news$/);

    const list = page.locator('app-news-home');
    // Newest first; not yet published, withdrawn and switched-off items never show.
    await expect(rowTitles(list)).toHaveCount(13);
    await expect(rowTitles(list).first()).toHaveText('Nouvelle cotation de l’acte de pansement complexe');
    await expect(list.getByText('Ancienne nomenclature')).toHaveCount(0);

    await openFilter(list.getByRole('button', { name: 'Filtrer les actualités' }));
    await choose(page, 'Type', 'Règlementation');
    await page.locator('app-pop-over-news').getByRole('button', { name: 'Filtrer' }).click();
    const regulation = [
      'Bilan de plaie : ce qui change cette année',
      'Ulcère de jambe : les nouvelles recommandations',
      'Télésoin : le cadre pour les infirmiers',
    ];
    await expect(rowTitles(list)).toHaveText(regulation);
    // The row writes the type without its accent, unlike the option "Règlementation" in the
    // popover, so the pattern must too.
    await expect(list.locator('.item-list__row').first()).toContainText(/Reglementation \d{2}\/\d{2}\/\d{4}/);

    // Closing without "Filtrer" keeps the type in force.
    await openFilter(list.getByRole('button', { name: 'Filtrer les actualités' }));
    await choose(page, 'Type', 'Actus VSN');
    await page.locator('app-pop-over-news').getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('app-pop-over-news')).toHaveCount(0);
    await expect(rowTitles(list)).toHaveText(regulation);

    // The search looks at every item's text, not at its markup or pictures.
    await list.locator('app-footer').getByRole('button', { name: 'Rechercher une actualité' }).click();
    const search = page.locator('app-search');
    // The name of an HTML tag: a match here would mean that the markup is being searched.
    await search.locator('ion-searchbar input').fill('strong');
    await expect(search.locator('.search__row')).toHaveCount(0);
    // The word is absent from the title found, so the match comes from the item's body. The item
    // is also outside the type filter in force, which the search therefore does not apply.
    await search.locator('ion-searchbar input').fill('observance');
    await expect(search.locator('.search__row h2')).toHaveText([
      'Pied diabétique : bien choisir sa chaussure de décharge',
    ]);
    await search.getByRole('button', { name: 'Fermer' }).click();
    await expect(search).toHaveCount(0);
    await expect(rowTitles(list)).toHaveText(regulation);

    await list.locator('.item-list__row').filter({ hasText: 'Ulcère de jambe' }).click();
    await expect(page).toHaveURL(/\/news\/109$/);
    const detail = page.locator('app-news-details');
    await expect(activeTitle(detail)).toHaveText('Ulcère de jambe : les nouvelles recommandations');
    // The item's body must be drawn as real list elements, not shown as text with its tags.
    await expect(detail.locator('.swiper-slide-active .detail-slider__body li')).toHaveCount(2);
    await swipeToNext(page, detail);
    await expect(activeTitle(detail)).toHaveText('Revalorisation de l’AMI au 1er janvier');

    await detail.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/news$/);
    await expect(rowTitles(list)).toHaveText(regulation);
  });

  test('a first sign-in from "Ordonnances": news and events wait for their first synchronisation, then list it', async ({
    page,
    standIn,
  }) => {
    // Goes through the guard page instead of `signIn`, which would wait for the very
    // synchronisation this test has to observe unfinished.
    await page.goto('/prescription/guard');
    await page.getByRole('button', { name: 'Me connecter', exact: true }).click();
    await signOnFrame(page).locator('#choose-nuvik-active').click();
    await expect(page).toHaveURL(/\/prescription\/list$/);

    // The news feed is held: the list says it is loading, never that there is no news.
    const held: Route[] = [];
    let holding = true;
    // Compares the path alone, so a query string makes no difference. While `holding` is true the
    // handler stores the route without answering, which leaves the request pending; afterwards it
    // passes requests on.
    await page.route(
      (url) => url.pathname === '/api/2.0/news',
      (route) => (holding ? void held.push(route) : route.fallback()),
    );
    await sideMenuEntry(page, 'app-prescription-list', 'Actualités');
    const news = page.locator('app-news-home');
    // Proves that a request is really being held before the loading state is checked.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(news.locator('app-loading-state')).toContainText('Chargement');
    await expect(rowTitles(news)).toHaveCount(0);
    // Must come before the loop: a request arriving after it would otherwise be stored and never
    // answered.
    holding = false;
    for (const route of held) {
      await route.continue();
    }
    await expect(rowTitles(news)).toHaveCount(13);
    await expect(news.locator('app-loading-state')).toHaveCount(0);

    // The events' first synchronisation fails: the list says so, and "Réessayer" brings the rows.
    await standIn.seed(failOnce('events', 503));
    await sideMenuEntry(page, 'app-news-home', 'Evènements');
    const events = page.locator('app-event-list');
    await expect(events.locator('app-loading-state').getByRole('alert')).toHaveText('Le chargement a échoué.');
    await events.locator('app-loading-state').getByRole('button', { name: 'Réessayer' }).click();
    await expect(rowTitles(events)).toHaveCount(12);
  });

  test('a home teaser opens its news item in the slider', async ({ page }) => {
    await signIn(page);
    // The home carousel is matched by its `swiper-slide` element, whereas the detail slider is
    // matched by class. The click goes to the card inside the slide.
    await page.locator('swiper-slide').filter({ hasText: 'Décharge du pied diabétique' }).locator('ion-card').click();
    await expect(page).toHaveURL(/\/news\/104$/);
    await expect(activeTitle(page.locator('app-news-details'))).toHaveText(
      'Décharge du pied diabétique : les bons gestes',
    );
  });
});
