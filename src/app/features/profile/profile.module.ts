import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect, IonSelectOption, IonSpinner, IonToggle } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { DisabledComponent } from './disabled/disabled.component';
import { ProfileRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { ProfileSignatureComponent } from './signature/signature.component';

/** The professional's profile, signature, and account deactivation or deletion. */
@NgModule({
  declarations: [ProfilePage, ProfileSignatureComponent, DisabledComponent],
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonSpinner, IonToggle, ProfileRoutingModule, SharedModule],
})
export class ProfileModule {}
