const cache = new Map<string, string>();
const CACHE_LIMIT = 500;

/** Elements whose text reads apart from the text around them. */
const BLOCKS =
  'address, article, aside, blockquote, br, dd, div, dl, dt, figcaption, figure, footer, h1, h2, h3, h4, h5, h6, ' +
  'header, hr, li, main, nav, ol, p, pre, section, table, td, th, tr, ul';

/**
 * The readable text of an HTML fragment, with blanks between blocks: no tag, attribute, address,
 * picture data, script or style. The fragment is parsed into an inert document, never run.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  const known = cache.get(html);
  if (known !== undefined) {
    return known;
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, template, noscript').forEach((node) => node.remove());
  doc.querySelectorAll(BLOCKS).forEach((node) => {
    node.before(' ');
    node.after(' ');
  });
  const text = (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (cache.size >= CACHE_LIMIT) {
    cache.clear();
  }
  cache.set(html, text);
  return text;
}
