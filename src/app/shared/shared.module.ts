import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import * as ionic from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ACCOUNT_COMPONENTS, ACCOUNT_IONIC } from './account/account-components';
import { ConfirmDeleteComponent } from './confirm-delete/confirm-delete.component';
import { ErrorValidatorComponent } from './error-validator/error-validator.component';
import { ExternalProductDetailComponent } from './external-product-detail/external-product-detail.component';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';
import { ImageZoomModalComponent } from './image-zoom-modal/image-zoom-modal.component';
import { MenuComponent } from './menu/menu.component';
import { PdfPopupModalComponent } from './pdf-popup-modal/pdf-popup-modal.component';
import { ApiImageSanitizerPipe } from './pipes/api-image-sanitizer.pipe';
import { CastToExternalProductPipe } from './pipes/cast-to-external-product.pipe';
import { CastToProductPipe } from './pipes/cast-to-product.pipe';
import { GetProductInfoPipe } from './pipes/get-product-info.pipe';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { PrescriptionChoiceComponent } from './prescription-choice/prescription-choice.component';
import { ProductListItemComponent } from './product-list-item/product-list-item.component';
import { ProductModalComponent } from './product-modal/product-modal.component';
import { SendPdfComponentPage } from './send-pdf/send-pdf-component.page';
import { SerieListItemComponent } from './serie-list-item/serie-list-item.component';
import { PhotoService } from './photo/photo.service';
import { PhotoService as ReplyPhotoService } from '../core/photo/photo.service';
import { sectionController } from './section-overlays';
import { ToastComponent } from './toast/toast.component';
import { WoundReviewCreateComponent } from './wound-review/wound-review-create/wound-review-create.component';
import { WoundReviewStartComponent } from './wound-review/wound-review-start/wound-review-start.component';

/** The Ionic components the frame's templates use; re-exported for the sections. */
const FRAME_IONIC = [
  ionic.IonButton,
  ionic.IonButtons,
  ionic.IonCard,
  ionic.IonCheckbox,
  ionic.IonContent,
  ionic.IonFooter,
  ionic.IonHeader,
  ionic.IonIcon,
  ionic.IonInput,
  ionic.IonItem,
  ionic.IonLabel,
  ionic.IonList,
  ionic.IonMenu,
  ionic.IonRadio,
  ionic.IonRadioGroup,
  ionic.IonRouterOutlet,
  ionic.IonSearchbar,
  ionic.IonTextarea,
  ionic.IonTitle,
  ionic.IonToolbar,
];

/** The elements and pipes that the sections' templates use. */
const EXPORTED = [
  HeaderComponent,
  MenuComponent,
  FooterComponent,
  ToastComponent,
  ApiImageSanitizerPipe,
  GetProductInfoPipe,
  ProductListItemComponent,
  SerieListItemComponent,
  ErrorValidatorComponent,
  ImageZoomModalComponent,
  ProductModalComponent,
  CastToProductPipe,
  CastToExternalProductPipe,
  ConfirmDeleteComponent,
  SafeHtmlPipe,
];

/** Dialogs opened by their class only: declared for their templates, not exported. */
const OPENED_BY_CLASS = [
  SendPdfComponentPage,
  PrescriptionChoiceComponent,
  ExternalProductDetailComponent,
  // Opened from the prescription, wound and review screens.
  PdfPopupModalComponent,
  // The review start dialogs, opened from the wound and review screens.
  WoundReviewCreateComponent,
  WoundReviewStartComponent,
];

/** Passed on to every section that imports the module. */
const PASSED_ON = [CommonModule, TranslatePipe, ...FRAME_IONIC];

@NgModule({
  declarations: [...EXPORTED, ...OPENED_BY_CLASS, ...ACCOUNT_COMPONENTS],
  imports: [...PASSED_ON, FormsModule, ReactiveFormsModule, RouterModule, ...ACCOUNT_IONIC],
  exports: [...PASSED_ON, ...EXPORTED, ...ACCOUNT_COMPONENTS],
  // One photo service of each kind per section; the section's own overlay controllers, so that its
  // dialogs and popovers reach those instances.
  providers: [
    PhotoService,
    ReplyPhotoService,
    sectionController(ionic.ModalController),
    sectionController(ionic.PopoverController),
  ],
})
export class SharedModule {}
