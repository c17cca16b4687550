import { describe, expect, it } from 'vitest';
import { sortAppFiles } from './app-files-worker';

/**
 * Only a file name containing "index" gets code that names the logo, which is what puts that
 * picture among home's files.
 */
const chunk = (
  fileName: string,
  more: {
    isEntry?: boolean;
    /**
     * Matched against the screen pattern: a screen other than home ends the walk, so `lists-a.js`,
     * imported by radio alone, lands in `later`.
     */
    facade?: string;
    imports?: string[];
    dynamic?: string[];
    /**
     * One id under `/node_modules/hls.js/` marks the chunk as the live player's, even though
     * `deferred-a.js` leads to it.
     */
    ids?: string[];
  },
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: more.isEntry ?? false,
  facadeModuleId: more.facade ?? null,
  imports: more.imports ?? [],
  dynamicImports: more.dynamic ?? [],
  moduleIds: more.ids ?? [],
  code: fileName.includes('index') ? 'src="assets/img/logo.png"' : '',
});

describe("the build's own files, as its worker keeps them", () => {
  it("sorts home's, the other screens' and the live player's, and names only changing files by digest", () => {
    const bundle = {
      'index.html': {
        type: 'asset',
        fileName: 'index.html',
        source: '<link href="static/icon-a.svg">',
      },
      'static/icon-a.svg': { type: 'asset', fileName: 'static/icon-a.svg', source: '' },
      'static/index-a.js': chunk('static/index-a.js', {
        isEntry: true,
        dynamic: ['static/deferred-a.js', 'static/radio.screen-a.js'],
      }),
      'static/deferred-a.js': chunk('static/deferred-a.js', { dynamic: ['static/hls-a.js'] }),
      'static/hls-a.js': chunk('static/hls-a.js', { ids: ['/x/node_modules/hls.js/dist/hls.mjs'] }),
      'static/radio.screen-a.js': chunk('static/radio.screen-a.js', {
        facade: '/x/src/app/radio/radio.screen.tsx',
        imports: ['static/lists-a.js'],
      }),
      'static/lists-a.js': chunk('static/lists-a.js', {}),
    };
    const files = sortAppFiles(bundle as never, [
      { url: 'assets/img/logo.png', bytes: Buffer.from('logo') },
      { url: 'assets/img/radio.png', bytes: Buffer.from('radio') },
    ]);
    // Sorted, so the check doesn't depend on the order of the bundle's keys.
    const urls = (list: readonly { url: string }[]) => list.map((file) => file.url).sort();
    expect([urls(files.home), urls(files.later), urls(files.onUse)]).toEqual([
      [
        'assets/img/logo.png',
        'index.html',
        'static/deferred-a.js',
        'static/icon-a.svg',
        'static/index-a.js',
      ],
      ['assets/img/radio.png', 'static/lists-a.js', 'static/radio.screen-a.js'],
      ['static/hls-a.js'],
    ]);
    const revisions = Object.fromEntries(files.home.map((file) => [file.url, file.revision]));
    expect(revisions['static/index-a.js']).toBeNull();
    // `digest` keeps the first 16 hex digits of a SHA-256.
    expect(revisions['index.html']).toMatch(/^[0-9a-f]{16}$/);
    // A new page is a new list, and so a new store for what is kept on use.
    const next = sortAppFiles(
      { ...bundle, 'index.html': { ...bundle['index.html'], source: '<p>' } } as never,
      [],
    );
    expect(next.build).not.toBe(files.build);
  });
});
