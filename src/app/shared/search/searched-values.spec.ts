/*
 * Checks which parts of news items and events the free-text search reads, from the rows handed to
 * the dialog to the titles it draws. The fixtures hide words in markup, picture addresses, picture
 * data and script; `found` opens the dialog with one term and returns the ids of the rows left.
 * The last test calls `plainText` directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { eventItem, newsItem } from '../../../testing/news-events-fixtures';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { listDrawn } from '../../../testing/virtual-lists';
// The dialog's module gives it its template scope.
import './search.module';
import { plainText } from './plain-text';
import { SearchComponent } from './search.component';

/**
 * Shared by the pictures of event 1 and news item 3. The terms "4AAQSkZJRg" and "QSkZJRg" are
 * pieces of it and must find nothing.
 */
const PICTURE =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL';

describe('free-text search of news items and events', () => {
  // In event 1, "intro", "strong", "media" and "jpeg" occur only in a class, a tag or an address.
  // In event 2 the two list items touch in the markup, so "prevention nutrition" matches only if a
  // blank is put between them.
  const events = [
    eventItem(1, {
      title: 'Congrès plaies',
      city: 'Lyon',
      image: 'http://localhost/media/event-1.svg',
      imageBase64: PICTURE,
      content:
        '<p class="strong-intro" style="color:red">Trois jours d’<strong>ateliers</strong></p><img src="data:image/jpeg;base64,' +
        PICTURE +
        '" alt="affiche">',
    }),
    eventItem(2, {
      title: 'Journée escarre',
      city: 'Paris',
      content: '<ul><li>Prévention</li><li>Nutrition</li></ul>',
    }),
  ];
  const news = [
    newsItem(3, { title: 'Cotation', content: '<p>Pansement <em>complexe</em></p>', thumbnailBase64: PICTURE }),
    newsItem(4, { title: 'Décharge', content: '<script>alert("escarre")</script><p>Talon</p>' }),
  ];

  async function found(type: 'events' | 'news', rows: object[], term: string): Promise<number[]> {
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideFrenchTable(), { provide: ModalController, useValue: modals }],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    await (await modals.create({ component: SearchComponent })).present();
    const fixture = TestBed.createComponent(SearchComponent);
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('data', rows);
    // Set before the first drawing, so only the matching rows are ever drawn.
    fixture.componentInstance.filterTerm.set(term);
    await listDrawn(fixture);
    const tapped: number[] = [];
    for (const row of Array.from(fixture.nativeElement.querySelectorAll('.search__row ion-label h2'))) {
      const title = (row as HTMLElement).innerHTML.trim();
      // Turns a drawn title back into its id. This needs titles that are unique across both lists
      // and free of characters that HTML escapes.
      tapped.push([...events, ...news].find((r) => r.title === title)!.id);
    }
    TestBed.resetTestingModule();
    return tapped;
  }

  it.each([
    ['a title word', 'events', 'congres', [1]],
    ['a word of the body text', 'events', 'ateliers', [1]],
    ['words across list items', 'events', 'prevention nutrition', [2]],
    ['the town shown in the row', 'events', 'paris', [2]],
    ['a class or style of the markup', 'events', 'intro', []],
    ['a tag name', 'events', 'strong', []],
    ['a picture address', 'events', 'media', []],
    ['picture data', 'events', '4AAQSkZJRg', []],
    ['the type of an inline picture', 'events', 'jpeg', []],
    ['a news body word', 'news', 'complexe', [3]],
    ['script text', 'news', 'alert', []],
    ['thumbnail data', 'news', 'QSkZJRg', []],
  ])('%s: "%s" in %s finds %j', async (_case, type, term, ids) => {
    expect(await found(type as 'events' | 'news', type === 'events' ? events : news, term)).toEqual(ids);
  });

  it('reads a fragment as text with blanks between blocks, never running it', () => {
    // The image's `onerror` handler in the fragment would turn this flag to true if it ran.
    (window as unknown as { ran?: boolean }).ran = false;
    // A heading, a paragraph and a line break each leave one blank, while the inline `<b>` adds
    // none of its own.
    expect(
      plainText('<h2>Titre</h2><p>Un <b>mot</b> gras<br>puis la suite</p><img src=x onerror="window.ran=true">'),
    ).toBe('Titre Un mot gras puis la suite');
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
    expect(plainText(null)).toBe('');
  });
});
