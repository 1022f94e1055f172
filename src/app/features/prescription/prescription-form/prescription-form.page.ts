/*
 * Drives the entry screen from opening to saved PDF. On init the product list and boxes start from
 * the draft, handed-over products are appended, and a prescription waiting in the selection
 * storage, if there is one, then overwrites the fields and lines. Later changes to the boxes, the
 * accident date and the lines are written back to the draft. Saving counts the stored
 * prescriptions again to build the title, sends the body, clears the draft and shows the PDF,
 * whose dismissal leaves the page. The destroyed flag keeps late events from writing to the draft
 * or navigating once the page is gone.
 */
import { Location } from '@angular/common';
import { Component, DOCUMENT, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, map, switchMap } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { navigateHome } from '../../../core/navigation/navigate-or-home';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { PrescriptionsProductsService } from '../../../shared/catalogue/prescriptions-products.service';
import { ProductsService } from '../../../shared/catalogue/products.service';
import { GammeWithProducts } from '../../../shared/models/catalogue-tree.model';
import { PrescriptionProduct } from '../../../shared/models/prescription-product.model';
import { PdfPopupModalComponent } from '../../../shared/pdf-popup-modal/pdf-popup-modal.component';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { UserMessages } from '../../../core/messages/user-messages';
import {
  DATE_CANCELLED,
  DATE_CONFIRMED,
  DatePickerComponent,
  birthDateBounds,
} from '../date-picker/date-picker.component';
import { ShouldHaveSignatureComponent } from '../notices/should-have-signature.component';
import { PrescriptionDraft, PrescriptionDraftService } from '../prescription-draft.service';
import { Prescription } from '../prescription.model';
import { pickedToScreen, screenToPicked } from '../prescription-dates';
import {
  OBJECT_SUFFIX,
  PENDING_TITLE,
  creationBody,
  dayLine,
  duplicatedLines,
  formFromPrescription,
  prescriptionTitle,
  takeHandOver,
  zeroPad,
} from '../prescription-wire';
import { trackPrescription } from '../prescription-stats';
import { ProductLinesEditor } from '../product-rows/product-lines-editor';
import { WebservicePrescriptionService } from '../webservice-prescription.service';
import { PrescriptionFormGroup, SAVE_LACKS, installFlagRule, prescriptionForm } from './prescription-form';
import { trimTexts } from '../../../shared/forms/text-rules';

/**
 * A signed-in professional writes a prescription: the patient, the long-term and work-accident
 * boxes, the product lines; "Enregistrer" saves it and opens its PDF. The boxes, the accident date
 * and the lines are kept in this form's own session-storage draft.
 */
@Component({
  selector: 'app-prescription-form',
  templateUrl: './prescription-form.page.html',
  styleUrls: ['./prescription-form.page.scss'],
  standalone: false,
})
export class PrescriptionFormPage implements OnInit, OnDestroy {
  private readonly prescriptions = inject(WebservicePrescriptionService);
  private readonly auth = inject(AuthentificationService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly selection = inject(SelectionStorageService);
  private readonly handOver = inject(PrescriptionsProductsService);
  private readonly productsService = inject(ProductsService);
  private readonly popoverController = inject(PopoverController);
  private readonly toast = inject(UserMessages);
  private readonly translate = inject(TranslateService);
  private readonly drafts = inject(PrescriptionDraftService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggerService);

  static zeroPad = zeroPad;

  /**
   * Must be declared above the form: field initialisers run in order, and the form reads its
   * starting values from this draft.
   */
  private readonly draft: PrescriptionDraft = this.drafts.open();
  /**
   * Shared with the lines editor, which receives this very signal, so its edits, the draft and the
   * saved body all refer to one list.
   */
  readonly productList = signal<PrescriptionProduct[]>([]);
  /** The title from a count that has answered; null until then, the number being unknown. */
  readonly titlePrescription = signal<string | null>(null);
  /** When the page was created; shown at the top and sent as `date`. */
  readonly actualDate = new Date();
  protected readonly pendingTitle = PENDING_TITLE;
  /** "Le " and the opening day. */
  protected readonly dayLine = dayLine(this.actualDate);
  /**
   * Set by fillFrom; decides whether the PDF popover says "duplicated" or "saved".
   */
  isDuplicate = false;
  duplicatePrescriptionTitle: string | null = null;
  /**
   * Undefined until the first non-null tree arrives; addStats passes on whatever is there at that
   * moment.
   */
  readonly productsTree = toSignal(
    this.productsService.productsTree$.pipe(filter((tree): tree is GammeWithProducts[] => tree !== null)),
  );
  readonly showDateWorkAccident = signal(false);
  /**
   * The draft holds text, so a box starts ticked only when its entry is exactly 'true'; a missing
   * entry gives an unticked box.
   */
  readonly form: PrescriptionFormGroup = prescriptionForm({
    longTime: this.draft.read('longTime') === 'true',
    workAccident: this.draft.read('workAccident') === 'true',
    dateWorkAccident: this.draft.read('dateWorkAccident') ?? '',
  });
  protected readonly saveLacks = SAVE_LACKS;
  /**
   * statusChanges does not emit on subscription, so the current status is supplied as the first
   * value.
   */
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  /** True from "Enregistrer" until the save fails; a saved prescription cannot be sent twice. */
  readonly saving = signal(false);
  /** Whether a count for the save has already set the title, which a late opening count must not undo. */
  private titleFromSave = false;
  /**
   * Read by every draft write in this class and by the end of openPdfModal, because popovers and
   * requests can finish after the page is destroyed.
   */
  private destroyed = false;
  /**
   * Shared by both date fields, so the two pickers cannot be open together.
   */
  private datePickerOpen = false;

  protected readonly lines = new ProductLinesEditor({
    popovers: this.popoverController,
    products: this.productsService,
    logger: this.logger,
    list: this.productList,
    changed: () => this.cacheProducts(),
  });

  /**
   * The order matters. Draft lines come first and handed-over ones are added after them; fillFrom
   * then replaces the whole list, which is why it needs the handed-over lines again. With draft
   * [A] and hand-over [B] the list is [A, B]; if a prescription with line P is also waiting, it
   * becomes [P, B] and A is dropped. The form rules are installed before fillFrom, so the values
   * it sets pass through them and reach the draft.
   */
  ngOnInit(): void {
    this.getFromStorage();
    this.initFormGroup();
    const handedOver = this.getProducts();
    this.getPrescriptionTitle();
    const prescription = this.selection.getPrescription() as Prescription | null;
    if (prescription) {
      this.fillFrom(prescription, handedOver);
    }
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'prescription' });
  }

  /**
   * The flag is raised before the draft is released, so a callback arriving afterwards, such as
   * one from the lines editor, no longer writes. Resetting the selection keeps this prescription
   * from prefilling the next form opened.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.draft.release();
    this.selection.reset();
    this.analytics.suppressTracker();
  }

  /**
   * Nothing stored leaves the list empty, and so does text that is not valid JSON, which is only
   * logged so that the page still opens.
   */
  getFromStorage(): void {
    const stored = this.draft.read('products');
    if (!stored) {
      return;
    }
    try {
      const parsed: unknown = JSON.parse(stored);
      this.productList.set(duplicatedLinesKeepingIds(parsed));
    } catch (error) {
      this.logger.error('Brouillon d’ordonnance illisible', error);
    }
  }

  /**
   * valueChanges says nothing about the starting value, so the accident date's visibility is set
   * once by hand before the rule takes over.
   */
  initFormGroup(): void {
    this.showDateWorkAccident.set(this.form.controls.workAccident.value);
    installFlagRule(this.form, (shown) => this.showDateWorkAccident.set(shown));
    const { longTime, workAccident, dateWorkAccident } = this.form.controls;
    // These subscriptions come after the rule's own. Ticking longTime while workAccident is ticked
    // first unticks workAccident, which stores 'false' for it, and then stores 'true' for
    // longTime, so the draft ends with one box ticked.
    longTime.valueChanges.subscribe((ticked) => this.cacheInput('longTime', ticked, 'checkbox'));
    workAccident.valueChanges.subscribe((ticked) => this.cacheInput('workAccident', ticked, 'checkbox'));
    dateWorkAccident.valueChanges.subscribe((text) => this.cacheInput('dateWorkAccident', text, 'date'));
  }

  /** Takes the products handed over for a new prescription; they follow the lines already there. */
  getProducts(): PrescriptionProduct[] {
    // The lines taken are written to the draft at once and also returned, because fillFrom has to
    // put them back after replacing the list.
    const lines = takeHandOver(this.handOver, this.productsService, 'signed-in');
    if (lines.length > 0) {
      this.productList.update((list) => [...list, ...lines]);
      this.cacheProducts();
    }
    return lines;
  }

  /** Shows the number that follows the stored prescriptions; the save counts again before sending. */
  getPrescriptionTitle(): void {
    this.nextTitle().subscribe({
      next: (title) => {
        if (!this.titleFromSave) {
          this.titlePrescription.set(title);
        }
      },
      // A failed opening count is silent: the title stays null, and addPrescription makes its own
      // count anyway.
      error: () => undefined,
    });
  }

  getPrescriptionListFromApi(): Observable<{ data: Prescription[] }> {
    return this.prescriptions.getPrescriptionListFromApi();
  }

  /**
   * Stores text that the form's initial values can read back: a checkbox gives 'true' only for a
   * real true and 'false' otherwise, and a null date becomes an empty string.
   */
  cacheInput(key: 'longTime' | 'workAccident' | 'dateWorkAccident', value: unknown, kind: 'checkbox' | 'date'): void {
    if (this.destroyed) {
      return;
    }
    this.draft.write(key, kind === 'checkbox' ? String(value === true) : String(value ?? ''));
  }

  /** Drops the draft and the handed-over prescription. */
  suppressCache(): void {
    this.draft.clear();
    this.selection.reset();
  }

  /**
   * Only a confirmed date changes the field; cancelling keeps the birth date, unlike the accident
   * picker. setValue does not mark a control as touched by the user, hence the explicit
   * markAsDirty.
   */
  async openBirthDatePicker(): Promise<void> {
    const control = this.form.controls.patientDateDeNaissance;
    const result = await this.openDatePicker(screenToPicked(control.value), false, birthDateBounds());
    if (result?.role === DATE_CONFIRMED && result.date) {
      control.setValue(pickedToScreen(result.date));
      control.markAsDirty();
    }
  }

  async openAccidentDatePicker(): Promise<void> {
    const control = this.form.controls.dateWorkAccident;
    const result = await this.openDatePicker(screenToPicked(control.value), true);
    if (result?.role === DATE_CONFIRMED && result.date) {
      control.setValue(pickedToScreen(result.date));
    } else if (result?.role === DATE_CANCELLED) {
      // "Annuler" empties the accident date.
      control.setValue('');
    } else {
      // No result (a picker already open, or one that failed) or any other way of closing keeps
      // the date and does not mark the control dirty.
      return;
    }
    control.markAsDirty();
  }

  openProductModal(): Promise<void> {
    return this.lines.add();
  }

  /**
   * Runs the save in one stream: count, title, creation. A second call while saving, or one with
   * an invalid form, does nothing.
   */
  addPrescription(): void {
    if (this.saving() || this.form.invalid) {
      return;
    }
    const user = this.auth.getUser();
    // Checked before saving is set, so after the notice the user can press the button again.
    if (!user?.signature) {
      void this.openSignatureModal();
      return;
    }
    this.saving.set(true);
    // The form values are read before the count is requested, so fields edited while it is under
    // way are not part of what is sent.
    const value = trimTexts(this.form.getRawValue(), ['patientNom', 'patientPrenom']);
    const lines = this.productList();
    this.nextTitle()
      .pipe(
        switchMap((title) => {
          this.titleFromSave = true;
          this.titlePrescription.set(title);
          return this.prescriptions.addPrescription(creationBody(title, value, this.actualDate, lines));
        }),
      )
      .subscribe({
        next: (created) => {
          // Clearing the draft leaves the productList signal untouched, so addStats below still
          // has the lines to report. It does not wait for the PDF popover to close.
          this.suppressCache();
          void this.openPdfModal(created.id);
          this.addStats();
        },
        error: () => {
          // The draft and the handed-over prescription stay for another try.
          this.saving.set(false);
          void this.toast.errorToast();
        },
      });
  }

  /**
   * Does not wait for the notice to be closed; a popover that cannot open is only logged, and the
   * form stays as it was.
   */
  async openSignatureModal(): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: ShouldHaveSignatureComponent,
        cssClass: 'prescription-notice',
      });
      await popover.present();
    } catch (error) {
      this.logger.error(error);
    }
  }

  getPrescriptionPDF(id: number): Observable<Blob> {
    return this.prescriptions.getPrescriptionPDF(id);
  }

  /** The saved prescription's PDF; once the popover closes, the form is left. */
  async openPdfModal(id: number): Promise<void> {
    const user = this.auth.getUser();
    try {
      const popover = await this.popoverController.create({
        component: PdfPopupModalComponent,
        componentProps: {
          title: this.titlePrescription() ?? '',
          content: this.translate.instant(this.isDuplicate ? 'APP.PRESCRIPTION.DUPLICATED' : 'APP.PRESCRIPTION.SAVED'),
          pdf$: this.getPrescriptionPDF(id),
          id,
          type: 'prescriptions',
          mailInfos: {
            recipient: '',
            object: `${user?.firstName ?? ''} ${user?.lastName ?? ''}${OBJECT_SUFFIX}`,
            message: '',
          },
        },
      });
      await popover.present();
      // Waiting here is what holds back leave() until the reader has closed the PDF.
      await popover.onDidDismiss();
    } catch (error) {
      // A popover that fails is logged and the page is still left, because the prescription is
      // already saved.
      this.logger.error(error);
    }
    // If the page has already been left by other means, going back again would take the user one
    // screen too far.
    if (!this.destroyed) {
      this.leave();
    }
  }

  addStats(): void {
    trackPrescription(this.analytics, this.productList(), this.productsTree());
  }

  /**
   * Clears the draft as well as leaving; ngOnDestroy by itself only releases it.
   */
  closePage(): void {
    this.suppressCache();
    this.leave();
  }

  /**
   * Overwrites the fields and the lines, draft lines included. Any id other than null or
   * undefined, even 0, makes it a duplicate.
   */
  private fillFrom(prescription: Prescription, handedOver: PrescriptionProduct[]): void {
    // A saved prescription is duplicated; the stand-alone page's unsaved one only prefills.
    this.isDuplicate = prescription.id !== null && prescription.id !== undefined;
    this.duplicatePrescriptionTitle = this.isDuplicate ? (prescription.name ?? null) : null;
    this.productList.set([...duplicatedLines(prescription.products), ...handedOver]);
    this.cacheProducts();
    const value = formFromPrescription(prescription as Prescription & Record<string, unknown>);
    const c = this.form.controls;
    c.patientNom.setValue(value.patientNom);
    c.patientPrenom.setValue(value.patientPrenom);
    c.patientNumSecSociale.setValue(String(value.patientNumSecSociale ?? ''));
    // An empty birth date becomes null, the empty value this control starts with.
    c.patientDateDeNaissance.setValue(value.patientDateDeNaissance || null);
    // Each setValue triggers the exclusion rule, so the later box wins: if both were true, setting
    // workAccident would untick longTime.
    c.longTime.setValue(value.longTime);
    c.workAccident.setValue(value.workAccident);
    c.dateWorkAccident.setValue(value.dateWorkAccident);
  }

  private nextTitle(): Observable<string> {
    // An answer without data counts as zero stored prescriptions.
    return this.getPrescriptionListFromApi().pipe(map((answer) => prescriptionTitle(answer?.data?.length ?? 0)));
  }

  /**
   * Rewrites the entire list each time, in the JSON form that getFromStorage parses.
   */
  private cacheProducts(): void {
    if (!this.destroyed) {
      this.draft.write('products', JSON.stringify(this.productList()));
    }
  }

  /**
   * Gives null when a picker is already open or when opening fails; otherwise the closing role and
   * the date, which may be undefined.
   */
  private async openDatePicker(
    value: string | undefined,
    todayByDefault: boolean,
    bounds: { min?: string; max?: string } = {},
  ): Promise<{ role?: string; date?: string } | null> {
    if (this.datePickerOpen) {
      return null;
    }
    this.datePickerOpen = true;
    try {
      const popover = await this.popoverController.create({
        component: DatePickerComponent,
        componentProps: { value, todayByDefault, ...bounds },
        cssClass: 'prescription-date-picker',
      });
      await popover.present();
      // onWillDismiss resolves as closing begins, so the field is filled without waiting for the
      // closing animation.
      const { data, role } = await popover.onWillDismiss<string>();
      return { role, date: data };
    } catch (error) {
      this.logger.error(error);
      return null;
    } finally {
      // Runs on failure too; otherwise one failed opening would block both date fields for the
      // rest of the page's life.
      this.datePickerOpen = false;
    }
  }

  /** One step back; the first screen of a run leads home. */
  private leave(): void {
    // A history of one entry has nothing to go back to, so it leads home; with two or more, back()
    // is used. A missing window counts as one.
    if ((this.document.defaultView?.history.length ?? 1) > 1) {
      this.location.back();
      return;
    }
    void navigateHome(this.router, this.logger);
  }
}

/** Lines read back from the draft, kept as they were written. */
function duplicatedLinesKeepingIds(parsed: unknown): PrescriptionProduct[] {
  // Valid JSON that is not an array gives an empty list.
  if (!Array.isArray(parsed)) {
    return [];
  }
  // Entries that are not objects are dropped and a missing product becomes an empty object: [null,
  // 3, {}] yields a single line whose product is {}.
  return parsed
    .filter((line): line is PrescriptionProduct => typeof line === 'object' && line !== null)
    .map((line) => ({ ...line, product: { ...(line.product ?? {}) } }));
}
