/*
 * Gives templates the row class from ticketStatus; the pipe is pure, so a new class needs a new
 * ticket object.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Ticket } from '../ticket.model';
import { TicketStatusClass, ticketStatus } from './ticket-state';

@Pipe({ name: 'ticketStatus', standalone: false })
export class TicketStatusPipe implements PipeTransform {
  transform(ticket: Ticket): TicketStatusClass {
    return ticketStatus(ticket);
  }
}
