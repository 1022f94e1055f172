import { Pipe, PipeTransform } from '@angular/core';
import { sharedCount } from './share-state';

/** True when the colleague already has every chosen patient (and at least one is chosen). */
@Pipe({ name: 'checked', standalone: false })
export class CheckedPipe implements PipeTransform {
  transform(chosen: readonly number[] | null | undefined, colleaguePatients?: readonly number[] | null): boolean {
    const count = sharedCount(chosen, colleaguePatients);
    return count !== null && count > 0 && count === (chosen ?? []).length;
  }
}
