/*
 * Loads one patient's record, lets the user edit it in three forms, and drives its saving,
 * sharing, consent and deletion. The constructor starts the load; its answer fills the `patient`
 * signal and builds the forms, whose identity values and validity are copied into signals so that
 * age, body mass index and the repercussion choice follow the typing. Saving goes the other way:
 * the forms are merged onto the held record, which replaces `patient` and is then sent. The flags
 * `saving`, `deleting` and `consentOpen` are raised before any waiting, so a second tap finds them
 * up and does nothing. Each date picker must be announced through `openDatepicker` before it is
 * cancelled, because that call takes the snapshot which cancelling restores.
 */
import { Component, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { merge } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { ConfirmDeleteComponent } from '../../../shared/ui/confirm-delete/confirm-delete.component';
import {
  AUTONOMY_LOSS_OPTIONS,
  CIVILITY_OPTIONS,
  HYGIENE_OPTIONS,
  IMPACT_OPTIONS,
  IMPACT_TYPE_OPTIONS,
  MOBILITY_OPTIONS,
  MOBILITY_TYPE,
  RISK_FACTORS,
  SEX_OPTIONS,
} from '../../../shared/patients/patient-codes';
import { Doctor, Patient, Pharmacy, sharerName } from '../../../shared/patients/patient.model';
import { openUrl, sendThenOpen } from '../../../shared/patients/send-then-open';
import { WebservicePatientService } from '../../../shared/patients/webservice-patient.service';
import { displayDate } from '../../../shared/search/search-date';
import { uniqueId } from '../../../shared/unique-id';
import { UserMessages } from '../../../core/messages/user-messages';
import { ACCEPT_SHARED_POPOVER, AcceptSharedComponent } from '../accept-shared/accept-shared.component';
import { ShareSelection } from '../share-selection';
import {
  ageInYears,
  bodyMassIndex,
  buildPatientForms,
  displayDay,
  displayIndex,
  mergePatient,
  pickedDay,
} from './customer-file-form';

/** One entry of the file's accordion. */
export interface PatientInfo {
  /**
   * Identifies the entry for `toggle`, so it has to be unique in the list.
   */
  id: number;
  data: 'global' | 'patientInformations' | 'doctorContact' | 'patientPharmacy';
  leftData: string;
  /**
   * The value "toHide" marks an entry that can be folded; `toggle` ignores an entry with anything
   * else here.
   */
  rightData: string;
  /**
   * True while the entry is unfolded.
   */
  accordeon: boolean;
}

/** The date picker, as the file drives it. */
export interface DatePickerHandle {
  /**
   * The page passes true so that the overlay closes along with the confirmation.
   */
  confirm(closeOverlay?: boolean): Promise<void>;
  cancel(closeOverlay?: boolean): Promise<void>;
}

type PickerNumber = 1 | 2;

/** A patient the user may share: the patient consented, and the backend does not refuse it. */
export function offersSharing(patient: Patient): boolean {
  // The two flags treat a missing value differently: unknown consent, null or undefined, blocks
  // sharing, while a missing `shareable` does not.
  return patient.optinConsentShare === true && patient.shareable !== false;
}
/**
 * Ties a picker's number to a name that is both a control of the identity form and a field of the
 * record, so the two must keep the same names.
 */
const PICKED_CONTROL: Record<PickerNumber, 'birthdate' | 'lastOperation'> = { 1: 'birthdate', 2: 'lastOperation' };

/** One patient's file: identity and clinical situation, doctor and pharmacy, sharing and deletion. */
@Component({
  selector: 'app-customer-file',
  templateUrl: './customer-file.page.html',
  styleUrls: ['./customer-file.page.scss'],
  standalone: false,
})
export class CustomerFilePage implements OnDestroy {
  /** The date rows' ids, which their pickers' popovers are opened from. */
  /** The last day the birth-date picker offers. */
  protected readonly todayIso = format(new Date(), 'yyyy-MM-dd');
  protected readonly ids = { birthdate: uniqueId('birthdate-row'), lastOperation: uniqueId('last-operation-row') };
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly formBuilder = inject(FormBuilder);
  private readonly popoverController = inject(PopoverController);
  private readonly patientService = inject(WebservicePatientService);
  private readonly shareSelection = inject(ShareSelection);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  /**
   * Passed to `takeUntilDestroyed` explicitly, because `initForm` runs when the load is answered,
   * possibly outside the injection context, where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at creation. A missing parameter gives an empty text, which is handed to the service
   * as it is.
   */
  readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  /**
   * Null until the load succeeds; the actions that need the record return early while it is.
   */
  readonly patient = signal<Patient | null>(null);
  /** True once the patient's load has failed: the spinner gives way to a line saying so. */
  readonly loadFailed = signal(false);
  readonly patientInfos = signal<PatientInfo[]>([]);
  /** The risk factors offered, their labels translated when the screen is created. */
  readonly riskFactor = signal<{ id: string; label: string }[]>([]);
  readonly mobilityType = MOBILITY_TYPE;

  /**
   * The three forms are created together by `initForm` and stay null until then.
   */
  formPatientInformation: FormGroup | null = null;
  formDoctor: FormGroup | null = null;
  formPharmacy: FormGroup | null = null;
  /** The day last reported by each picker, "yyyy-MM-dd". */
  formattedBirthdate: string | null = null;
  /**
   * Stays null until a day is reported, even if the record has one: loading does not fill it.
   */
  formattedLastOperation: string | null = null;

  readonly saving = signal(false);
  /**
   * Raised from the moment the question is asked. It stays up after a successful deletion, as the
   * page is being left.
   */
  readonly deleting = signal(false);
  readonly consentOpen = signal(false);
  /** The identity form's value, followed as it is edited. */
  protected readonly identity = signal<Record<string, unknown>>({});
  /**
   * True when the three forms are all valid; false until they exist.
   */
  protected readonly formsValid = signal(false);

  protected readonly info = 'APP.PATIENT.CUSTOMER_FILE.PATIENT_INFORMATION.';
  protected readonly doctorRows = [
    { control: 'lastName', key: 'APP.PATIENT.CUSTOMER_FILE.DOCTOR_CONTACT.NAME' },
    { control: 'firstName', key: 'APP.PATIENT.CUSTOMER_FILE.DOCTOR_CONTACT.FIRSTNAME' },
    { control: 'specialty', key: 'APP.PATIENT.CUSTOMER_FILE.DOCTOR_CONTACT.SPECIALITY' },
    { control: 'email', key: 'APP.PATIENT.CUSTOMER_FILE.DOCTOR_CONTACT.MAIL' },
    { control: 'phone', key: 'APP.PATIENT.CUSTOMER_FILE.DOCTOR_CONTACT.PHONE' },
  ];
  protected readonly pharmacyRows = [
    { control: 'name', key: 'APP.PATIENT.CUSTOMER_FILE.PATIENT_PHARMACY.NAME' },
    { control: 'email', key: 'APP.PATIENT.CUSTOMER_FILE.PATIENT_PHARMACY.MAIL' },
    { control: 'phone', key: 'APP.PATIENT.CUSTOMER_FILE.PATIENT_PHARMACY.PHONE' },
  ];
  protected readonly options = {
    civility: CIVILITY_OPTIONS,
    sex: SEX_OPTIONS,
    mobility: MOBILITY_OPTIONS,
    impact: IMPACT_OPTIONS,
    impactType: IMPACT_TYPE_OPTIONS,
    hygiene: HYGIENE_OPTIONS,
    autonomyLoss: AUTONOMY_LOSS_OPTIONS,
  };
  protected readonly shareOffered = computed(() => {
    const held = this.patient();
    return held !== null && offersSharing(held);
  });
  protected readonly sharer = computed(() => sharerName(this.patient()?.sharedFrom));
  /**
   * Reads the held record and not the form, so the heading changes on submit rather than at each
   * keystroke.
   */
  protected readonly headingDate = computed(() => displayDate(this.patient()?.birthdate) || 'JJ/MM/AAAA');
  /**
   * Recomputed when the identity form changes. The current date is taken at that moment, so time
   * passing does not refresh it.
   */
  protected readonly age = computed(() => this.getOld());
  protected readonly bmi = computed(() => displayIndex(this.getIMC()));

  /** What a picker's field held when it opened, given back by "Annuler". */
  private beforePicker: { value: unknown; formatted: string | null } | null = null;

  /**
   * Field initialisers have run by now, so `id` is ready for the load and the return route. The
   * statistic and the route are recorded whether or not the load succeeds.
   */
  constructor() {
    this.getPatientInfo();
    this.getInfos();
    this.getRiskFactor();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'customerFile' });
    this.saveRoute.setRoute('/' + AppRoutes.patients + '/' + this.id);
  }

  getPatientInfo(): void {
    // Cleared first, so that a new attempt does not keep showing the previous failure.
    this.loadFailed.set(false);
    this.patientService.getPatient(this.id).subscribe({
      next: (patient) => {
        this.patient.set(patient);
        this.initForm(patient);
      },
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /**
   * Builds the forms from the record and connects them to the signals that the computed values
   * read.
   */
  initForm(patient: Patient): void {
    const forms = buildPatientForms(this.formBuilder, patient);
    this.formPatientInformation = forms.identity;
    this.formDoctor = forms.doctor;
    this.formPharmacy = forms.pharmacy;
    // Reactive forms are not signals, so a computed value reading them directly would not be
    // refreshed. The raw value is used because it includes disabled controls.
    const follow = (): void => {
      this.identity.set(forms.identity.getRawValue() as Record<string, unknown>);
      this.formsValid.set(forms.identity.valid && forms.doctor.valid && forms.pharmacy.valid);
    };
    // The doctor and pharmacy forms contribute their status alone: their values are first needed
    // at submit, where they are read directly.
    merge(
      forms.identity.valueChanges,
      forms.identity.statusChanges,
      forms.doctor.statusChanges,
      forms.pharmacy.statusChanges,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(follow);
    // "Non" drops the kind of repercussion, which only a repercussion has.
    forms.identity.controls['impact'].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((impact) => {
      // Anything but true clears the kind, null included. With impact true and kind 2, choosing
      // "Non" sets the kind to null, and going back to "Oui" leaves it null for the user to choose
      // again.
      if (impact !== true) {
        forms.identity.controls['impactType'].setValue(null);
      }
    });
    // The form streams do not emit their starting values. Without this call the identity signal
    // would stay empty, and the age at 0, until the first edit.
    follow();
  }

  /**
   * The first entry has no "toHide", so it stays unfolded; the other three start folded and can be
   * toggled.
   */
  getInfos(): void {
    this.patientInfos.set([
      { id: 1, data: 'global', leftData: '', rightData: '', accordeon: true },
      {
        id: 2,
        data: 'patientInformations',
        leftData: 'APP.PATIENT.CUSTOMER_FILE.PATIENT_INFORMATION.TITLE',
        rightData: 'toHide',
        accordeon: false,
      },
      {
        id: 3,
        data: 'doctorContact',
        leftData: 'APP.PATIENT.CUSTOMER_FILE.DOCTOR_CONTACT.TITLE',
        rightData: 'toHide',
        accordeon: false,
      },
      {
        id: 4,
        data: 'patientPharmacy',
        leftData: 'APP.PATIENT.CUSTOMER_FILE.PATIENT_PHARMACY.TITLE',
        rightData: 'toHide',
        accordeon: false,
      },
    ]);
  }

  getRiskFactor(): void {
    const keys = RISK_FACTORS.map((factor) => factor.key);
    this.translate.get(keys).subscribe((labels: Record<string, string>) => {
      // A key with no label falls back to the key itself, so the option still has a text.
      this.riskFactor.set(RISK_FACTORS.map((factor) => ({ id: factor.id, label: labels[factor.key] ?? factor.key })));
    });
  }

  toggle(entry: PatientInfo): void {
    if (entry.rightData !== 'toHide') {
      return;
    }
    // Makes a new list with a new object for the changed entry. Changing the entry in place would
    // leave the signal's value identical, and its readers would not be told.
    this.patientInfos.update((infos) => infos.map((i) => (i.id === entry.id ? { ...i, accordeon: !i.accordeon } : i)));
  }

  /** The age in whole years for the birth date being edited. */
  getOld(now = new Date()): number {
    // Reads the identity signal, which is what makes `age` follow the form. A birth date of
    // 05/06/1950 gives 75 on 4 June 2026 and 76 the next day; an empty one gives 0.
    return ageInYears(this.identity()['birthdate'], now);
  }

  getIMC(): number | null {
    // Takes weight and height as typed, not as stored, so the index moves before any save.
    const values = this.identity();
    return bodyMassIndex(values['weight'], values['height']);
  }

  /** The repercussion kind is asked for while "Oui" is chosen. */
  protected impactChosen(): boolean {
    return this.identity()['impact'] === true;
  }

  /** The day a picker starts on: the record's stored day, or today. */
  protected pickerStart(which: PickerNumber): string {
    const stored = this.patient()?.[PICKED_CONTROL[which]];
    // A stored value that is not text, or that `pickedDay` finds no day in, also falls back to
    // today.
    return pickedDay(typeof stored === 'string' ? stored : null) ?? pickedDay(new Date().toISOString())!;
  }

  /** Notes what the field holds as its picker opens. */
  openDatepicker(which: PickerNumber): void {
    // Keeps the field and the "yyyy-MM-dd" copy together. There is one slot for both pickers, so
    // opening one discards the snapshot of the other.
    this.beforePicker = {
      value: this.formPatientInformation?.controls[PICKED_CONTROL[which]].value,
      formatted: which === 1 ? this.formattedBirthdate : this.formattedLastOperation,
    };
  }

  /**
   * Receives what a picker reports and writes it in two shapes: "1950-06-05T00:00:00" is kept as
   * "1950-06-05" and shown as "05/06/1950".
   */
  formatDate(value: string | string[] | null | undefined, which: PickerNumber): void {
    const day = pickedDay(value);
    // Without a readable day, both the field and the kept copy stay as they were.
    if (day === null) {
      return;
    }
    const control = this.formPatientInformation?.controls[PICKED_CONTROL[which]];
    if (which === 1) {
      this.formattedBirthdate = day;
    } else {
      this.formattedLastOperation = day;
    }
    control?.setValue(displayDay(day));
    // Setting a value from code does not mark a control as edited, so it is done here as typing
    // would.
    control?.markAsDirty();
  }

  async confirmDatepicker(which: PickerNumber, picker: DatePickerHandle): Promise<void> {
    // Today goes in first, so the field is not left empty if the picker reports nothing. `confirm`
    // has to come after: a day it reports, such as 2026-04-30, then overwrites today. The birth
    // date gets no such default.
    if (which === 2 && !this.formattedLastOperation) {
      this.formatDate(new Date().toISOString(), 2);
    }
    await picker.confirm(true);
  }

  /** Closes the picker and gives the field back what it held when the picker opened. */
  async cancelDatepicker(which: PickerNumber, picker: DatePickerHandle): Promise<void> {
    const before = this.beforePicker;
    // With no snapshot the field is left alone and the picker is just closed.
    if (before) {
      // Emits like any edit, so the age goes back along with the birth date.
      this.formPatientInformation?.controls[PICKED_CONTROL[which]].setValue(before.value);
      if (which === 1) {
        this.formattedBirthdate = before.formatted;
      } else {
        this.formattedLastOperation = before.formatted;
      }
    }
    await picker.cancel(true);
  }

  /** The save of every form; nothing is sent while a form is invalid or a save is under way. */
  onSubmit(): void {
    const identity = this.formPatientInformation;
    const doctor = this.formDoctor;
    const pharmacy = this.formPharmacy;
    const held = this.patient();
    // `saving` is what stops a double tap; the other checks cover a submit before the load is
    // answered.
    if (!held || !identity || !doctor || !pharmacy || this.saving()) {
      return;
    }
    // The identity controls are marked as touched so that their errors can show even where the
    // user never went.
    if (identity.invalid || doctor.invalid || pharmacy.invalid) {
      identity.markAllAsTouched();
      return;
    }
    // The held record goes in with the form values, so what is sent is a full patient, id
    // included, and not just the edited fields.
    this.editPatientInfo(
      mergePatient(
        held,
        identity.getRawValue() as Record<string, unknown>,
        doctor.getRawValue() as Doctor,
        pharmacy.getRawValue() as Pharmacy,
      ),
    );
  }

  editPatientInfo(record: Patient): void {
    // Replaced before the answer and not rolled back on failure, so the page keeps what was typed
    // and the user can send it again.
    this.patient.set(record);
    // Raised before subscribing; after it, an answer arriving synchronously would lower the flag
    // first and leave it up for good.
    this.saving.set(true);
    this.patientService.editPatient(record, this.id).subscribe({
      next: () => {
        this.saving.set(false);
        void this.toast.presentTranslatedToast('APP.TOAST.PATIENT_UPDATED', 'checkmark-outline', 'success', 2000);
      },
      error: () => {
        this.saving.set(false);
        void this.toast.errorToast();
      },
    });
  }

  /** The patient's wound follow-up. */
  openWounds(): void {
    const held = this.patient();
    if (held) {
      this.router
        .navigateByUrl('/' + AppRoutes.patients + '/' + held.id + '/' + AppRoutes.wound)
        .catch((err: unknown) => this.logger.error(err));
    }
  }

  /** Opens the colleague choice for this patient alone. */
  sharePatient(): void {
    const held = this.patient();
    if (!held || !offersSharing(held)) {
      return;
    }
    // Set before navigating, so the colleague choice finds it on opening. It replaces the earlier
    // selection with a new array: id "12" gives [12].
    this.shareSelection.setIdToShare([parseInt(this.id, 10)]);
    this.router
      .navigateByUrl('/' + AppRoutes.patients + '/share-patient/colleagues')
      .catch((err: unknown) => this.logger.error(err));
  }

  /**
   * Asks for the sharing consent in a popover and keeps the outcome on the held record. The
   * promise lasts until the popover is dismissed.
   */
  async openPopoverShared(): Promise<void> {
    const held = this.patient();
    if (!held || this.consentOpen()) {
      return;
    }
    this.consentOpen.set(true);
    // The backend's answer wins over however the popover was closed.
    let recorded = false;
    try {
      const popover = await this.popoverController.create({
        component: AcceptSharedComponent,
        id: ACCEPT_SHARED_POPOVER,
        componentProps: {
          patient: held,
          // Called by the popover's content once the consent is recorded. It updates the record at
          // once, so it also works when it comes after the dismissal; the local flag covers the
          // case where it comes before.
          recorded: () => {
            recorded = true;
            this.holdConsent(true);
          },
        },
        cssClass: 'accept-shared-popover',
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<boolean>();
      // A recorded consent gives true even when the popover closes with no data. Otherwise true
      // and false are taken as they are, and any other dismissal gives undefined, meaning no
      // answer.
      this.holdConsent(recorded || data === true ? true : data === false ? false : undefined);
    } finally {
      // Runs on failure too, so the popover can be opened again if creating or presenting it
      // threw; the error still reaches the caller.
      this.consentOpen.set(false);
    }
  }

  private holdConsent(answer: boolean | undefined): void {
    // Changes the copy held here and sends nothing. A new object is made so that `shareOffered` is
    // computed again.
    this.patient.update((p) => (p ? { ...p, optinConsentShare: answer } : p));
  }

  async suppressPatient(): Promise<void> {
    if (this.deleting()) {
      return;
    }
    // Raised before the first await, so a second tap while the question is open does not create
    // another popover.
    this.deleting.set(true);
    try {
      const popover = await this.popoverController.create({
        component: ConfirmDeleteComponent,
        componentProps: {
          title: 'APP.CONFIRM_DELETE.SUPPRESS_PATIENT',
          text: 'APP.CONFIRM_DELETE.SUPPRESS_PATIENT_TEXT',
          italicText: 'APP.CONFIRM_DELETE.SUPPRESS_PATIENT_ITALIC_TEXT',
        },
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<string>();
      // Any other outcome counts as a refusal, including a dismissal with no data.
      if (data !== 'delete') {
        this.deleting.set(false);
        return;
      }
    } catch (err) {
      this.logger.error(err);
      this.deleting.set(false);
      return;
    }
    // Not awaited: the method ends once the request is launched. `replaceUrl` keeps the back
    // button from returning to the deleted patient's file.
    void sendThenOpen(this.patientService.suppressPatient(this.id), this.toast, () =>
      openUrl(this.router, this.logger, '/' + AppRoutes.patients, { replaceUrl: true }),
    ).then((left) => {
      // When the page was not left, the button is freed for another try. After a success the flag
      // stays up, so no second DELETE can go out during the navigation.
      if (!left) {
        this.deleting.set(false);
      }
    });
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
