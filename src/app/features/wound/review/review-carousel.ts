import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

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

  constructor(element: HTMLElement, start: number) {
    this.swiper = new Swiper(element, carouselOptions(start, element.querySelector<HTMLElement>('.swiper-pagination')));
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
    this.swiper.destroy(true, false);
  }
}
