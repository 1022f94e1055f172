import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ACCOUNT_COMPONENTS, ACCOUNT_IONIC } from './account/account-components';
import { ConfirmDeleteComponent } from './ui/confirm-delete/confirm-delete.component';
import { ErrorValidatorComponent } from './ui/error-validator/error-validator.component';
import { ExternalProductDetailComponent } from './catalogue/external-product-detail/external-product-detail.component';
import { StoredChoiceDirective } from './forms/stored-choice.directive';
import { NumberFieldDirective } from './forms/number-field.directive';
import { SelectOnFocusDirective } from './forms/select-on-focus.directive';
import { FieldButtonDirective } from './ui/a11y/field-button.directive';
import { DatetimeNamesDirective } from './ui/a11y/datetime-names.directive';
import { SearchbarClearDirective } from './ui/a11y/searchbar-clear.directive';
import { UnsetCheckboxDirective } from './ui/a11y/unset-checkbox.directive';
import { FrameModule } from './frame/frame.module';
import { ImageZoomModalComponent } from './photos/image-zoom-modal/image-zoom-modal.component';
import { BusySignComponent } from './ui/loading-state/busy-sign.component';
import { LoadingStateComponent } from './ui/loading-state/loading-state.component';
import { PdfPopupModalComponent } from './pdf-popup-modal/pdf-popup-modal.component';
import { ApiImageSanitizerPipe } from './pipes/api-image-sanitizer.pipe';
import { CastToExternalProductPipe } from './pipes/cast-to-external-product.pipe';
import { CastToProductPipe } from './pipes/cast-to-product.pipe';
import { GetProductInfoPipe } from './pipes/get-product-info.pipe';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { ShownNumberPipe } from './pipes/shown-number.pipe';
import { PrescriptionChoiceComponent } from './prescription-choice/prescription-choice.component';
import { ProductListItemComponent } from './catalogue/product-list-item/product-list-item.component';
import { ProductModalComponent } from './catalogue/product-modal/product-modal.component';
import { SelectTextsDirective } from './ui/select-texts/select-texts.directive';
import { SendHintComponent } from './send-pdf/send-hint.component';
import { SendPdfComponentPage } from './send-pdf/send-pdf-component.page';
import { SerieListItemComponent } from './catalogue/serie-list-item/serie-list-item.component';
import { PhotoService } from './photos/photo.service';
import { AssistancePhotoService } from './photos/assistance-photo.service';
import { sectionController } from './section-overlays';
import { ToastComponent } from './ui/toast/toast.component';
import { WoundReviewCreateComponent } from './wounds/review/wound-review-create/wound-review-create.component';
import { WoundReviewStartComponent } from './wounds/review/wound-review-start/wound-review-start.component';

/** The Ionic components passed on beside the frame's: the sections rely on getting them here. */
const MORE_IONIC = [
  IonButton,
  IonButtons,
  IonCard,
  IonFooter,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonCheckbox,
  IonInput,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonTextarea,
];

/** The elements and pipes that the sections' templates use (the header, side menu and bottom bar come from the frame). */
const EXPORTED = [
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
  // Every decimal shown takes the French comma.
  ShownNumberPipe,
  LoadingStateComponent,
  BusySignComponent,
  SendHintComponent,
  SelectTextsDirective,
  // Every select bound to a form keeps and shows a stored value that none of its options offers.
  StoredChoiceDirective,
  // A text input that reads and holds a typed number.
  NumberFieldDirective,
  SelectOnFocusDirective,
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

/** Passed on to every section that imports the module; the frame brings CommonModule, the translate pipe and its Ionic components. */
const PASSED_ON = [
  FrameModule,
  ...MORE_IONIC,
  FieldButtonDirective,
  UnsetCheckboxDirective,
  SearchbarClearDirective,
  DatetimeNamesDirective,
];

/**
 * What several sections share. Imported by the sections' lazily loaded modules only: the root and the
 * first screens import FrameModule.
 */
@NgModule({
  declarations: [...EXPORTED, ...OPENED_BY_CLASS, ...ACCOUNT_COMPONENTS],
  imports: [
    ...PASSED_ON,
    CommonModule,
    TranslatePipe,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonSpinner,
    ...ACCOUNT_IONIC,
  ],
  exports: [...PASSED_ON, ...EXPORTED, ...ACCOUNT_COMPONENTS],
  // One photo service of each kind per section; the section's own overlay controllers, so that its
  // dialogs and popovers reach those instances (the controllers carry the dialog elements, so they
  // come with the sections, not the root).
  providers: [
    PhotoService,
    AssistancePhotoService,
    sectionController(ModalController),
    sectionController(PopoverController),
  ],
})
export class SharedModule {}
