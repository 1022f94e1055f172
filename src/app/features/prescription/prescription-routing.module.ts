/*
 * Maps the child paths of the prescription section to its pages and hands them to the router
 * through forChild, which adds routes without creating a second router. Leaving the alone page
 * goes through leaveAloneGuard, and entering the guard path goes through prescriptionGuard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { prescriptionGuard } from '../../core/guards/prescription.guard';
import { AlonePage } from './alone/alone.page';
import { PrescriptionSignInRequiredPage } from './sign-in-required/sign-in-required.page';
import { leaveAloneGuard } from './leave-alone.guard';
import { PrescriptionFormPage } from './prescription-form/prescription-form.page';
import { PrescriptionListPage } from './prescription-list/prescription-list.page';

/**
 * Paths are relative to the point where the section is mounted; the list and form entries carry no
 * guard of their own.
 */
export const PRESCRIPTION_ROUTES: Routes = [
  { path: 'list', component: PrescriptionListPage },
  { path: 'prescription-form', component: PrescriptionFormPage },
  // The id is not read: the same form opens.
  { path: 'prescription-form/:id', component: PrescriptionFormPage },
  { path: 'alone', component: AlonePage, canDeactivate: [leaveAloneGuard] },
  { path: 'guard', component: PrescriptionSignInRequiredPage, canActivate: [prescriptionGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(PRESCRIPTION_ROUTES)],
  exports: [RouterModule],
})
export class PrescriptionPageRoutingModule {}
