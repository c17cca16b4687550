/*
 * The plugin's hooks are called by hand, in the order a build would use. They share two flags:
 * configResolved sets one from the build settings, and load sets the other once it has replaced
 * the helper. What renderChunk and generateBundle do depends on both.
 */
import { describe, expect, it } from 'vitest';
import { plainLazyImports } from './plain-lazy-imports';

type Config = { build: { cssCodeSplit: boolean; modulePreload: false | object } };
type Bundle = Record<string, { type: 'chunk'; moduleIds: string[] }>;

function plugin(build: Config['build']) {
  const made = plainLazyImports();
  // Without this call the plugin would stay inactive whatever the settings.
  (made.configResolved as (config: Config) => void)({ build });
  const load = made.load as (id: string) => string | null;
  const generateBundle = made.generateBundle as (
    this: { error(message: string): never },
    options: unknown,
    bundle: Bundle,
  ) => void;
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  const renderChunk = made.renderChunk as (code: string) => { code: string } | null;
  return {
    load,
    // The hook returns null for a chunk it leaves alone, so the input stands in for the result.
    render: (code: string) => renderChunk(code)?.code ?? code,
    finish: (bundle: Bundle) => generateBundle.call(context, {}, bundle),
  };
}

const HELPER = '\0vite/preload-helper.js';

describe("the build's preload helper", () => {
  it('is a plain call with one sheet and no preloading, and stays the build’s own otherwise', () => {
    expect(plugin({ cssCodeSplit: false, modulePreload: false }).load(HELPER)).toBe(
      'export const __vitePreload = (load) => load();',
    );
    expect(plugin({ cssCodeSplit: true, modulePreload: false }).load(HELPER)).toBeNull();
    // Only `false` turns preloading off; an options object leaves it on.
    expect(plugin({ cssCodeSplit: false, modulePreload: {} }).load(HELPER)).toBeNull();
  });

  it('fails the build when the helper comes under another name', () => {
    // `load` is not called, so the helper counts as not replaced and the bundle is searched for
    // it.
    const { finish } = plugin({ cssCodeSplit: false, modulePreload: false });
    expect(() =>
      finish({
        'index.js': {
          type: 'chunk',
          moduleIds: ['/app/src/main.tsx', '\0vite/preload-helper.mjs'],
        },
      }),
    ).toThrow(/preload helper/);
    expect(() =>
      finish({ 'index.js': { type: 'chunk', moduleIds: ['/app/src/main.tsx'] } }),
    ).not.toThrow();
  });

  it('leaves each lazy import bare once the helper is a plain call, and only then', () => {
    // The first two calls have an empty list or a placeholder as second argument and can be
    // unwrapped. The third lists a real sheet, so its wrapper must stay.
    const chunk = [
      'var a = lazyImport(() => __vitePreload(() => import("./a-1.js"), []), "./a-1.js");',
      'var b = lazyImport(() => __vitePreload(() => import("./d-2.js").then((n) => n.o), __VITE_PRELOAD__9f), "./d-2.js#o");',
      'var c = __vitePreload(() => import("./c-3.js"), ["x.css"]);',
    ].join('\n');
    const plain = plugin({ cssCodeSplit: false, modulePreload: false });
    // Rendering changes nothing until the helper has been loaded and replaced.
    plain.load(HELPER);
    expect(plain.render(chunk).split('\n')).toEqual([
      'var a = lazyImport(() => import("./a-1.js"), "./a-1.js");',
      'var b = lazyImport(() => import("./d-2.js").then((n) => n.o), "./d-2.js#o");',
      'var c = __vitePreload(() => import("./c-3.js"), ["x.css"]);',
    ]);
    const own = plugin({ cssCodeSplit: true, modulePreload: false });
    own.load(HELPER);
    expect(own.render(chunk)).toBe(chunk);
  });
});
