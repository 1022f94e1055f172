import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AssistanceDoubles, settle, setUpAssistanceSection } from '../../../../testing/assistance-fakes';
import { textOf } from '../../../../testing/dom-text';
import { Ticket } from '../ticket.model';
import { ResponseQuorassistancePage } from './response-quorassistance.page';

const TICKET: Ticket = {
  id: 1045,
  status: 0,
  createdAt: '2026-01-02T09:00:00',
  content: '',
  photos: [],
  answers: [
    { poster: 'Amélie', content: '<b>Bonjour</b>\nà demain', date: new Date(2025, 11, 31, 8, 5, 9).getTime() / 1000 },
  ],
};

describe('ResponseQuorassistancePage', () => {
  let doubles: AssistanceDoubles;
  let fixture: ComponentFixture<ResponseQuorassistancePage>;
  let page: ResponseQuorassistancePage;

  beforeEach(() => {
    doubles = new AssistanceDoubles();
    setUpAssistanceSection(doubles, { id: '1045' });
    fixture = TestBed.createComponent(ResponseQuorassistancePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows the thread under the form as plain text', async () => {
    doubles.backend.answer(TICKET);
    await settle();
    fixture.detectChanges();
    const message = fixture.nativeElement.querySelector('.answer-container') as HTMLElement;
    expect(message.querySelector('b')).toBeNull();
    expect(textOf(message)).toBe('Amélie le 31/12/2025 à 08:05:09 &lt;b&gt;Bonjour&lt;/b&gt; à demain');
  });

  it('posts the reply as typed to the ticket of the route, even before the ticket has arrived', async () => {
    page.question.set(' \n ');
    await page.send();
    page.question.set('  Merci, à demain.\n');
    const sending = page.send();
    await settle();
    await page.send();
    expect(doubles.backend.of('postMessage')).toEqual([['1045', { content: '  Merci, à demain.\n', photos: [] }]]);
    doubles.backend.answer(); // the ticket
    doubles.backend.answer();
    await sending;
    expect([doubles.overlaysClosed(), doubles.nav.backs]).toEqual([true, 1]);
  });
});
