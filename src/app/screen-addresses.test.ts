/*
 * Checks the conversion between addresses and screens against the app's real screen table. The
 * first group runs each pair in both directions; the later ones cover what has no counterpart,
 * where reading gives undefined and writing gives "/".
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../platform/stack/params';
import { addressOf, screenAt } from './screen-addresses';
import { SCREENS } from './screens';

describe('screen addresses', () => {
  // Each parameter set is the one the app's own navigations use.
  it.each<[string, string, Params]>([
    ['/', 'home', {}],
    ['/nota/248101', 'detalle', { id: '248101' }],
    ['/nota-video/5501', 'detalle', { id: '5501', video: true }],
    ['/fotogaleria/gal7104', 'detalle', { id: 'gal7104', video: false, gallery: true }],
    ['/seccion/deportes', 'seccion', { id: 'deportes', sec: true }],
    ['/subseccion/norte', 'seccion', { id: 'norte', sec: false }],
    ['/mas-leido', 'seccion', { id: 'masleido', sec: false }],
    ['/buscar?q=lluvia', 'buscar', { id: 'lluvia' }],
    ['/buscar?q=', 'buscar', { id: '' }],
    ['/buscar?q=r%C3%ADo+Culiac%C3%A1n+%26+50%25', 'buscar', { id: 'río Culiacán & 50%' }],
    ['/multimedia', 'multimedia', {}],
    ['/radio', 'radio', {}],
    ['/en-vivo', 'videos', {}],
  ])('%s is %s %o, both ways', (address, path, params) => {
    expect(addressOf(SCREENS, path, params)).toBe(address);
    // The query value must survive its escaping: a space is written as "+", "&" as "%26" and "%"
    // as "%25", and reading restores them.
    const target = screenAt(SCREENS, address);
    // Home reads as undefined because openAt puts home at the bottom anyway; a target here would
    // stack a second one.
    if (path === 'home') expect(target).toBeUndefined();
    else expect(target).toEqual({ path, params });
  });

  // The path is split before it is decoded, so "..%2F..%2Fetc" stays one segment and is left to
  // the id pattern, while the broken escape "%E0%A4%A" fails to decode. "/buscar" lacks its key
  // altogether, unlike "/buscar?q=", which opens with an empty id.
  it.each([
    '',
    '/inicio',
    '/nota',
    '/nota/',
    '/nota/12/34',
    '/nota/12.json',
    '/nota/..%2F..%2Fetc',
    '/nota/%E0%A4%A',
    '/seccion/',
    '/seccion/a%20b',
    '/buscar',
    '/galeria',
    '/radio/1',
    '/Radio',
  ])('%j opens home alone', (address) => {
    expect(screenAt(SCREENS, address)).toBeUndefined();
  });

  it('reads past query keys that are not its own', () => {
    expect(screenAt(SCREENS, '/radio?fbclid=x')).toEqual({ path: 'radio', params: {} });
    expect(screenAt(SCREENS, '/buscar?utm=1&q=maiz')).toEqual({
      path: 'buscar',
      params: { id: 'maiz' },
    });
  });

  // The whole parameter set has to equal a form's: "norte" without sec matches none, and neither
  // does an id given to radio. Where the set does match, the id pattern still has to accept the
  // id.
  it.each<[string, Params]>([
    ['detalle', { id: '1', video: true, gallery: true }],
    ['detalle', { id: '1', extra: 'x' }],
    ['detalle', { id: '12\uD800' }],
    ['detalle', { id: '../1' }],
    ['seccion', { id: 'a b', sec: true }],
    ['seccion', { id: 'norte' }],
    ['radio', { id: 'x' }],
    ['nada', {}],
  ])('gives %s %o, which no address reads back, the address of home', (path, params) => {
    expect(addressOf(SCREENS, path, params)).toBe('/');
  });
});
