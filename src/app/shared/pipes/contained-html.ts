/**
 * Inline style of the element that hosts backend HTML. Layout and paint containment make it the
 * containing block of its fixed and absolute descendants and clip them, so the content's own inline
 * styles cannot cover or shift the screen around it; the transform does the same in web views that
 * lack containment.
 */
export const CONTAINED_HTML_STYLE =
  'display: block; position: relative; overflow: hidden; isolation: isolate; contain: content; transform: translateZ(0)';

/** Wraps cleaned markup in the element that contains it. */
export function containHtml(cleaned: string): string {
  return `<div class="safe-html" style="${CONTAINED_HTML_STYLE}">${cleaned}</div>`;
}
