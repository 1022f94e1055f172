/*
 * Shows two welcome slides and, on the second one's button, stores that the introduction was seen
 * and opens the login page. The texts come from the translations, while the Swiper library is
 * fetched only after the view exists and starts once the cards are drawn. The signal actualIndex
 * holds the current slide whether or not the slider runs, so taps work before it has started and
 * even if it never does.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { LoggerService } from '../../../core/logger/logger.service';
import { PreferencesStore } from '../../../core/platform/preferences/preferences-store';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';

export const INTRO_KEY = 'intro-seen';

/** The slider and the one module it uses, loaded after the first slide is on screen. */
function loadSlider() {
  return Promise.all([import('swiper'), import('swiper/modules')]).then(([core, modules]) => ({
    Swiper: core.default,
    Pagination: modules.Pagination,
  }));
}

/** Settles when the Ionic cards inside `element` have drawn themselves (at once outside the app). */
function cardsDrawn(element: HTMLElement): Promise<unknown> {
  const cards = Array.from(element.querySelectorAll('ion-card')) as (HTMLElement & {
    componentOnReady?: () => Promise<unknown>;
  })[];
  // A card without componentOnReady yields undefined, which Promise.all takes as already settled.
  // The catch turns a card's failure into completion, so the slider still starts.
  return Promise.all(cards.map((card) => card.componentOnReady?.())).catch(() => undefined);
}

export interface IntroSlide {
  id: number;
  titre?: string;
  text: string;
}

/** The two-slide welcome shown before the first sign-on. */
@Component({
  selector: 'app-swiper',
  templateUrl: './swiper.page.html',
  styleUrls: ['./swiper.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SwiperPage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly preferences = inject(PreferencesStore);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly sliderRef = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly paginationRef = viewChild<ElementRef<HTMLElement>>('pagination');

  readonly routeEnum = AppRoutes;
  readonly firstStart = signal<IntroSlide[]>([]);
  /**
   * Zero-based: 0 is the first slide, 1 the last. The slider's own position is not copied back
   * here, and allowTouchMove is off below so that a swipe cannot put the two out of step.
   */
  readonly actualIndex = signal(0);
  readonly config: SwiperOptions = {
    slidesPerView: 1,
    centeredSlides: true,
    effect: 'slide',
    allowTouchMove: false,
    autoHeight: true,
    navigation: false,
  };
  private slider: Swiper | null = null;
  /**
   * Tells a slider still loading that the page is gone, since the pending promises cannot be
   * cancelled.
   */
  private destroyed = false;

  constructor() {
    this.translate
      .get(['APP.STEPPER.TITRE_1', 'APP.STEPPER.TEXT_1', 'APP.STEPPER.TEXT_2'])
      .subscribe((t: Record<string, string>) =>
        this.firstStart.set([
          { id: 1, titre: t['APP.STEPPER.TITRE_1'], text: t['APP.STEPPER.TEXT_1'] },
          { id: 2, text: t['APP.STEPPER.TEXT_2'] },
        ]),
      );
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'firstLaunch' });
  }

  ngAfterViewInit(): void {
    const element = this.sliderRef()?.nativeElement;
    const pagination = this.paginationRef()?.nativeElement;
    if (!element || !pagination) {
      return;
    }
    // The slider measures its height when it starts: it starts once the cards are drawn, until
    // then the first card alone gives the height (see the styles), so nothing moves.
    Promise.all([loadSlider(), cardsDrawn(element)])
      .then(([slider]) => this.startSlider(slider, element, pagination))
      .catch((error: unknown) => this.logger.error(error));
  }

  private startSlider(
    { Swiper, Pagination }: Awaited<ReturnType<typeof loadSlider>>,
    element: HTMLElement,
    pagination: HTMLElement,
  ): void {
    // The page may have closed while the code loaded; a slider created now would come after
    // ngOnDestroy and never be destroyed.
    if (this.destroyed) {
      return;
    }
    try {
      // Opening on actualIndex catches up with a tap made during loading: the index is then 1 and
      // the slider starts on the second slide.
      this.slider = new Swiper(element, {
        ...this.config,
        initialSlide: this.actualIndex(),
        modules: [Pagination],
        pagination: { el: pagination, type: 'bullets', dynamicBullets: false },
        observer: true,
      });
    } catch (error: unknown) {
      this.logger.error(error);
    }
  }

  loadModal(event: string): void {
    if (event !== 'mid') {
      return;
    }
    // From index 0, a first 'mid' moves to 1; a second finds 1 and leaves for the login page.
    if (this.actualIndex() !== 1) {
      this.nextSlideComp();
    } else {
      this.setStorageKey();
      void this.router.navigateByUrl('/auth/' + this.routeEnum.login);
    }
  }

  nextSlideComp(): void {
    this.actualIndex.update((i) => i + 1);
    // Skipped while the slider is null; the index has already moved, and startSlider reads it.
    this.slider?.slideNext();
  }

  setStorageKey(): void {
    // Not awaited by loadModal: a failed write is logged and does not hold back the navigation.
    this.preferences.set(INTRO_KEY, 'true').catch((error: unknown) => this.logger.error(error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The first argument drops the Swiper instance, the second leaves the styles it set on the
    // elements.
    this.slider?.destroy(true, false);
    this.vestraneAnalytics.suppressTracker();
  }
}
