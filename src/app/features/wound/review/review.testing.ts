import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { ModalController, PopoverController } from '@ionic/angular';
import { PhotoInfo } from '../../../shared/photos/photo.model';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../../core/logger/logger.service';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { ReviewStepsModule } from './review-steps.module';
import { buildReviewGroups, StepGroups } from './review-form';
import { Review } from './review.model';
import { SharedModule } from '../../../shared/shared.module';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { RecordingAnalytics } from '../../../../testing/recording-analytics';
import { RecordingLogger } from '../../../../testing/recording-logger';

/** A review of wound 8 whose step records are the given ones. */
export function reviewWith(steps: Partial<Review> = {}): Review {
  return { id: 57, woundId: 8, type: '3', lastStep: null, closed: false, ...steps };
}

/** The wizard's groups for such a review, with today at 12 May 2024. */
export function groupsOf(steps: Partial<Review> = {}): StepGroups {
  return buildReviewGroups(reviewWith(steps), '2024-05-12').groups;
}

export interface StepFormBed<T> {
  fixture: ComponentFixture<T>;
  el: HTMLElement;
  analytics: RecordingAnalytics;
  popovers: FakeOverlayController;
  /** Emissions of `formChangeLength`. */
  lengthChanges: number;
}

/** A step form of the wizard on its own, given its group, with the frame's fakes. */
export function createStepForm<T>(
  component: Type<T>,
  form: FormGroup,
  inputs: Record<string, unknown> = {},
  providers: (Provider | EnvironmentProviders)[] = [],
): StepFormBed<T> {
  const analytics = new RecordingAnalytics();
  const popovers = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [SharedModule, ReviewStepsModule],
    providers: [
      provideFrenchTable(),
      { provide: VestraneAnalyticsService, useValue: analytics },
      { provide: PopoverController, useValue: popovers },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: LoggerService, useValue: new RecordingLogger() },
      ...providers,
    ],
  });
  loadFrenchTable(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('form', form);
  for (const [key, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(key, value);
  }
  const bed: StepFormBed<T> = {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    analytics,
    popovers,
    lengthChanges: 0,
  };
  const output = (fixture.componentInstance as { formChangeLength?: { subscribe(f: () => void): unknown } })
    .formChangeLength;
  output?.subscribe(() => (bed.lengthChanges += 1));
  fixture.detectChanges();
  return bed;
}

type IonicField = HTMLElement & { value?: unknown; checked?: boolean; label?: string };

/** A field's label, bound as an attribute or a property, or given in its "label" slot. */
export function labelOf(f: HTMLElement): string | null {
  const slotted = f.querySelector(':scope > [slot="label"]')?.textContent?.trim();
  return (f as IonicField).label ?? f.getAttribute('label') ?? slotted ?? null;
}

/** The Ionic field with that label: a checkbox by its text, any other field by its label. */
export function field(el: HTMLElement, label: string, kind: 'checkbox' | 'field' = 'field'): IonicField {
  const selector = kind === 'checkbox' ? 'ion-checkbox' : 'ion-input, ion-textarea, ion-select, ion-range';
  const found = [...el.querySelectorAll<IonicField>(selector)].find((f) =>
    kind === 'checkbox' ? f.textContent?.trim() === label : labelOf(f) === label,
  );
  if (!found) {
    throw new Error('No field labelled ' + label);
  }
  return found;
}

/** Whether a field with that label is on screen. */
export function shows(el: HTMLElement, label: string, kind: 'checkbox' | 'field' = 'field'): boolean {
  try {
    field(el, label, kind);
    return true;
  } catch {
    return false;
  }
}

/** What a user's change does to an Ionic field: the element takes the value, then tells its listeners. */
export function change(fixture: ComponentFixture<unknown>, target: IonicField, value: unknown): void {
  const tag = target.tagName;
  if (tag === 'ION-CHECKBOX') {
    target.checked = value === true;
  } else {
    target.value = value;
  }
  const event = tag === 'ION-INPUT' || tag === 'ION-TEXTAREA' || tag === 'ION-RANGE' ? 'ionInput' : 'ionChange';
  target.dispatchEvent(new CustomEvent(event, { bubbles: true, detail: { value, checked: value } }));
  fixture.detectChanges();
}

/** Ticks or unticks the checkbox with that label. */
export function tick(bed: StepFormBed<unknown>, label: string, checked = true): void {
  change(bed.fixture, field(bed.el, label, 'checkbox'), checked);
}

/** Sets the field with that label as a user would. */
export function set(bed: StepFormBed<unknown>, label: string, value: unknown): void {
  change(bed.fixture, field(bed.el, label), value);
}

/** The photo store's details and images: each request waits until the test answers it. */
export class FakeReviewPhotos {
  readonly infos: { id: number | string; answer: Subject<PhotoInfo> }[] = [];
  readonly images: string[] = [];

  info(id: number | string): Observable<PhotoInfo> {
    const answer = new Subject<PhotoInfo>();
    this.infos.push({ id, answer });
    return answer;
  }

  image(url: string): Observable<Blob> {
    this.images.push(url);
    return new Subject<Blob>();
  }

  /** Answers the details of one photo, or fails them with a 404. */
  answer(id: number, createdAt: string | null): void {
    const pending = this.infos.find((p) => p.id === id && !p.answer.closed);
    if (!pending) {
      throw new Error('No pending details for photo ' + id);
    }
    if (createdAt === null) {
      pending.answer.error(new HttpErrorResponse({ status: 404 }));
    } else {
      pending.answer.next({ id, createdAt });
      pending.answer.complete();
    }
  }
}
