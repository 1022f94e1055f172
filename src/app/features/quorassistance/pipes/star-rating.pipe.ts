/*
 * Gives templates the stars of starRating; as a pure pipe it reruns only for another ticket
 * object.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Ticket } from '../ticket.model';
import { Star, starRating } from './ticket-state';

@Pipe({ name: 'starRatingPipe', standalone: false })
export class StarRatingPipe implements PipeTransform {
  transform(ticket: Ticket): Star[] {
    return starRating(ticket);
  }
}
