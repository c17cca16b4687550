// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { WeatherGlyph, type WeatherKind } from './weather-glyph';

/**
 * The Spanish names are written out again rather than read from `WEATHER_NAMES`, so a name swapped
 * there fails here. The list's type does not demand completeness: a kind added to `WeatherKind` is
 * tested only once it has a row.
 */
const NAMES: [WeatherKind, string][] = [
  ['sun', 'Soleado'],
  ['moon', 'Despejado'],
  ['cloudSun', 'Parcialmente nublado'],
  ['cloudMoon', 'Nublado parcial de noche'],
  ['cloud', 'Nublado'],
  ['rain', 'Lluvia'],
  ['storm', 'Tormenta eléctrica'],
  ['snow', 'Nieve'],
];
const KINDS = NAMES.map(([kind]) => kind);

/**
 * Looks only inside the container of its own render, so several glyphs can be mounted at once, as
 * the last test does.
 */
function drawGlyph(kind: WeatherKind): SVGSVGElement {
  const svg = render(<WeatherGlyph kind={kind} />).container.querySelector('svg');
  if (!svg) throw new Error(`no <svg> for ${kind}`);
  return svg;
}

afterEach(cleanup);

describe('WeatherGlyph', () => {
  it.each(NAMES)('%s is a 20 x 20 black outline on the 512 grid named "%s"', (kind, name) => {
    const svg = drawGlyph(kind);
    // A missing attribute reads as null, so it shows up in the comparison below. The inner `name`
    // is an attribute's, not the glyph's.
    const attrs = Object.fromEntries(
      [
        'width',
        'height',
        'viewBox',
        'fill',
        'stroke',
        'stroke-width',
        'stroke-linecap',
        'stroke-linejoin',
        'role',
        'aria-label',
      ].map((name) => [name, svg.getAttribute(name)]),
    );
    expect(attrs).toEqual({
      width: '20',
      height: '20',
      viewBox: '0 0 512 512',
      fill: 'none',
      // The strip's colour: black on the light theme's strip, light on the dark one's.
      stroke: 'currentColor',
      'stroke-width': '32',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      role: 'img',
      'aria-label': name,
    });
    const paths = [...svg.querySelectorAll('path')];
    // Without this a glyph with no paths would pass, since the loop would check nothing.
    expect(paths.length).toBeGreaterThan(0);
    // A path that sets its own paint would break the shared outline style.
    for (const path of paths) {
      expect(path.getAttribute('d')).toMatch(/^M/);
      expect(path.getAttributeNames().sort()).toEqual(['d']);
    }
  });

  it('draws a different picture for every kind', () => {
    const drawings = KINDS.map((kind) => drawGlyph(kind).innerHTML);
    // Equal markup collapses in the set, so eight kinds must leave eight strings.
    expect(new Set(drawings).size).toBe(KINDS.length);
  });
});
