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
import { FirstScreenIdle } from '../../../core/start-up/first-screen-idle';
import { releaseStartCard } from '../../../core/start-up/start-card';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';

export const INTRO_KEY = 'intro-seen';

/** The slider's code: the first screen shows without it; it loads once the screen is idle, or at the first tap. */
function loadSlider(): Promise<typeof Swiper> {
  return import('swiper').then((core) => core.default);
}

/** Settles when the Ionic cards inside `element` have drawn themselves (at once outside the app). */
function cardsDrawn(element: HTMLElement): Promise<unknown> {
  const cards = Array.from(element.querySelectorAll('ion-card')) as (HTMLElement & {
    componentOnReady?: () => Promise<unknown>;
  })[];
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
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly sliderRef = viewChild<ElementRef<HTMLElement>>('slider');

  readonly routeEnum = AppRoutes;
  readonly firstStart = signal<IntroSlide[]>([]);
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
  private sliderStart: Promise<void> | null = null;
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
    // The page's own picture of this screen goes in the frame where the cards are drawn under it.
    void (element ? cardsDrawn(element) : Promise.resolve()).then(() =>
      requestAnimationFrame(() => releaseStartCard()),
    );
    this.firstScreen.whenIdle.then(() => this.ensureSlider()).catch((error: unknown) => this.logger.error(error));
  }

  /**
   * Starts the slider once. It measures its height when it starts: it starts once the cards are
   * drawn, until then the first card alone gives the height (see the styles), so nothing moves. It
   * opens on the first slide, the one shown until then, and slides on to the current one if a tap
   * came first.
   */
  private ensureSlider(): Promise<void> {
    const element = this.sliderRef()?.nativeElement;
    if (!element) {
      return Promise.resolve();
    }
    this.sliderStart ??= Promise.all([loadSlider(), cardsDrawn(element)]).then(([SwiperClass]) => {
      if (this.destroyed) {
        return;
      }
      try {
        this.slider = new SwiperClass(element, { ...this.config, initialSlide: 0, observer: true });
        if (this.actualIndex() > 0) {
          this.slider.slideTo(this.actualIndex());
        }
      } catch (error: unknown) {
        this.logger.error(error);
      }
    });
    return this.sliderStart;
  }

  loadModal(event: string): void {
    if (event !== 'mid') {
      return;
    }
    if (this.actualIndex() !== 1) {
      this.nextSlideComp();
    } else {
      this.setStorageKey();
      void this.router.navigateByUrl('/auth/' + this.routeEnum.login);
    }
  }

  nextSlideComp(): void {
    this.actualIndex.update((i) => i + 1);
    if (this.slider) {
      this.slider.slideNext();
    } else {
      // Tapped before the slider has started: it starts now and slides on.
      this.ensureSlider().catch((error: unknown) => this.logger.error(error));
    }
  }

  setStorageKey(): void {
    this.preferences.set(INTRO_KEY, 'true').catch((error: unknown) => this.logger.error(error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slider?.destroy(true, false);
    this.vestraneAnalytics.suppressTracker();
  }
}
