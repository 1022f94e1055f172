import { AfterViewInit, Component, ElementRef, OnDestroy, input, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { FreeMode, Mousewheel } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { inertHiddenSlides } from '../../ui/inert-slides';
import { displayDate } from '../display-date';

/** What one slide shows of a cached news item or event. */
export interface SlideItem {
  id: number;
  title: string;
  publicationDate: string;
  content: string;
  imageBase64: string | null;
}

/** The slider's settings: one centred card at a time, looping, free swiping and the mouse wheel. */
export function sliderOptions(start: number, count: number): SwiperOptions {
  return {
    modules: [FreeMode, Mousewheel],
    slidesPerView: 1,
    centeredSlides: true,
    effect: 'slide',
    allowTouchMove: true,
    autoHeight: true,
    // A single slide cannot loop.
    loop: count > 1,
    freeMode: { enabled: true, sticky: true },
    mousewheel: true,
    initialSlide: start,
  };
}

/** The cards of the news or event detail screen, one per item, in a horizontal slider. */
@Component({
  selector: 'app-detail-slider',
  templateUrl: './detail-slider.component.html',
  styleUrls: ['./detail-slider.component.scss'],
  standalone: false,
})
export class DetailSliderComponent implements AfterViewInit, OnDestroy {
  readonly items = input.required<readonly SlideItem[]>();
  /** The position of the item to show first. */
  readonly start = input(0);
  /** Translation key of the label before the publication date. */
  readonly dateLabel = input.required<string>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private swiper: Swiper | null = null;

  protected readonly date = displayDate;

  ngAfterViewInit(): void {
    const element = this.container().nativeElement;
    const start = this.start();
    const swiper = new Swiper(element, sliderOptions(start, this.items().length));
    // Whatever the loop rearranged, the tapped item is the one shown.
    if (swiper.realIndex !== start) {
      swiper.slideToLoop(start, 0, false);
    }
    inertHiddenSlides(swiper);
    this.swiper = swiper;
    // Pictures in a card arrive after it was measured: its height follows them.
    element.addEventListener('load', this.onPictureLoaded, true);
  }

  ngOnDestroy(): void {
    this.container().nativeElement.removeEventListener('load', this.onPictureLoaded, true);
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  private readonly onPictureLoaded = (): void => {
    this.swiper?.updateAutoHeight(0);
  };
}
