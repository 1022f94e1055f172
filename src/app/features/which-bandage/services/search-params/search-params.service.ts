import { Injectable } from '@angular/core';
import { Criterion, CriterionSelections } from '../../models/criterion.model';

/** The last validated search of the dressing finder, kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class SearchParamsService {
  private params: CriterionSelections | undefined;
  private filters: Criterion[] = [];

  /** Keeps a copy of the map; the item records themselves are shared. */
  setParams(params: CriterionSelections): void {
    this.params = { ...params };
  }

  getParams(): CriterionSelections | undefined {
    return this.params ? { ...this.params } : undefined;
  }

  /** Keeps a copy of each row; their item lists are shared. */
  setFilters(filters: readonly Criterion[]): void {
    this.filters = filters.map((row) => ({ ...row }));
  }

  getFilters(): Criterion[] {
    return this.filters.map((row) => ({ ...row }));
  }
}
