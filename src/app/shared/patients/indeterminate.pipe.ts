import { Pipe, PipeTransform } from '@angular/core';
import { sharedCount } from './share-state';

/** True when the colleague has some of the chosen patients but not all of them. */
@Pipe({ name: 'indeterminate', standalone: false })
export class IndeterminatePipe implements PipeTransform {
  transform(chosen: readonly number[] | null | undefined, colleaguePatients?: readonly number[] | null): boolean {
    const count = sharedCount(chosen, colleaguePatients);
    return count !== null && count > 0 && count !== (chosen ?? []).length;
  }
}
