/*
 * Bundles the contact pages with their routes, so loading this one module makes the whole section
 * reachable. ReactiveFormsModule serves the mail form.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { registerListIcons } from '../../shared/ui/list-icons';
import { ContactMailFormPage } from './contact-mail-form/contact-mail-form.page';
import { ContactsHomePage } from './contacts-home/contacts-home.page';
import { ContactsRoutingModule } from './contacts-routing.module';
import { MoreContactPage } from './more-contact/more-contact.page';

/** The contact section: its home, the contact form and the maker's links. */
@NgModule({
  declarations: [ContactsHomePage, MoreContactPage, ContactMailFormPage],
  imports: [SharedModule, FormsModule, ReactiveFormsModule, ContactsRoutingModule],
})
export class ContactsModule {
  constructor() {
    // Runs when Angular instantiates the module, ahead of the pages routed through it, so their
    // templates need not register icons themselves.
    registerListIcons();
  }
}
