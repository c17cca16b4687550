/*
 * Calls the plugin's hooks by hand, without running a build, to check when it swaps the preload
 * helper for a plain call and when it stops the build. The `plugin` function feeds in the build
 * settings first, as the other two hooks depend on what `configResolved` worked out from them.
 */
import { describe, expect, it } from 'vitest';
import { plainLazyImports } from './plain-lazy-imports';

type Config = { build: { cssCodeSplit: boolean; modulePreload: false | object } };
type Bundle = Record<string, { type: 'chunk'; moduleIds: string[] }>;

function plugin(build: Config['build']) {
  const made = plainLazyImports();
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
  // `generateBundle` reports through `this.error`, so it is called on a context whose `error`
  // throws, which lets a test see the failure as an exception.
  return { load, finish: (bundle: Bundle) => generateBundle.call(context, {}, bundle) };
}

const HELPER = '\0vite/preload-helper.js';

describe("the build's preload helper", () => {
  it('is a plain call with one sheet and no preloading, and stays the build’s own otherwise', () => {
    expect(plugin({ cssCodeSplit: false, modulePreload: false }).load(HELPER)).toBe(
      'export const __vitePreload = (load) => load();',
    );
    expect(plugin({ cssCodeSplit: true, modulePreload: false }).load(HELPER)).toBeNull();
    expect(plugin({ cssCodeSplit: false, modulePreload: {} }).load(HELPER)).toBeNull();
  });

  it('fails the build when the helper comes under another name', () => {
    // `load` is left uncalled here, so the plugin has replaced nothing and goes on to search the
    // chunks' module ids.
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
});
