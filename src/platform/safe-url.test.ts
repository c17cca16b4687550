import { describe, expect, it } from 'vitest';
import { pathSegment } from './path-segment';
import { safePictureUrl } from './safe-url';

describe('safePictureUrl', () => {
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

describe('pathSegment', () => {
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
      const resolved = new URL(`/embed/${segment ?? ''}`, 'https://app.example/');
      expect(resolved.pathname).toBe(`/embed/${segment ?? ''}`);
      expect(resolved.search + resolved.hash).toBe('');
    }
  });
});
