/*
 * Maps the contact section's addresses to its three pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppRoutes } from '../../core/routes/app-routes';
import { ContactMailFormPage } from './contact-mail-form/contact-mail-form.page';
import { ContactsHomePage } from './contacts-home/contacts-home.page';
import { MoreContactPage } from './more-contact/more-contact.page';

/**
 * Paths are relative to the parent route: mounted under "contacts", the mail entry answers at
 * /contacts/contact-mail-form, and the empty path is the home.
 */
const routes: Routes = [
  { path: '', component: ContactsHomePage },
  { path: AppRoutes.moreContact, component: MoreContactPage },
  { path: AppRoutes.mailContact, component: ContactMailFormPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContactsRoutingModule {}
