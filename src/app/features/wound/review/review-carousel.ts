import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { inertHiddenSlides } from '../../../shared/ui/inert-slides';

/** The wizard's carousel: one slide at a time, moved only by the page, as tall as the slide shown. */
export function carouselOptions(start: number, pagination: HTMLElement | null): SwiperOptions {
  return {
    modules: [Pagination],
    slidesPerView: 1,
    centeredSlides: true,
    effect: 'slide',
    allowTouchMove: false,
    initialSlide: start,
    autoHeight: true,
    resizeObserver: true,
    pagination: pagination ? { el: pagination, dynamicBullets: true } : false,
    mousewheel: false,
    scrollbar: false,
  };
}

/** Moves and measures the wizard's slides. */
export class ReviewCarousel {
  private readonly swiper: Swiper;
  /** Follows the slides' own heights: a text field growing as it is typed into grows the carousel. */
  private readonly slideSizes: ResizeObserver | null = null;
  private heightFrame: number | null = null;

  constructor(element: HTMLElement, start: number) {
    this.swiper = new Swiper(element, carouselOptions(start, element.querySelector<HTMLElement>('.swiper-pagination')));
    // A step's buttons are on its slide: the keyboard goes on at the title of the step shown.
    inertHiddenSlides(this.swiper, '.review-step__title');
    if (typeof ResizeObserver !== 'undefined') {
      // Measured in the next frame: a height changed within the observer's own call would be a loop.
      this.slideSizes = new ResizeObserver(() => this.takeHeightNextFrame());
      element.querySelectorAll('.swiper-slide > *').forEach((slide) => this.slideSizes?.observe(slide));
    }
  }

  private takeHeightNextFrame(): void {
    if (this.heightFrame !== null) {
      return;
    }
    this.heightFrame = requestAnimationFrame(() => {
      this.heightFrame = null;
      this.swiper.updateAutoHeight(0);
    });
  }

  get index(): number {
    return this.swiper.activeIndex;
  }

  next(speed = 100): void {
    this.swiper.slideNext(speed);
  }

  prev(speed = 100): void {
    this.swiper.slidePrev(speed);
  }

  /** Takes the height of the slide shown again, after its step form grew or shrank. */
  remeasure(): void {
    this.swiper.update();
    this.swiper.updateAutoHeight(0);
  }

  destroy(): void {
    this.slideSizes?.disconnect();
    if (this.heightFrame !== null) {
      cancelAnimationFrame(this.heightFrame);
      this.heightFrame = null;
    }
    this.swiper.destroy(true, false);
  }
}
