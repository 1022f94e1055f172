/** Visible text of an element; Ionic's patched `textContent` hides slotted light DOM in jsdom. */
export function textOf(el: Element): string {
  return el.innerHTML
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
