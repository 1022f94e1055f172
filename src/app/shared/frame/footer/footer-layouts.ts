/** What a slot of the bottom bar holds. */
export type FooterSlot = 'back' | 'left' | 'right' | 'lock' | 'menu' | 'empty';

/** What the centre button does: open the action list, report "mid", or nothing (no button). */
export type FooterCentre = 'list' | 'mid' | null;

export interface FooterLayout {
  slots: readonly FooterSlot[];
  centre: FooterCentre;
}

/** The bar's layouts by code. There is no code -2; unknown codes draw nothing. */
export const FOOTER_LAYOUTS: Readonly<Record<number, FooterLayout>> = {
  5: { slots: ['back', 'left', 'empty', 'right', 'menu'], centre: 'list' },
  4: { slots: ['back', 'left', 'empty', 'empty', 'menu'], centre: 'mid' },
  3: { slots: ['lock', 'empty', 'menu'], centre: 'list' },
  2: { slots: ['back', 'empty', 'menu'], centre: null },
  1: { slots: ['back', 'empty', 'empty'], centre: null },
  0: { slots: [], centre: null },
  [-1]: { slots: ['empty', 'empty', 'empty'], centre: 'mid' },
  [-3]: { slots: ['back', 'empty', 'menu'], centre: 'mid' },
  [-4]: { slots: ['back', 'empty', 'menu'], centre: 'list' },
};

const NO_LAYOUT: FooterLayout = { slots: [], centre: null };

export function footerLayout(code: number | null | undefined): FooterLayout {
  return code !== null && code !== undefined && Object.hasOwn(FOOTER_LAYOUTS, code) ? FOOTER_LAYOUTS[code] : NO_LAYOUT;
}
