/*
 * Bundles the two pages with the list and popover components they open, and brings in their
 * routes. The components are declared here because they are not standalone, and the shared module
 * supplies what their templates use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { installHandOverHook } from './hand-over-test-hook';
import { CriterionSelectionComponent } from './components/criterion-selection/criterion-selection.component';
import { PopoverInfoComponent } from './components/popover-info/popover-info.component';
import { ResultsPage } from './pages/results/results.page';
import { WhichBandagePage } from './pages/which-bandage/which-bandage.page';
import { WhichBandageRoutingModule } from './which-bandage-routing.module';

/** The dressing finder: the criteria walk and its results; open without sign-in. */
@NgModule({
  declarations: [WhichBandagePage, ResultsPage, CriterionSelectionComponent, PopoverInfoComponent],
  imports: [FormsModule, WhichBandageRoutingModule, SharedModule],
})
export class WhichBandageModule {
  /**
   * Runs when Angular instantiates the module, so the hook is installed at that moment and not at
   * import.
   */
  constructor() {
    installHandOverHook();
  }
}
