/*
 * Maps the selection's two steps to their pages; the pages navigate to these paths under
 * `/select`, so a renamed path must change there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectPatientPage } from './select-patient/select-patient.page';
import { SelectWoundPage } from './select-wound/select-wound.page';

const routes: Routes = [
  { path: 'select-patient', component: SelectPatientPage },
  { path: 'select-wound', component: SelectWoundPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectPatientPageRoutingModule {}
