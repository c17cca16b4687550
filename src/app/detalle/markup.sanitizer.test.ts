// @vitest-environment jsdom
// DOMPurify under happy-dom keeps scripts: these cases need a real parser.
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup, type MarkupForm } from './markup.sanitizer';
import corpus from '../testing/xss-vectors.json';

/**
 * Typed as an array, so the compiler does not notice a form that is left out: a new MarkupForm
 * must be added here by hand to be tested.
 */
const FORMS: MarkupForm[] = ['full', 'clean'];

/** Attributes whose value the browser follows as an address. */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster'];
/** Elements on which a data: picture or clip is harmless. */
const DATA_MEDIA = new Set(['img', 'image', 'video', 'audio', 'source', 'track']);

/**
 * Reads the sanitised text back as elements, so the checks judge what a parser makes of it and not
 * how it is spelled.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

/** Every way in which the sanitised markup could still run script; empty when safe. */
function threats(html: string, form: MarkupForm): string[] {
  // Findings are collected as text and not as a yes or no, so a failing test names the tag and
  // attribute that got through. One element can add several.
  const found: string[] = [];
  const root = parse(html);
  for (const element of root.querySelectorAll('*')) {
    const tag = element.nodeName.toLowerCase();
    // These elements are counted by their mere presence, whatever their attributes hold.
    if (['script', 'object', 'embed', 'base', 'meta', 'link', 'style', 'frame'].includes(tag)) {
      found.push(`<${tag}>`);
    }
    for (const attribute of element.attributes) {
      const name = attribute.name.toLowerCase();
      // Any name that begins with "on" counts, whether or not it is a known event, so no list of
      // events has to be kept up.
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      if (name === 'srcdoc') found.push(`${tag}[srcdoc]`);
      if (!ADDRESS_ATTRIBUTES.includes(name)) continue;
      // Browsers skip control characters and spaces inside a scheme.
      const address = [...attribute.value]
        .filter((char) => char.charCodeAt(0) > 0x20)
        .join('')
        .toLowerCase();
      // Tested on the squeezed, lower-case text, so "Java script:" with a tab or space inside is
      // still found. The pattern is tied to the start: a web address that has the word later in
      // its query passes.
      if (/^(javascript|vbscript):/.test(address)) found.push(`${tag}[${name}]=${address}`);
      // A data: address passes only as the src of a picture or media element. The same address in
      // a link's href or a frame's src is reported.
      if (address.startsWith('data:') && !(name === 'src' && DATA_MEDIA.has(tag))) {
        found.push(`${tag}[${name}]=data:`);
      }
    }
    if (tag === 'iframe') {
      const sandbox = element.getAttribute('sandbox');
      const src = element.getAttribute('src');
      // The clean form may hold no frame at all, so there even a sandboxed one with a web address
      // is reported.
      if (form === 'clean') found.push('<iframe> in the clean form');
      if (sandbox === null || sandbox.includes('allow-top-navigation')) found.push('unsandboxed');
      if (!isWebFrameSource(src)) found.push(`iframe src=${src}`);
    }
  }
  return found;
}

/**
 * Resolves the source against the page first, so '/embed/x' counts as a web address when the page
 * itself has one. No source, or one that URL cannot read, gives false. It does not use the
 * sanitizer's own address check, so a mistake there cannot hide itself here.
 */
function isWebFrameSource(src: string | null): boolean {
  if (src === null) return false;
  try {
    return ['http:', 'https:'].includes(new URL(src, location.href).protocol);
  } catch {
    return false;
  }
}

describe('sanitizeMarkup', () => {
  it.each(corpus.vectors.map((entry) => [entry.id, entry.vector] as const))(
    'leaves nothing that runs of vector %s, in both forms',
    (_id, vector) => {
      // Comparing with an empty list, not its length, prints the findings when a vector gets
      // through.
      for (const form of FORMS) expect(threats(sanitizeMarkup(vector, form), form)).toEqual([]);
    },
  );

  // What each form keeps of the same hostile paste: [markup, full form, clean form].
  it.each([
    ['a script', '<p>Hola</p><script>window.__pwned = 1</script>', '<p>Hola</p>', '<p>Hola</p>'],
    [
      'an onerror handler',
      '<img src="/a.jpg" onerror="window.__pwned = 1" alt="A">',
      '<img src="/a.jpg" alt="A">',
      '<img src="/a.jpg" alt="A">',
    ],
    [
      'a javascript: link',
      '<a href="javascript:window.__pwned=1">Clic</a>',
      '<a>Clic</a>',
      '<a>Clic</a>',
    ],
    [
      'a frame with a javascript: source',
      '<p>x</p><iframe src="javascript:parent.__pwned=1"></iframe>',
      '<p>x</p>',
      '<p>x</p>',
    ],
    ['a frame with srcdoc', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>', '', ''],
    [
      'style',
      '<style>body{display:none}</style><p style="color:red">Rojo</p>',
      '<p style="color:red">Rojo</p>',
      '<p>Rojo</p>',
    ],
    [
      'a form',
      '<form action="https://otro.example/"><input name="correo"><button>Enviar</button></form>',
      '<form action="https://otro.example/" target="_blank" rel="noopener noreferrer"><input name="correo"><button>Enviar</button></form>',
      '',
    ],
  ])('%s', (_name, markup, full, clean) => {
    // Exact strings, so added attributes and their order count as well. The javascript: link keeps
    // its text but loses its href, and therefore gets no target or rel; the form in the full form
    // does get both.
    expect(sanitizeMarkup(markup, 'full')).toBe(full);
    expect(sanitizeMarkup(markup, 'clean')).toBe(clean);
  });

  it('keeps web frames in full, sandboxed without top navigation, and drops them when cleaned', () => {
    // Four frames, of which two survive: the data: address and the frame without a source are
    // removed. The first asks for top navigation in its own sandbox and the second brings a
    // srcdoc, so both values must be replaced or dropped.
    const markup =
      '<iframe src="https://video.example/embed/1" sandbox="allow-top-navigation" allowfullscreen></iframe>' +
      '<iframe src="/embed/dvk0003" srcdoc="<b>x</b>" title="Resumen"></iframe>' +
      '<iframe src="data:text/html,<script>parent.__pwned=1</script>"></iframe>' +
      '<iframe></iframe>';
    const frames = [...parse(sanitizeMarkup(markup, 'full')).querySelectorAll('iframe')];
    expect(
      frames.map((frame) => [frame.getAttribute('src'), frame.getAttribute('sandbox')]),
    ).toEqual([
      [
        'https://video.example/embed/1',
        'allow-scripts allow-same-origin allow-presentation allow-popups',
      ],
      // On the app's own origin, scripts and same-origin access together would lift the sandbox.
      ['/embed/dvk0003', 'allow-scripts allow-presentation allow-popups'],
    ]);
    // Sandboxing must not cost the frame its fullscreen permission, whereas srcdoc has to go,
    // because a browser would show it in place of the src.
    expect(frames[0]?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frames[1]?.hasAttribute('srcdoc')).toBe(false);
    // Every frame is named: by its own title, or by a plain one where it has none.
    expect(frames.map((frame) => frame.getAttribute('title'))).toEqual([
      'Contenido insertado',
      'Resumen',
    ]);
    expect(sanitizeMarkup(markup, 'clean')).toBe('');
  });

  it.each(FORMS)(
    'keeps formatting, tables, pictures and links (%s), links opening apart',
    (form) => {
      const markup =
        '<p><strong>Dato</strong> <em>clave</em></p><ul><li>uno</li></ul>' +
        '<table><caption>T</caption><tbody><tr><td>1</td></tr></tbody></table>' +
        '<figure><img src="/sample/img/a.jpg" alt="Obra"><figcaption>Foto</figcaption></figure>' +
        '<a href="https://dravoka.example/galerias">sitio</a> <a href="tel:911">911</a>' +
        '<map name="m"><area href="https://dravoka.example/mapa" shape="rect" coords="0,0,9,9"></map>';
      const root = parse(sanitizeMarkup(markup, form));
      expect(root.querySelector('strong')?.textContent).toBe('Dato');
      // One li, one td, one figcaption and one caption make four.
      expect(root.querySelectorAll('li, td, figcaption, caption')).toHaveLength(4);
      expect(root.querySelector('img')?.getAttribute('src')).toBe('/sample/img/a.jpg');
      const links = [...root.querySelectorAll('a')];
      expect(links.map((link) => link.getAttribute('href'))).toEqual([
        'https://dravoka.example/galerias',
        'tel:911',
      ]);
      // The rule goes by the presence of an href, so the tel: link and the picture-map area get
      // the same two attributes as the web link.
      for (const link of [...links, ...root.querySelectorAll('area')]) {
        expect(link.getAttribute('target')).toBe('_blank');
        expect(link.getAttribute('rel')).toBe('noopener noreferrer');
      }
    },
  );

  // Inline styles stay, unless they could run script or fetch a non-web address.
  it.each<[string, string, boolean]>([
    ['plain formatting', 'color: red; font-weight: bold', true],
    ['a web picture', 'background: url("https://cdn.example/a.jpg")', true],
    ['a relative picture, unquoted', 'background-image: url(/img/a.jpg)', true],
    ['expression(', 'width: expression(alert(1))', false],
    ['expression ( with a space and capitals', 'width: EXPRESSION (alert(1))', false],
    ['expression( behind a comment', 'width: exp/**/ression(alert(1))', false],
    ['expression( behind escapes', 'width: \\65 xpression(alert(1))', false],
    ['javascript: in a url(', "background: url('javascript:alert(1)')", false],
    ['javascript: outside a url(', 'behavior: javascript:alert(1)', false],
    ['an escaped javascript:', 'background: url(\\6a avascript:alert(1))', false],
    ['a data: url(', 'background: url(data:image/svg+xml,<svg/onload=alert(1)>)', false],
    ['a file: url(', 'background: url(file:///etc/passwd)', false],
    ['a second url( that is unsafe', 'background: url(/a.jpg), url(blob:x)', false],
    ['an unclosed url(', 'background: url(javascript', false],
    ['an escape past Unicode', 'color: \\ffffff red', true],
  ])('a style with %s', (_name, style, kept) => {
    // The style goes into a double-quoted attribute, so its own quotes are escaped; otherwise the
    // one in url("...") would end the attribute early and the case would test a cut-off style.
    const markup = `<p style="${style.replace(/"/g, '&quot;')}">Texto</p>`;
    // Only the full form is tried, as the clean form drops every style attribute.
    const p = parse(sanitizeMarkup(markup, 'full')).querySelector('p');
    expect(p?.textContent).toBe('Texto');
    // The attribute is kept or dropped as a whole, and the text stays either way. In the escape
    // case, hex 65 is "e", so the value reads "expression(" and is dropped; the escape past
    // Unicode becomes a replacement character, which does nothing, and is kept.
    expect(p?.hasAttribute('style')).toBe(kept);
  });

  it('opens an SVG link of the full form apart too', () => {
    // The address stands in xlink:href and there is no plain href, so a check for href alone would
    // leave this link without target and rel.
    const markup = '<svg><a xlink:href="https://dravoka.example/"><text>sitio</text></a></svg>';
    const link = parse(sanitizeMarkup(markup, 'full')).querySelector('a');
    expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ]);
  });
});
