import type Swiper from 'swiper';

/**
 * Keeps every slide but the one shown `inert`, from now on: neither the keyboard nor a screen reader
 * reaches a slide off screen. Focus left on a slide that slid away (or dropped there, by a button
 * locked while it worked) moves to `focusTarget` in the one shown.
 */
export function inertHiddenSlides(swiper: Swiper, focusTarget?: string): void {
  let lastFocused: Element | null = null;
  swiper.el.addEventListener('focusin', (event) => (lastFocused = event.target as Element));
  const update = (): void => {
    const shown = swiper.slides[swiper.activeIndex];
    const active = document.activeElement;
    const dropped = !active || active === document.body;
    const left = dropped ? lastFocused : active;
    const lost = !!left && swiper.slides.some((slide) => slide !== shown && slide.contains(left));
    for (const slide of swiper.slides) {
      slide.toggleAttribute('inert', slide !== shown);
    }
    if (lost && focusTarget) {
      shown?.querySelector<HTMLElement>(focusTarget)?.focus();
    }
  };
  update();
  swiper.on('slideChange loopFix slidesUpdated', update);
}
