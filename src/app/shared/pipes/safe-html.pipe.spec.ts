/*
 * Exercises SafeHtmlPipe on hostile and on ordinary markup. Most cases go through one helper,
 * which unwraps the pipe's result and parses it into a detached element, so that assertions query
 * real nodes rather than compare strings. The console is spied on around each case, both to keep
 * the output quiet and to read what the pipe logs.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;
  let sanitizer: DomSanitizer;

  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The pipe obtains its services with inject(), so it has to be created by the injector; a
    // plain `new` here would throw.
    TestBed.configureTestingModule({ providers: [SafeHtmlPipe] });
    pipe = TestBed.inject(SafeHtmlPipe);
    sanitizer = TestBed.inject(DomSanitizer);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Puts the real console.log back, so the next spy starts with no recorded calls.
  afterEach(() => vi.restoreAllMocks());

  it('logs the size and the wrapper of what it prepares, never the text', () => {
    pipe.transform('<p>Mme Garnier, escarre sacrée</p>');
    // Comparing the whole call list also fixes the count: one call with one argument. The digits
    // stay open because the length depends on the cleaned markup.
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(/^evenments:: pipe \{"characters":\d+,"wrapper":"div\.safe-html"\}$/)],
    ]);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Garnier|escarre/);
  });

  /** The markup the pipe hands over, parsed back for inspection. */
  function render(html: string): HTMLElement {
    const host = document.createElement('div');
    const trusted: SafeHtml = pipe.transform(html);
    // For a value already marked as trusted HTML, Angular's sanitize returns the wrapped text
    // without cleaning it again. What is inspected is therefore the pipe's own cleaning, inline
    // styles included.
    host.innerHTML = sanitizer.sanitize(SecurityContext.HTML, trusted) ?? '';
    return host;
  }

  // The cases vary the element, the attribute, the letter case and the parsing context, since
  // markup nested in SVG, MathML or noscript can be read differently when parsed a second time.
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>'],
    ['script in svg', '<svg><script>alert(1)</script></svg>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="2"/></svg>'],
    ['img onerror', '<img src="x" onerror="alert(1)">'],
    ['body onload', '<body onload="alert(1)">x</body>'],
    ['onclick', '<div onclick="alert(1)">x</div>'],
    ['mouse handler in upper case', '<p ONMOUSEOVER="alert(1)">x</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['obfuscated javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['upper-case javascript: link', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['data: html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['svg xlink javascript', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['object', '<object data="javascript:alert(1)"></object>'],
    ['embed', '<embed src="javascript:alert(1)">'],
    ['form with javascript action', '<form action="javascript:alert(1)"><button>go</button></form>'],
    ['button formaction', '<button formaction="javascript:alert(1)">x</button>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['math mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['style element', '<style>body{display:none}</style><p>x</p>'],
  ])('removes every way to run code: %s', (_label, html) => {
    const out = render(html);
    // Lower case lets one check also find addresses written like "JaVaScRiPt:".
    const markup = out.innerHTML.toLowerCase();
    expect(out.querySelector('script, iframe, object, embed, form, meta, svg, math, style, button')).toBeNull();
    // The wrapper's own attributes are walked too. HTML parsing lowers attribute names, so the
    // "on" prefix also covers ONMOUSEOVER, and the message names the element and attribute that
    // failed.
    for (const el of Array.from(out.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
      }
    }
    expect(markup).not.toContain('javascript:');
    expect(markup).not.toContain('data:text/html');
  });

  it('keeps paragraphs, line breaks, emphasis, lists, inline styles, links and images', () => {
    const html =
      '<p style="color: red; text-align: center">Un <strong>atelier</strong> <em>plaies</em><br>à Lyon</p>' +
      '<ul><li>un</li><li>deux</li></ul><ol><li>trois</li></ol>' +
      '<a href="https://www.example.org/inscription">Inscription</a>' +
      '<img src="https://cdn.example.org/affiche.jpg" alt="affiche" style="width: 100%">';
    const out = render(html);
    expect(out.querySelector('p')?.getAttribute('style')).toBe('color: red; text-align: center');
    // Six is the sum of one strong, one em, one br, two items in the ul and one in the ol.
    expect(out.querySelectorAll('strong, em, br, ul li, ol li')).toHaveLength(6);
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.org/affiche.jpg');
    expect(out.querySelector('img')?.getAttribute('style')).toBe('width: 100%');
    expect(out.textContent).toContain('Un atelier plaies');
  });

  // The cleaner's hook runs after attributes are cleaned, so it adds target and rel where an href
  // is left. The second link has lost its href by then and keeps just its text.
  it('keeps a link text but makes it open outside the app', () => {
    const out = render('<a href="https://www.example.org">site</a> <a href="javascript:alert(1)">piège</a>');
    const [safe, trap] = Array.from(out.querySelectorAll('a'));
    expect([safe.getAttribute('target'), safe.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(trap.textContent).toBe('piège');
    expect(trap.hasAttribute('href')).toBe(false);
  });

  it('treats a missing body as empty', () => {
    // The cast gets null past the helper's string parameter. The pipe turns it into an empty
    // string, and the wrapper is still produced, with no text in it.
    expect(render(null as unknown as string).textContent).toBe('');
  });

  it('hosts the content in one element that contains it, whatever its own styles', () => {
    const out = render('<div style="position: fixed; inset: 0; z-index: 99999">x</div><p>y</p>');
    expect(out.children).toHaveLength(1);
    const host = out.firstElementChild as HTMLElement;
    expect(host.style.getPropertyValue('contain')).toBe('content');
    expect(host.style.position).toBe('relative');
    expect(host.style.overflow).toBe('hidden');
    // The fixed style is still on the inner div: the content is held in by the wrapper, not by
    // removing its styles. The two matches are that div and the paragraph.
    expect(host.querySelectorAll('div[style*="fixed"], p')).toHaveLength(2);
  });
});
