import type { SwiperModule } from 'swiper/types';

let registering: Promise<SwiperModule[]> | null = null;

/**
 * Defines the swiper custom elements once (the core element, without the bundle's modules) and gives
 * the modules the teasers use. Loaded when the first teasers are to be shown, not with the screen.
 */
export function registerSlider(): Promise<SwiperModule[]> {
  registering ??= Promise.all([import('swiper/element'), import('../../shared/ui/slider-pagination')]).then(
    ([element, modules]) => {
      if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
        element.register();
      }
      return [modules.Pagination];
    },
  );
  return registering;
}

/** Starts a slider created with init="false", with the given modules. */
export function startSlider(element: HTMLElement, modules: SwiperModule[]): void {
  const slider = element as HTMLElement & { initialize?: () => void; modules?: SwiperModule[] };
  if (typeof slider.initialize === 'function') {
    slider.modules = modules;
    slider.initialize();
  }
}
