/*
 * Drives one form that either creates a follow-up of a wound or edits a recorded one, the route's
 * second id deciding which. The constructor picks the mode, builds the matching form and starts
 * the reads; a loaded follow-up then fills the form, the product list and the photo list.
 * Products, photos and dates live in signals and fields beside the form until onSubmit combines
 * them into one request body. After a successful save the page moves to the wound's history and
 * remembers that it saved, so a later return to the same instance starts from fresh values.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { Observable, filter } from 'rxjs';
import { HttpMethods } from '../../../../core/http-methods';
import { LoggerService } from '../../../../core/logger/logger.service';
import { SaveRouteService } from '../../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../../core/webservice/webservice';
import { ProductsService } from '../../../../shared/catalogue/products.service';
import { GammeWithProducts } from '../../../../shared/models/catalogue-tree.model';
import { PrescriptionProduct } from '../../../../shared/models/prescription-product.model';
import { AddProductsComponent } from '../../../../shared/catalogue/product-lines/add-products/add-products.component';
import { uniqueId } from '../../../../shared/unique-id';
import { UserMessages } from '../../../../core/messages/user-messages';
import { DatePickerHandle, pickedValue } from '../../../../shared/wounds/date-picker-handle';
import { WebserviceWoundService } from '../../../../shared/wounds/webservice-wound.service';
import { Wound, WoundFollow, WoundFollowPhoto, WoundPatient } from '../../../../shared/wounds/wound.model';
import { CodeChoice, codeChoices } from '../../../../shared/wounds/wound-codes';
import { calendarDay, displayDay, todayIso } from '../../../../shared/wounds/wound-dates';
import { apiUrl, recordId } from '../../../../core/webservice/resource-id';
import { PhotoSlide, PhotoSliderComponent } from '../../photo-slider/photo-slider.component';
import { PhotoModalComponent } from '../../../../shared/photos/photo-modal/photo-modal.component';
import { isPicked } from '../../../../shared/photos/photo-pick';
import { PhotoPick } from '../../../../shared/photos/photo.model';
import { PhotoEntry, photoAddress, photoIds } from './photo-entries';
import {
  FOLLOW_LACKS,
  FollowForm,
  FollowMode,
  SELECT_TABLES,
  createFollowForm,
  editFollowForm,
  fillFollowForm,
  followBody,
} from './wound-care-form';

/** Records a dated follow-up of a wound, or changes a recorded one. */
@Component({
  selector: 'app-wound-care',
  templateUrl: './wound-care.page.html',
  styleUrls: ['./wound-care.page.scss'],
  standalone: false,
})
export class WoundCarePage implements OnInit, OnDestroy {
  /** The date rows' ids, which their pickers' popovers are opened from. */
  protected readonly ids = {
    protocolDate: uniqueId('care-protocol-date'),
    creationDate: uniqueId('care-creation-date'),
  };
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly webservice = inject(Webservice);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly popoverController = inject(PopoverController);
  /**
   * Set before the first await of openProductModal, so a second tap while the popover is still
   * being created opens nothing. The photo picker has its own flag for the same reason.
   */
  private productPickerOpen = false;
  private photoPickerOpen = false;
  private readonly slider = viewChild(PhotoSliderComponent);
  /**
   * Set once the server has accepted the follow-up and read on the next entry of the page. It is
   * separate from saving, which blocks a second send while the request and the navigation are
   * under way.
   */
  private saved = false;

  readonly woundId: number;
  /**
   * Null means there is no follow-up to edit; 0 stands for an id in the route from which recordId
   * got nothing. The mode depends on the parameter's presence, so a malformed id still gives edit
   * mode.
   */
  readonly woundFollowsId: number | null;
  readonly mode: FollowMode;
  protected readonly followLacks = FOLLOW_LACKS;
  readonly wound = signal<Wound | null>(null);
  readonly woundFollows = signal<WoundFollow | null>(null);
  readonly patient = signal<WoundPatient | null>(null);
  /** True once the wound's or the edited follow-up's read has failed. */
  readonly loadFailed = signal(false);
  readonly followWoundForm: FollowForm;
  /** The follow-up's product lines, in display order. */
  readonly productList = signal<PrescriptionProduct[]>([]);
  /** The follow-up's photos in stored order; the carousel shows them newest first. */
  readonly photoGallery = signal<PhotoEntry[]>([]);
  readonly productsTree = signal<GammeWithProducts[] | null>(null);
  readonly valid = signal(false);
  /** True while the follow-up is being saved. */
  readonly saving = signal(false);
  readonly precisionShown = signal(false);

  /**
   * The two dateValue fields keep what the picker delivered, while the two formatted strings keep
   * the calendar day. The form controls hold a third shape, the display text: the day 2024-03-05
   * is written there as 05/03/2024.
   */
  dateValueCare: string | undefined;
  dateValueCreation: string | undefined;
  formattedStringCare: string | null = null;
  formattedCreationString: string | null = null;

  /**
   * The Record type ties these lists to SELECT_TABLES: a table added there without a list here no
   * longer compiles.
   */
  protected readonly choices: Record<keyof typeof SELECT_TABLES, CodeChoice[]> = {
    type: codeChoices(SELECT_TABLES.type),
    form: codeChoices(SELECT_TABLES.form),
    stage: codeChoices(SELECT_TABLES.stage),
    exsudat: codeChoices(SELECT_TABLES.exsudat),
    bankState: codeChoices(SELECT_TABLES.bankState),
    perilesionalSkin: codeChoices(SELECT_TABLES.perilesionalSkin),
    renewal: codeChoices(SELECT_TABLES.renewal),
  };
  /**
   * The control names stay literal types thanks to "as const", so they can index the form's
   * controls and the choices. The type and renewal lists are not part of this group.
   */
  protected readonly codeFields = [
    { control: 'form', title: 'APP.PATIENT.WOUND_FOLLOW.FORM.TITLE' },
    { control: 'stage', title: 'APP.PATIENT.WOUND_FOLLOW.STADE.TITLE' },
    { control: 'exsudat', title: 'APP.PATIENT.WOUND_FOLLOW.EXUDATE.TITLE' },
    { control: 'bankState', title: 'APP.PATIENT.WOUND_FOLLOW.BANKS_STATE.TITLE' },
    { control: 'perilesionalSkin', title: 'APP.PATIENT.WOUND_FOLLOW.PERIWOUND.TITLE' },
  ] as const;
  /**
   * Keys are taken from the stored position before the list is reversed. Photos A, B, C become
   * slides C (2), B (1), A (0); adding D puts key 3 in front and leaves the other keys unchanged.
   * Since map returns a new array, reverse does not touch the one held by the signal.
   */
  protected readonly slides = computed<PhotoSlide[]>(() =>
    this.photoGallery()
      .map((entry, i) => ({ key: String(i), url: photoAddress(entry) }))
      .reverse(),
  );

  constructor() {
    inject(ProductsService)
      .productsTree$.pipe(
        filter((tree): tree is GammeWithProducts[] => tree !== null),
        takeUntilDestroyed(),
      )
      .subscribe((tree) => this.productsTree.set(tree));
    // The snapshot is read once, so the ids and the mode are fixed for the life of this instance;
    // they are readonly for that reason.
    const params = this.route.snapshot.paramMap;
    this.woundId = recordId(params.get('id')) ?? 0;
    const followId = params.get('idWoundFollows');
    this.mode = followId === null ? 'create' : 'edit';
    this.woundFollowsId = followId === null ? null : (recordId(followId) ?? 0);
    // The raw parameter is handed over rather than woundId, which leaves the service to judge an
    // unusable id and answer with an error. That error takes the same path as a failed read.
    this.getWound(params.get('id'));
    if (this.mode === 'edit') {
      // The form has to exist before the follow-up is requested, because the answer's handler
      // writes into it.
      this.followWoundForm = editFollowForm();
      this.getWoundFollows(followId);
    } else {
      this.followWoundForm = createFollowForm();
      this.formattedCreationString = todayIso();
    }
    // statusChanges reports later changes but not the present state, so the signal is first set by
    // hand.
    this.valid.set(this.followWoundForm.valid);
    this.followWoundForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(this.followWoundForm.valid));
    this.followWoundForm.controls.perilesionalSkin.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updatePrecision());
  }

  ngOnInit(): void {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'woundCare' });
    this.saveRoute.setRoute('/patients/wound/wound-care/' + this.woundId);
  }

  /**
   * The page may be shown again from the navigation stack after a save (the history's "Ajouter un
   * suivi" leads to the same address): it then starts over instead of showing the values sent.
   */
  ionViewWillEnter(): void {
    if (this.saved) {
      this.saved = false;
      this.startOver();
    }
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /**
   * Resets the existing form instead of replacing it, which keeps the constructor's subscriptions
   * attached. The lists are emptied first because an edited follow-up's stored lines and photos
   * are appended when it is read again; without that they would appear twice. Releasing saving
   * comes last, and in edit mode onSubmit still refuses until the new read has set woundFollows.
   */
  private startOver(): void {
    this.productList.set([]);
    this.photoGallery.set([]);
    this.dateValueCare = undefined;
    this.dateValueCreation = undefined;
    this.formattedStringCare = null;
    if (this.mode === 'edit') {
      this.followWoundForm.reset(editFollowForm().getRawValue());
      // With the old record cleared, onSubmit is blocked and retryLoad knows that this read is
      // still owed.
      this.woundFollows.set(null);
      this.getWoundFollows(this.woundFollowsId);
    } else {
      this.followWoundForm.reset(createFollowForm().getRawValue());
      this.formattedCreationString = todayIso();
    }
    this.saving.set(false);
  }

  getWound(id: unknown): void {
    this.loadFailed.set(false);
    this.wounds.getWoundApi(id).subscribe({
      next: (wound) => {
        this.wound.set(wound);
        // The patient is looked up from the loaded wound, so this second step cannot start before
        // the first has succeeded.
        this.wounds.patientOf(wound).subscribe((patient) => this.patient.set(patient));
      },
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /** Reads again what could not be read. */
  retryLoad(): void {
    // Each read is repeated only if its signal is still empty. A wound that arrived is kept while
    // a failed follow-up is asked for again, and stored products are not added a second time.
    if (!this.wound()) {
      this.getWound(this.woundId);
    }
    if (this.mode === 'edit' && !this.woundFollows()) {
      this.getWoundFollows(this.woundFollowsId);
    }
  }

  /**
   * Loads the record to edit and spreads it over the page's state. Products and photos are merged
   * with whatever was added while the request ran, whereas the two dates and the form take the
   * stored values.
   */
  getWoundFollows(id: unknown): void {
    this.loadFailed.set(false);
    this.getWoundFollowsApi(id).subscribe({
      next: (follow) => {
        this.woundFollows.set(follow);
        this.formattedCreationString = calendarDay(follow.creationDate);
        this.formattedStringCare = calendarDay(follow.protocolDate);
        this.addProductTo(follow);
        this.addStoredPhotos(follow);
        fillFollowForm(this.followWoundForm, follow);
        // Called explicitly so that the flag matches the filled form whether or not filling it
        // emits a value change.
        this.updatePrecision();
      },
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  getWoundFollowsApi(id: unknown): Observable<WoundFollow> {
    const url = apiUrl(['woundfollows', { id }]);
    return this.webservice.request<WoundFollow>({
      method: HttpMethods.get,
      url,
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'record',
    });
  }

  /** The product picker's line joins the end of the list; any other close changes nothing. */
  async openProductModal(): Promise<void> {
    if (this.productPickerOpen) {
      return;
    }
    this.productPickerOpen = true;
    try {
      const popover = await this.popoverController.create({ component: AddProductsComponent });
      await popover.present();
      const { data } = await popover.onWillDismiss<PrescriptionProduct | false | undefined>();
      // Closing the picker without a choice can deliver false or undefined, and an object without
      // a product is refused too, so the list receives complete lines alone.
      if (data && typeof data === 'object' && data.product) {
        this.productList.update((lines) => [...lines, data]);
      }
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.productPickerOpen = false;
    }
  }

  /**
   * Adds the photo picked: a fresh upload or a gallery choice becomes the newest photo. The picker
   * hands a gallery choice back to this page alone, so no hand-over is read or cleared here.
   */
  async photoModal(): Promise<void> {
    if (this.photoPickerOpen) {
      return;
    }
    this.photoPickerOpen = true;
    try {
      const popover = await this.popoverController.create({
        component: PhotoModalComponent,
        componentProps: { photos: [], trigger: 'show-popover' },
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<PhotoPick>();
      if (isPicked(data)) {
        this.addPhoto(data);
        // The slides are reversed, so the photo just added stands first and the carousel is moved
        // there. The optional call covers a view in which no slider is rendered.
        this.slider()?.first();
      }
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.photoPickerOpen = false;
    }
  }

  /** The stored lines join the list behind any line added meanwhile. */
  addProductTo(follow: WoundFollow): void {
    const stored = follow.products ?? [];
    this.productList.update((lines) => [...lines, ...stored]);
  }

  suppressProduct(line: PrescriptionProduct): void {
    // Lines are compared by reference, so the caller must pass the very object held in the list.
    // Two lines with the same content remain distinct and removing one keeps the other.
    this.productList.update((lines) => lines.filter((l) => l !== line));
  }

  /** The stored photos keep their order, ahead of any photo added meanwhile. */
  private addStoredPhotos(follow: WoundFollow): void {
    // A missing or null list counts as empty. Entries that are not objects, or that have no id,
    // are left out before the merge.
    const stored = (follow.photos ?? []).filter(
      (p): p is WoundFollowPhoto => typeof p === 'object' && p !== null && p.id !== undefined,
    );
    this.photoGallery.update((entries) => [...stored, ...entries]);
  }

  /** Adds a photo as the newest one: last in stored order, first on screen. */
  addPhoto(entry: PhotoEntry): void {
    this.photoGallery.update((entries) => [...entries, entry]);
  }

  /**
   * Takes a picker value into all three places that hold the protocol date. An empty or unreadable
   * value returns early and leaves the previous date untouched.
   */
  formatDateCare(value: string | string[] | null | undefined): void {
    const picked = pickedValue(value);
    const day = calendarDay(picked);
    if (!picked || !day) {
      return;
    }
    this.dateValueCare = picked;
    this.formattedStringCare = day;
    this.setDate('protocolDate', displayDay(day));
  }

  async confirmDatepickerCare(picker: DatePickerHandle): Promise<void> {
    // Confirming without having moved the picker may deliver no value, so today, the day the
    // picker opened at, is taken first.
    if (!this.dateValueCare) {
      this.formatDateCare(todayIso());
    }
    await picker.confirm(true);
  }

  /**
   * Cancelling here empties the protocol date, whereas cancelling the follow-up date picker leaves
   * that field as it was.
   */
  async cancelDatepickerCare(picker: DatePickerHandle): Promise<void> {
    this.formattedStringCare = null;
    this.setDate('protocolDate', null);
    await picker.cancel(true);
  }

  formatCreationDate(value: string | string[] | null | undefined): void {
    const picked = pickedValue(value);
    const day = calendarDay(picked);
    if (!picked || !day) {
      return;
    }
    this.dateValueCreation = picked;
    this.formattedCreationString = day;
    this.setDate('creationDate', displayDay(day));
  }

  async confirmDatepickerCreation(picker: DatePickerHandle): Promise<void> {
    await picker.confirm(true);
  }

  async cancelDatepickerCreation(picker: DatePickerHandle): Promise<void> {
    await picker.cancel(true);
  }

  /** The protocol picker opens at the last date taken from it, else today. */
  protected pickerStartCare(): string {
    return this.dateValueCare ?? todayIso();
  }

  /** The follow-up date picker opens at the date the field holds, so confirming unmoved keeps it. */
  protected pickerStartCreation(): string {
    return this.dateValueCreation ?? this.formattedCreationString ?? todayIso();
  }

  onSubmit(): void {
    // In edit mode the record must have arrived first: until then the form does not hold the
    // stored values, and sending it would write blanks or defaults over them.
    if (this.saving() || this.followWoundForm.invalid || (this.mode === 'edit' && !this.woundFollows())) {
      return;
    }
    const body = followBody(this.followWoundForm, this.mode, this.productList(), photoIds(this.photoGallery()));
    this.saving.set(true);
    const saved =
      this.mode === 'create'
        ? this.wounds.addWoundFollow(body, this.woundId)
        : this.wounds.editWoundFollow(body, this.woundFollowsId);
    saved.subscribe({
      next: () => {
        // On success saving is deliberately not released here. It stays true during the
        // navigation, so another tap cannot send the same follow-up again.
        this.saved = true;
        this.openHistory();
      },
      // The service has shown the error; every value entered stays.
      error: () => this.saving.set(false),
    });
  }

  private openHistory(): void {
    this.router.navigateByUrl('/patients/wound/wound-follows/' + this.woundId).then(
      (done) => {
        // The router resolves to a falsy value when a navigation is cancelled and rejects when it
        // fails. In both cases the user is still on this page, so the button has to become usable
        // again.
        if (!done) {
          this.saving.set(false);
        }
      },
      (error: unknown) => {
        this.saving.set(false);
        this.logger.error('Navigation impossible', error);
      },
    );
  }

  private updatePrecision(): void {
    // Comparing as text makes the number 7 and the string '7' equal; null becomes 'null' and hides
    // the field.
    this.precisionShown.set(String(this.followWoundForm.controls.perilesionalSkin.value) === '7');
  }

  private setDate(control: 'protocolDate' | 'creationDate', text: string | null): void {
    const c = this.followWoundForm.controls[control];
    c.setValue(text);
    // Setting a value from code leaves a control pristine, so the change is marked as the user's
    // own here.
    c.markAsDirty();
  }
}
