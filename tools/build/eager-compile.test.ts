/*
 * Passes one hand-made bundle through the plugin's hook, which edits the chunks in place, and then
 * looks at each entry. The bundle covers a chunk with a map, one without, one holding the player's
 * library and a plain asset.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE, eagerCompile } from './eager-compile';

type Bundle = Record<string, Record<string, unknown>>;

describe('the eager-compile mark', () => {
  it("goes on the app's own chunks, with their maps a line down, and not on the live player's library", () => {
    // A chunk given a map also names its map file, which is how the hook finds the matching asset
    // in the bundle.
    const chunk = (moduleIds: string[], map?: { mappings: string }) => ({
      type: 'chunk',
      code: 'export const a=1;',
      moduleIds,
      map,
      sourcemapFileName: map ? 'entry.js.map' : null,
    });
    // One module of the library is enough to leave a chunk unmarked: `live` holds an app module
    // too and still stays as it was.
    const bundle: Bundle = {
      entry: chunk(['/app/src/main.tsx', '/app/node_modules/preact/dist/preact.mjs'], {
        mappings: 'AAAA,IAAI',
      }),
      'entry.js.map': { type: 'asset', source: '{"version":3,"mappings":"AAAA,IAAI"}' },
      screen: chunk(['/app/src/app/radio/radio.screen.tsx']),
      live: chunk(['/app/src/platform/browser/hls.browser.ts', '/app/node_modules/hls.js/x.mjs']),
      sheet: { type: 'asset', source: 'body{}' },
    };
    const hook = eagerCompile().generateBundle as (options: unknown, bundle: Bundle) => void;
    hook.call({}, {}, bundle);
    expect(bundle.entry?.code).toBe(`${EAGER_COMPILE}export const a=1;`);
    // Whichever the bundler writes the map file from, the chunk's map or the file's text.
    expect(bundle.entry?.map).toEqual({ mappings: ';AAAA,IAAI' });
    // In source map mappings a `;` ends one generated line, so a leading one moves every mapping
    // down by the line that the mark takes.
    expect(JSON.parse(String(bundle['entry.js.map']?.source))).toEqual({
      version: 3,
      mappings: ';AAAA,IAAI',
    });
    expect(bundle.screen?.code).toBe(`${EAGER_COMPILE}export const a=1;`);
    expect(bundle.live?.code).toBe('export const a=1;');
    expect(bundle.sheet).toEqual({ type: 'asset', source: 'body{}' });
  });
});
