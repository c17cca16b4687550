/*
 * The plugin's page hook is called directly on a small sprite, written to a temporary directory as
 * the module loads and shared by both tests.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HtmlTagDescriptor } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageSymbols } from './page-symbols';

const sprite = join(mkdtempSync(join(tmpdir(), 'page-symbols-')), 'sprite.svg');
// Symbol `b` spans several lines, to show that the whitespace between tags is dropped; `c` is not
// asked for and must stay out.
writeFileSync(
  sprite,
  '<svg>\n  <symbol id="a"><path d="M0 0"/></symbol>\n  <symbol id="b">\n    <path/>\n  </symbol>\n  <symbol id="c"></symbol>\n</svg>',
);

/** What the plugin adds to the page for `names`. */
function tags(names: string[]): HtmlTagDescriptor[] {
  const transform = pageSymbols(sprite, names).transformIndexHtml as () => HtmlTagDescriptor[];
  return transform();
}

describe('the page symbols', () => {
  it('puts the named symbols, and no other, in a hidden sprite at the start of the body', () => {
    const [added, ...more] = tags(['a', 'b']);
    expect(more).toEqual([]);
    // `toMatchObject` passes over attributes not listed here, such as `focusable` and the zero
    // size.
    expect(added).toMatchObject({
      tag: 'svg',
      attrs: { class: 'icon-sprite', 'aria-hidden': 'true' },
      children: '<symbol id="a"><path d="M0 0"/></symbol><symbol id="b"><path/></symbol>',
      injectTo: 'body-prepend',
    });
  });

  it('fails the build on a name the sprite lacks', () => {
    expect(() => tags(['a', 'zeta'])).toThrow(/has no symbol zeta/);
  });
});
