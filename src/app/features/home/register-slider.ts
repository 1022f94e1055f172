import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines the swiper custom elements once. */
export function registerSlider(): void {
  if (!registered && typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
    register();
  }
  registered = true;
}
