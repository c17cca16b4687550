/*
 * Checks which feed addresses are accepted and how feed text becomes one path segment.
 * `isWebAddress` answers some addresses without a full parse, so its cases are compared with a
 * parse made in the test instead of with written answers. The answers it keeps are module state,
 * shared by the cases of this run.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './path-segment';
import { isWebAddress, safePictureUrl } from './safe-url';

describe('safePictureUrl', () => {
  // An accepted address comes back unchanged. The mixed-case script address is refused although it
  // starts with a space and holds a tab, because the URL parser drops both before it reads the
  // scheme.
  it.each<[unknown, string | null]>([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['/media/img/a.jpg', '/media/img/a.jpg'],
    ['media/img/a.jpg', 'media/img/a.jpg'],
    ['//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['file:///etc/passwd', null],
    ['blob:https://app.example/1234', null],
    ['javascript:alert(1)', null],
    [' JaVa\tScRiPt:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['ftp://cdn.example/a.jpg', null],
    ['', null],
    ['   ', null],
    [42, null],
    [undefined, null],
  ])('%j gives %j', (url, expected) => {
    expect(safePictureUrl(url)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  /** The answer of a full parse of the address, which the kept answers must give too. */
  const parsed = (url: string) => {
    try {
      // Relative addresses take the http scheme of this base, the same base that `isWebAddress`
      // uses by default, so they count as web addresses.
      return ['http:', 'https:'].includes(new URL(url, 'http://app.invalid/').protocol);
    } catch {
      // `URL` throws on a host or port it cannot read, such as port 99999, which is above 65535;
      // that counts as a refusal.
      return false;
    }
  };
  it.each([
    'https://cdn.example/a.jpg',
    'HTTPS://CDN.example/b.jpg?x=1#y',
    'https://cdn.example',
    'https://cdn.example?x',
    'https://cdn.example#x',
    'https://cdn.example\\a.jpg',
    'https://user:pw@cdn.example:8443/a.jpg',
    'https://@cdn.example/a.jpg',
    'https://user@/a.jpg',
    'https://cdn.example:99999/a.jpg',
    'https://cdn.example:80x/a.jpg',
    'https://exa mple.com/a.jpg',
    'https://exa%20mple.com/a.jpg',
    'https://xn--abc/a.jpg',
    'https://xn--mxa.example/a.jpg',
    'https://ñandú.mx/a.jpg',
    'https://1.2.3.999/a.jpg',
    'https://1.2.3.4/a.jpg',
    'https://foo.123/a.jpg',
    'https://[::1]/a.jpg',
    'https://[::1/a.jpg',
    'https://a<b/a.jpg',
    'http:///cdn.example/a.jpg',
    'http:/cdn.example/a.jpg',
    'http:\\\\cdn.example/a.jpg',
    'https://cdn.example/a b.jpg',
    'https://cdn.example /a.jpg',
    'https://cdn.example/a\tb.jpg',
    'https://cdn.exa\tmple/a.jpg',
    'ht\ttps://cdn.example/a.jpg',
    '/sample/img/a.jpg',
    '/\tsample/a.jpg',
    '/\n/exa mple/a.jpg',
    '//cdn.example/a.jpg',
    '//exa mple/a.jpg',
    '/\\exa mple/a.jpg',
    '/',
    'img/a.jpg',
    '?x',
    '\u00a0https://cdn.example/a.jpg',
    'javascript:alert(1)',
    'https:\ud800//x',
    'https://\ud800/a.jpg',
  ])('%j answers as a full parse does, the first time and the next', (url) => {
    expect([isWebAddress(url), isWebAddress(url)]).toEqual([parsed(url), parsed(url)]);
  });
});

describe('pathSegment', () => {
  // "%" is encoded too, so `%2e%2e` decodes once to its own text and not to "..". The lone
  // surrogate becomes U+FFFD, whose UTF-8 bytes are EF BF BD; `encodeURIComponent` would throw on
  // it.
  it.each<[string, string | null]>([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['Ab-9_z', 'Ab-9_z'],
    ['../../index.html', '..%2F..%2Findex.html'],
    ['abc?autoplay=1&x=', 'abc%3Fautoplay%3D1%26x%3D'],
    ['a#b', 'a%23b'],
    ['%2e%2e', '%252e%252e'],
    ['12\ud800', '12%EF%BF%BD'],
    ['.', null],
    ['..', null],
  ])('%j gives %j', (text, expected) => {
    expect(pathSegment(text)).toBe(expected);
  });

  it('keeps a segment one segment once it is resolved against a folder', () => {
    for (const id of ['../../index.html', 'a/b', '%2e%2e', 'x?y#z']) {
      const segment = pathSegment(id);
      // Resolving applies the parser's own dot-segment rules: left unencoded, `../../index.html`
      // would climb out of `/embed/` to `/index.html`.
      const resolved = new URL(`/embed/${segment ?? ''}`, 'https://app.example/');
      expect(resolved.pathname).toBe(`/embed/${segment ?? ''}`);
      expect(resolved.search + resolved.hash).toBe('');
    }
  });
});
