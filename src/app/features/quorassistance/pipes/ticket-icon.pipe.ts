/*
 * Gives templates the icon class from ticketIcon; a ticket changed in place is not evaluated
 * again, the pipe being pure.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Ticket } from '../ticket.model';
import { TicketIconClass, ticketIcon } from './ticket-state';

@Pipe({ name: 'ticketIcon', standalone: false })
export class TicketIconPipe implements PipeTransform {
  transform(ticket: Ticket): TicketIconClass {
    return ticketIcon(ticket);
  }
}
