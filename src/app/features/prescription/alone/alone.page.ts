import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { firstValueFrom, filter } from 'rxjs';
import { failureSummary } from '../../../core/logger/failure-summary';
import { LoggerService } from '../../../core/logger/logger.service';
import { navigateHome } from '../../../core/navigation/navigate-or-home';
import { FileOpener } from '../../../core/platform/file-opener/file-opener';
import { removeDocuments } from '../../../core/platform/filesystem/app-documents';
import { DataFiles } from '../../../core/platform/filesystem/data-files';
import { Printer } from '../../../core/platform/printer/printer';
import { SecureStore } from '../../../core/platform/secure-store/secure-store';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { PrescriptionsProductsService } from '../../../shared/catalogue/prescriptions-products.service';
import { ProductsService } from '../../../shared/catalogue/products.service';
import { FooterEvent } from '../../../shared/frame/footer/footer.component';
import { GammeWithProducts } from '../../../shared/models/catalogue-tree.model';
import { PrescriptionProduct } from '../../../shared/models/prescription-product.model';
import { PdfFileService } from '../../../shared/pdf-popup-modal/pdf-file.service';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { DATE_CONFIRMED, DatePickerComponent, birthDateBounds } from '../date-picker/date-picker.component';
import { ConnectToSaveChoice, ConnectToSaveComponent } from '../notices/connect-to-save.component';
import { pickedToScreen, screenToPicked } from '../prescription-dates';
import {
  AloneFormValue,
  aloneInfos,
  alonePdfBaseName,
  aloneTitle,
  pendingPrescription,
  restitutionFromInfos,
  takeHandOver,
} from '../prescription-wire';
import { trackPrescription } from '../prescription-stats';
import { ProductLinesEditor } from '../product-rows/product-lines-editor';
import { SendPdfComponentAlonePage } from '../send-pdf-alone/send-pdf-component-alone.page';
import { SIGNATURE_FILE, PrescriptionSignatureComponent, SignatureResult } from '../signature/signature.component';
import { WebservicePrescriptionService } from '../webservice-prescription.service';
import { FIRST_SIGN_IN_NEEDED, aloneFailureMessage } from './alone-failure';
import { AloneFormGroup, PRESCRIBER_FIELDS, aloneForm } from './alone-form';
import { trimTexts } from '../../../shared/forms/text-rules';

export const SIGNED_IN_FORM_URL = '/prescription/prescription-form';

/**
 * Anyone writes a prescription without keeping it: patient, prescriber, drawn signature and lines.
 * The backend builds its PDF from one signed request; the page writes it as a file to open or print,
 * or hands the same data to its e-mail form. Every way out of the page meets the "not saved" notice.
 */
@Component({
  selector: 'app-alone',
  templateUrl: './alone.page.html',
  styleUrls: ['./alone.page.scss'],
  standalone: false,
})
export class AlonePage implements OnInit, OnDestroy {
  private readonly prescriptions = inject(WebservicePrescriptionService);
  private readonly handOver = inject(PrescriptionsProductsService);
  private readonly productsService = inject(ProductsService);
  private readonly selection = inject(SelectionStorageService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly auth = inject(AuthentificationService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly secureStore = inject(SecureStore);
  private readonly pdfFiles = inject(PdfFileService);
  private readonly files = inject(DataFiles);
  private readonly fileOpener = inject(FileOpener);
  private readonly printer = inject(Printer);
  private readonly toast = inject(UserMessages);
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  readonly productList = signal<PrescriptionProduct[]>([]);
  readonly productsTree = toSignal(
    this.productsService.productsTree$.pipe(filter((tree): tree is GammeWithProducts[] => tree !== null)),
  );
  readonly form: AloneFormGroup = aloneForm();
  readonly validation = new FormControl(false, { nonNullable: true });
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly validated = toSignal(this.validation.valueChanges, { initialValue: false });
  /** True while a document request is in flight: its buttons are locked until it ends. */
  readonly busy = signal(false);
  /** No account was ever held on this phone: the signed requests cannot be made. */
  readonly keysMissing = signal(false);
  protected readonly prescriberFields = PRESCRIBER_FIELDS;
  protected readonly firstSignInNeeded = FIRST_SIGN_IN_NEEDED;

  protected readonly lines = new ProductLinesEditor({
    popovers: this.popoverController,
    products: this.productsService,
    logger: this.logger,
    list: this.productList,
    changed: () => undefined,
  });

  /** The PDF files this page wrote, deleted with the signature when it is left. */
  private readonly written = new Set<string>();

  /** Set once the user chose to leave or to sign in: no further notice then. */
  private leaveAllowed = false;
  /** The notice being shown, so that a second way out meets the same one. */
  private notice: Promise<ConnectToSaveChoice | undefined> | null = null;
  private popoverOpen = false;

  ngOnInit(): void {
    this.getProducts();
    this.keysMissing.set(!this.hasSigningKeys());
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'prescriptionAlone' });
  }

  /** Shown again (coming back to it): leaving meets the notice again. */
  ionViewWillEnter(): void {
    this.leaveAllowed = false;
  }

  /** Left whichever way: the documents it wrote go with it. */
  ionViewDidLeave(): void {
    this.removeDocuments();
  }

  ngOnDestroy(): void {
    this.removeDocuments();
    this.analytics.suppressTracker();
  }

  getProducts(): void {
    const lines = takeHandOver(this.handOver, this.productsService, 'alone');
    if (lines.length > 0) {
      this.productList.update((list) => [...list, ...lines]);
    }
  }

  async openBirthDatePicker(): Promise<void> {
    if (this.popoverOpen) {
      return;
    }
    this.popoverOpen = true;
    const control = this.form.controls.patientDateDeNaissance;
    try {
      const popover = await this.popoverController.create({
        component: DatePickerComponent,
        componentProps: { value: screenToPicked(control.value), todayByDefault: false, ...birthDateBounds() },
        cssClass: 'prescription-date-picker',
      });
      await popover.present();
      const { data, role } = await popover.onDidDismiss<string>();
      if (role === DATE_CONFIRMED && data) {
        control.setValue(pickedToScreen(data));
        control.markAsDirty();
      }
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.popoverOpen = false;
    }
  }

  /** The signature popover; its result becomes the signature, a dismissal from outside keeps it. */
  async openModal(data: unknown = null): Promise<void> {
    if (this.popoverOpen) {
      return;
    }
    this.popoverOpen = true;
    const control = this.form.controls.docteurSignature;
    try {
      const popover = await this.popoverController.create({
        component: PrescriptionSignatureComponent,
        componentProps: { user: data, signature: control.value },
        cssClass: 'prescription-signature-popover',
      });
      await popover.present();
      const { data: result } = await popover.onDidDismiss<SignatureResult>();
      if (result && typeof result.signature === 'string') {
        control.setValue(result.signature);
        control.markAsTouched();
      }
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.popoverOpen = false;
    }
  }

  addProduct(): Promise<void> {
    return this.lines.add();
  }

  /** Whether the document buttons may be used. */
  protected canSend(): boolean {
    return this.formStatus() === 'VALID' && this.validated() && !this.busy();
  }

  visualPrescriptionPDF(): Promise<void> {
    return this.withDocument((uri) => this.fileOpener.openWhenReady(uri, 'application/pdf'));
  }

  printPrescriptionPDF(): Promise<void> {
    return this.withDocument((uri) => this.printer.printWhenReady(uri, aloneTitle(this.value())));
  }

  async sendPrescriptionPDF(): Promise<void> {
    if (!this.ready()) {
      return;
    }
    this.busy.set(true);
    try {
      const modal = await this.modalController.create({
        component: SendPdfComponentAlonePage,
        componentProps: { title: aloneTitle(this.value()), infos: aloneInfos(this.value(), this.productList()) },
      });
      this.addStats();
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.busy.set(false);
    }
  }

  /** Sends the request for the PDF and stores the answer; resolves with the stored file's address. */
  async savedPrecriptionPDF(): Promise<string> {
    const value = this.value();
    const request = this.prescriptions.openRestitution(restitutionFromInfos(aloneInfos(value, this.productList())));
    const answer = firstValueFrom(request);
    this.addStats();
    const pdf = await answer;
    const now = new Date();
    const address = await this.pdfFiles.store(pdf, now, alonePdfBaseName(value, now));
    this.written.add(address);
    return address;
  }

  addStats(): void {
    trackPrescription(this.analytics, this.productList(), this.productsTree());
  }

  loadModal(event: FooterEvent | string): void {
    if (event === 'back') {
      void this.shouldConnectForSave();
    }
  }

  /** The footer's back arrow: the notice, then home when the prescription is dropped. */
  async shouldConnectForSave(): Promise<void> {
    const choice = await this.askBeforeLeaving();
    if (choice === 'delete') {
      await navigateHome(this.router, this.logger);
    }
  }

  /** Asked by the route guard for every other way out; true lets the navigation go on. */
  async canLeave(): Promise<boolean> {
    if (this.leaveAllowed) {
      return true;
    }
    const choice = await this.askBeforeLeaving();
    return choice === 'delete';
  }

  /** Shows the notice once (a second way out meets the same one) and acts on "connect". */
  private askBeforeLeaving(): Promise<ConnectToSaveChoice | undefined> {
    if (this.leaveAllowed) {
      return Promise.resolve('delete');
    }
    if (!this.notice) {
      this.notice = this.showNotice().finally(() => (this.notice = null));
    }
    return this.notice;
  }

  private async showNotice(): Promise<ConnectToSaveChoice | undefined> {
    let choice: ConnectToSaveChoice | undefined;
    try {
      const popover = await this.popoverController.create({
        component: ConnectToSaveComponent,
        componentProps: { products: this.productList() },
        cssClass: 'prescription-notice',
      });
      await popover.present();
      choice = (await popover.onDidDismiss<ConnectToSaveChoice>()).data;
    } catch (error) {
      this.logger.error(error);
      return undefined;
    }
    if (choice === 'delete') {
      this.leaveAllowed = true;
      this.drop();
    } else if (choice === 'connect') {
      this.leaveAllowed = true;
      this.selection.setPrescription(pendingPrescription(this.value(), this.productList()));
      this.saveRoute.setRoute(SIGNED_IN_FORM_URL);
      this.auth.login();
    }
    return choice;
  }

  /** Forgets the prescription: fields, signature, lines and commitment. */
  private drop(): void {
    this.form.reset();
    this.validation.setValue(false);
    this.productList.set([]);
  }

  /** Hands the document to `use` within the tap, while it is still being made (null: it failed). */
  private async withDocument(use: (uri: Promise<string | null>) => Promise<void>): Promise<void> {
    if (!this.ready()) {
      return;
    }
    this.busy.set(true);
    const uri = this.savedPrecriptionPDF().then(
      (address) => {
        this.busy.set(false);
        return address;
      },
      (error: unknown) => {
        this.busy.set(false);
        // The form, the lines and the signature stay: the user can press again.
        const message = aloneFailureMessage(error);
        void (message
          ? this.toast.presentTranslatedToast(message, 'alert-outline', 'warning', 5000)
          : this.toast.errorToast());
        return null;
      },
    );
    // The file's name holds the patient's: the failure is logged as its kind only.
    await use(uri).catch((error: unknown) => this.logger.error('Ouverture du PDF impossible', failureSummary(error)));
  }

  /** Whether a document may be asked for now; without signing keys, says that a first sign-in is needed. */
  private ready(): boolean {
    if (this.busy() || this.form.invalid || !this.validation.value) {
      return false;
    }
    const missing = !this.hasSigningKeys();
    this.keysMissing.set(missing);
    if (missing) {
      void this.toast.presentTranslatedToast(FIRST_SIGN_IN_NEEDED, 'alert-outline', 'warning', 5000);
      return false;
    }
    return true;
  }

  private removeDocuments(): void {
    const names = [...this.written, SIGNATURE_FILE];
    this.written.clear();
    removeDocuments(this.files, names).catch(() => this.logger.error('Documents de l’ordonnance non supprimés'));
  }

  private hasSigningKeys(): boolean {
    return !!this.secureStore.get('uuid') && !!this.secureStore.get('secretKey');
  }

  /** What was typed, the names without their outer blanks. */
  private value(): AloneFormValue {
    return trimTexts(this.form.getRawValue(), ['patientNom', 'patientPrenom', 'docteurNom', 'docteurPrenom']);
  }
}
