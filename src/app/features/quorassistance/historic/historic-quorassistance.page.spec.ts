/*
 * Checks how the ticket history draws its rows, where a tap leads, and what stays on screen after
 * an odd answer or a failure. The show helper enters the page, answers the request this triggers
 * and returns the drawn rows, so calling it again acts as a further visit to the same page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AssistanceDoubles, setUpAssistanceSection } from '../assistance-fakes.testing';
import { settle } from '../../../../testing/settle';
import { textOf } from '../../../../testing/dom-text';
import { listDrawn } from '../../../../testing/virtual-lists';
import { Ticket } from '../ticket.model';
import { HistoricQuorassistancePage } from './historic-quorassistance.page';

const ticket = (id: number, fields: Partial<Ticket>): Ticket => ({
  id,
  status: 0,
  createdAt: '2025-12-30T09:15:00',
  content: '',
  photos: [],
  answers: [],
  ...fields,
});

/**
 * One ticket per row state: new message already opened, new message not opened, closed without a
 * rating, and closed with the lowest mark.
 */
const TICKETS = [
  ticket(1046, { status: 1, newMessage: true, opened: true }),
  ticket(1045, { status: 1, newMessage: true }),
  ticket(1044, { status: 2 }),
  ticket(1043, { status: 2, ratedAt: '2026-01-02T10:00:00', rateQuality: 0 }),
];

describe('HistoricQuorassistancePage', () => {
  let doubles: AssistanceDoubles;
  let fixture: ComponentFixture<HistoricQuorassistancePage>;

  // The answer is typed unknown so that a test can also send one without a list.
  async function show(answer: unknown): Promise<HTMLElement[]> {
    fixture.componentInstance.ionViewWillEnter();
    doubles.backend.answer(answer);
    await settle();
    await listDrawn(fixture);
    return [...fixture.nativeElement.querySelectorAll('.ticket')];
  }

  beforeEach(() => {
    doubles = new AssistanceDoubles();
    setUpAssistanceSection(doubles);
    fixture = TestBed.createComponent(HistoricQuorassistancePage);
    fixture.detectChanges();
  });

  it('shows each ticket with its number, date and state lines', async () => {
    const rows = await show({ data: TICKETS });
    // Only the opened ticket 1046 carries the message lines. Ticket 1043 has mark 0, which still
    // counts as feedback and lights one star, since star 0 needs a mark of at least 0.
    expect(rows.map((row) => [row.className, textOf(row), row.querySelectorAll('ion-icon.star').length])).toEqual([
      ['ticket ticketWaiting newResponse', '1046 30/12/2025 Nouveau Message Demande en cours', 0],
      ['ticket ticketWaiting newResponse', '1045 30/12/2025', 0],
      ['ticket ticketInProgress', '1044 30/12/2025 Donnez votre avis', 0],
      ['ticket ticketFinish', '1043 30/12/2025', 1],
    ]);
  });

  it('opens the rating form for a closed ticket not yet rated, the thread otherwise', async () => {
    const rows = await show({ data: TICKETS });
    const router = TestBed.inject(Router);
    const opened: string[] = [];
    // Ticket 1044 has status 2 and no rating date, so its state is ticketInProgress and it opens
    // the rating form; 1043 is rated and opens the thread.
    for (const row of [rows[2], rows[3]]) {
      row.click();
      await fixture.whenStable();
      opened.push(router.url);
    }
    expect(opened).toEqual([
      '/quorassistance/rating-quorassistance/1044',
      '/quorassistance/details-quorassistance/1043',
    ]);
  });

  it('an answer without a list empties it; a failure leaves it', async () => {
    await show({ data: TICKETS });
    fixture.componentInstance.ionViewWillEnter();
    doubles.backend.fail(500);
    // The failure handler does not touch the list, so the four tickets of the first answer remain.
    expect(fixture.componentInstance.tickets()).toHaveLength(4);
    await show({});
    expect(textOf(fixture.nativeElement)).toContain("Vous n'avez posé aucune question pour le moment.");
  });
});
