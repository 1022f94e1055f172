import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperModule } from 'swiper/types';

let registered = false;

/** The slider modules the teasers use; the elements come without any. */
export const TEASER_SLIDER_MODULES: SwiperModule[] = [Pagination];

/** Defines the swiper custom elements once (the core element, without the bundle's modules). */
export function registerSlider(): void {
  if (!registered && typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
    register();
  }
  registered = true;
}

/** Starts a slider created with init="false", with the given modules. */
export function startSlider(element: HTMLElement, modules: SwiperModule[]): void {
  const slider = element as HTMLElement & { initialize?: () => void; modules?: SwiperModule[] };
  if (typeof slider.initialize === 'function') {
    slider.modules = modules;
    slider.initialize();
  }
}
