import { AfterViewInit, Component, ElementRef, OnDestroy, effect, input, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Navigation, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** One slide: a key to track it by and the backend address of its image. */
export interface PhotoSlide {
  key: string;
  url: string | null;
}

/** One centred photo at a time, moved only by the arrows, with dynamic bullets. */
export function photoSliderOptions(root: HTMLElement): SwiperOptions {
  return {
    modules: [Navigation, Pagination],
    slidesPerView: 1,
    centeredSlides: true,
    effect: 'slide',
    navigation: {
      prevEl: root.querySelector<HTMLElement>('.swiper-button-prev'),
      nextEl: root.querySelector<HTMLElement>('.swiper-button-next'),
    },
    pagination: { el: root.querySelector<HTMLElement>('.swiper-pagination'), dynamicBullets: true },
    allowTouchMove: false,
  };
}

/** The photo carousel of the follow-up screens; each image is fetched with the access token. */
@Component({
  selector: 'app-photo-slider',
  templateUrl: './photo-slider.component.html',
  styleUrls: ['./photo-slider.component.scss'],
  standalone: false,
})
export class PhotoSliderComponent implements AfterViewInit, OnDestroy {
  readonly slides = input<readonly PhotoSlide[]>([]);

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper: Swiper | null = null;

  constructor() {
    effect(() => {
      this.slides();
      // The slides are drawn by the template; the carousel measures them once they are there.
      queueMicrotask(() => this.swiper?.update());
    });
  }

  ngAfterViewInit(): void {
    const root = this.container().nativeElement;
    this.swiper = new Swiper(root, photoSliderOptions(root));
  }

  /** Shows the first slide. */
  first(): void {
    queueMicrotask(() => this.swiper?.slideTo(0, 0));
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
