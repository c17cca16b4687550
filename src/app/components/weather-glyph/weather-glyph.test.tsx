// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { WeatherGlyph, type WeatherKind } from './weather-glyph';

const KINDS: WeatherKind[] = [
  'sun',
  'moon',
  'cloudSun',
  'cloudMoon',
  'cloud',
  'rain',
  'storm',
  'snow',
];

function drawGlyph(kind: WeatherKind): SVGSVGElement {
  const svg = render(<WeatherGlyph kind={kind} />).container.querySelector('svg');
  if (!svg) throw new Error(`no <svg> for ${kind}`);
  return svg;
}

afterEach(cleanup);

describe('WeatherGlyph', () => {
  it.each(KINDS)('%s is a hidden 20 x 20 black outline on the 512 grid', (kind) => {
    const svg = drawGlyph(kind);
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
        'aria-hidden',
      ].map((name) => [name, svg.getAttribute(name)]),
    );
    expect(attrs).toEqual({
      width: '20',
      height: '20',
      viewBox: '0 0 512 512',
      fill: 'none',
      stroke: '#000',
      'stroke-width': '32',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'aria-hidden': 'true',
    });
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.length).toBeGreaterThan(0);
    // A path that sets its own paint would break the shared outline style.
    for (const path of paths) {
      expect(path.getAttribute('d')).toMatch(/^M/);
      expect(path.getAttributeNames().sort()).toEqual(['d']);
    }
  });

  it('draws a different picture for every kind', () => {
    const drawings = KINDS.map((kind) => drawGlyph(kind).innerHTML);
    expect(new Set(drawings).size).toBe(KINDS.length);
  });
});
