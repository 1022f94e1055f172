/*
 * Drives the structured wound question from a single signal holding the whole field table. Text,
 * ticks, select answers, the date and the photos all reach that table through `change`, and select
 * answers also run the visibility rules. Number fields live in a separate form whose values are
 * copied into the table. Sending turns the table into a message with photo ids, locks the page
 * while the request runs, and goes back only on success.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { IonDatetime, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { photoIdOf } from '../../../shared/photos/photo-pick';
import { SelectionPhotoService } from '../../../shared/photos/selection-photo.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { AssistancePhotoPicker } from '../assistance-photo-picker.service';
import { AssistanceSendingService } from '../assistance-sending.service';
import { MessageRequest } from '../ticket.model';
import { WebserviceQuorassistanceService } from '../webservice-quorassistance.service';
import { pickerDay, shownDay, today } from './wound-question-date';
import {
  FIELD,
  MEASURE_FIELDS,
  SECTION_FIELDS,
  WoundQuestionField,
  WoundQuestionPhoto,
  WoundQuestionSection,
  applyRule,
  createAccordeon,
  createChamps,
} from './wound-question-fields';
import { buildWoundQuestionMessage, photoIds } from './wound-question-message';
import { photoAddress } from '../../../shared/photos/webservice-photo.service';

/**
 * Position of 'Date de survenue' in the list built by `createChamps`; it has to move if fields are
 * inserted before it.
 */
const DATE_FIELD = 18;

/**
 * Listed in the same order as the sections of `createAccordeon`.
 */
export const SECTION_PICTOS = [
  'assets/images/pictos/question-mark-outline.svg',
  'assets/images/pictos/person-outline.svg',
  'assets/images/pictos/wound-outline.svg',
];

/** The structured question about one wound, sent as an HTML message with its photos. */
@Component({
  selector: 'app-quorassistance-question-plaie',
  templateUrl: './quorassistance-question-plaie.page.html',
  styleUrls: ['./quorassistance-question-plaie.page.scss'],
  standalone: false,
})
export class QuorassistanceQuestionPlaiePage implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceQuorassistanceService);
  private readonly sending = inject(AssistanceSendingService);
  private readonly picker = inject(AssistancePhotoPicker);
  private readonly selectionPhoto = inject(SelectionPhotoService);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly navController = inject(NavController);

  protected readonly photoAddress = photoAddress;
  /** The 44 fields; each change replaces the list so that the screen follows. */
  readonly champs = signal<WoundQuestionField[]>(createChamps());
  readonly accordeon = signal<WoundQuestionSection[]>(createAccordeon());
  readonly busy = signal(false);
  /** The measures, read by number fields; each typed text goes to its field of the question. */
  protected readonly measures = new FormGroup(
    Object.fromEntries(
      Object.keys(MEASURE_FIELDS).map((index) => [index, new FormControl<string | number | null>('')]),
    ),
  );
  protected readonly measureFields = MEASURE_FIELDS;
  private readonly measuresStatus = toSignal(this.measures.statusChanges, { initialValue: this.measures.status });
  /** What "Envoyer" waits for: a valid value in every measure typed. */
  protected readonly lacking = computed(() => {
    this.measuresStatus();
    return Object.entries(MEASURE_FIELDS)
      .filter(([index]) => this.measures.controls[index].invalid)
      .map(([, field]) => field.lack);
  });

  dateValueWoundQuestion: string | undefined;
  formattedStringWoundQuestion: string | null | undefined;
  readonly datetimeWoundQuestion = viewChild<IonDatetime>('datetimeWoundQuestion');

  protected readonly sectionFields = SECTION_FIELDS;
  protected readonly pictos = SECTION_PICTOS;
  protected readonly photoId = photoIdOf;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Copies one way, from the form to the field table: calling `setValue` for a measure does not
    // update its control. Object keys are strings, hence the conversion to a number. A cleared
    // number field emits null and is stored as an empty text, and 12.5 is stored as '12.5'.
    for (const [index, control] of Object.entries(this.measures.controls)) {
      control.valueChanges
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((value) => this.setValue(Number(index), value === null ? '' : String(value)));
    }
  }

  ngOnInit(): void {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'quorassistanceWoundQuestion' });
  }

  /**
   * Valid for the keys of MEASURE_FIELDS, which are 1, 15, 16 and 17; the cast hides that another
   * index yields undefined.
   */
  protected measure(index: number): FormControl {
    return this.measures.controls[index] as FormControl;
  }

  /**
   * Ionic also calls this when the user returns to a page kept in the stack, where `ngOnInit` does
   * not run again, so a photo chosen elsewhere is picked up here.
   */
  ionViewWillEnter(): void {
    this.updatePhoto();
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  openAccordeon(x: number): void {
    // Flips one section and leaves the others as they are, so several can be open together.
    this.accordeon.update((sections) =>
      sections.map((section, i) => (i === x ? { ...section, value: !section.value } : section)),
    );
  }

  /**
   * Stores the text without running a visibility rule, so a select that governs other fields must
   * go through `onSelect`. Null and undefined become an empty text.
   */
  setValue(index: number, value: string | null | undefined): void {
    this.change((champs) => (champs[index].value = value ?? ''));
  }

  setCheck(index: number, answer: number, checked: boolean): void {
    this.change((champs) => {
      // Fields other than checkbox lists have no states, and a tick on them is ignored.
      const states = champs[index].checkStates;
      if (states) {
        states[answer] = checked;
      }
    });
  }

  /** A new answer first runs its field's visibility rule, then is stored; the same answer does nothing. */
  onSelect(index: number, answer: string | null | undefined): void {
    // A cleared select counts as an empty answer, so clearing a field that was never answered
    // stops at the comparison below.
    const value = answer ?? '';
    if (this.champs()[index].value === value) {
      return;
    }
    this.change((champs) => {
      applyRule(champs, index, value);
      champs[index].value = value;
    });
  }

  formatDateWoundQuestion(value: string | string[] | null | undefined): void {
    // A list of days, null or an empty text leaves the previous date in place.
    if (typeof value !== 'string' || value === '') {
      return;
    }
    // Keeps the raw value for the picker and the bare day for the field: '2024-12-30T08:15' is
    // held as it is, becomes '2024-12-30', and is shown as '30/12/2024'.
    this.dateValueWoundQuestion = value;
    this.formattedStringWoundQuestion = pickerDay(value);
    this.showDate();
  }

  async confirmDatepickerWoundQuestion(dateValue: string | undefined): Promise<void> {
    // The field is filled before the picker is told to confirm and close. An empty value means
    // today.
    this.formatDateWoundQuestion(dateValue ? dateValue : today());
    await this.datetimeWoundQuestion()?.confirm(true);
  }

  async cancelDatepickerWoundQuestion(): Promise<void> {
    // Clears the shown day alone. `dateValueWoundQuestion` keeps its date, so the two deliberately
    // differ after a cancel.
    this.formattedStringWoundQuestion = null;
    this.showDate();
    await this.datetimeWoundQuestion()?.cancel(true);
  }

  /** A label as shown: its question mark never wraps onto a line of its own. */
  protected shownLabel(libelle: string): string {
    // Replaces the space before a final question mark with a non-breaking one. The label in the
    // field table is untouched, and one without that ending comes back unchanged.
    return libelle.replace(/ \?$/, '\u00a0?');
  }

  /** The date field's answer is the text it shows. */
  protected dateShown(): string {
    return shownDay(this.formattedStringWoundQuestion);
  }

  async photoModal(): Promise<void> {
    const photo = await this.picker.pick();
    if (photo) {
      this.setPhotos((photos) => [photo, ...photos]);
    }
  }

  /** Takes over a photo waiting in the gallery hand-over, once. */
  updatePhoto(): void {
    if (!this.selectionPhoto.getStoredActive()) {
      return;
    }
    // Must be read before the hand-over is emptied on the next statement, or the id and address
    // would be lost.
    const photo: WoundQuestionPhoto = {
      data: { id: this.selectionPhoto.getStoredPhotoId() },
      url: this.selectionPhoto.getStoredPhotoUrl(),
    };
    this.selectionPhoto.valueNullification();
    // Goes to the end, whereas picker photos go to the front.
    this.setPhotos((photos) => [...photos, photo]);
  }

  /** Removes the tapped photo and nothing else. */
  removePhoto(index: number): void {
    this.setPhotos((photos) => photos.filter((_, i) => i !== index));
  }

  photos(): WoundQuestionPhoto[] {
    return this.champs()[FIELD.photo].photos ?? [];
  }

  /** Posts the question; a question without any answer or photo is refused. */
  async send(): Promise<void> {
    // An invalid measure stops the sending here without a toast.
    if (this.busy() || this.measures.invalid) {
      return;
    }
    const body: MessageRequest = {
      content: buildWoundQuestionMessage(this.champs()),
      photos: photoIds(this.photos()),
    };
    // Either part is enough: a photo without any answer is sent, and so is an answer without a
    // photo.
    if (body.content === '' && body.photos.length === 0) {
      void this.toast.presentTranslatedToast('APP.QUORASSISTANCE.EMPTY_QUESTION', 'alert-circle-outline', 'warning');
      return;
    }
    // Locks the page before the first await, so a second tap during the request returns at the top
    // of the method.
    this.busy.set(true);
    const sent = await this.sending.run(() => firstValueFrom(this.webservice.createTicket(body)));
    this.busy.set(false);
    if (sent) {
      this.cancel();
    }
  }

  cancel(): void {
    this.navController.back();
  }

  private showDate(): void {
    this.setValue(DATE_FIELD, shownDay(this.formattedStringWoundQuestion));
  }

  /**
   * `next` receives the current list, or an empty one, and returns the list to store.
   */
  private setPhotos(next: (photos: WoundQuestionPhoto[]) => WoundQuestionPhoto[]): void {
    this.change((champs) => (champs[FIELD.photo].photos = next(champs[FIELD.photo].photos ?? [])));
  }

  /**
   * Edits the field objects in place, then copies the array, because the signal notifies on a new
   * reference. Writing to a field obtained from `champs()` without passing through here would
   * leave the screen unaware. The field objects keep their identity from one list to the next.
   */
  private change(edit: (champs: WoundQuestionField[]) => void): void {
    this.champs.update((champs) => {
      edit(champs);
      return [...champs];
    });
  }
}
