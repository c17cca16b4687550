/*
 * The transform and generateBundle hooks of the plugin are run by hand here, without a bundler.
 * The code that transform returns, with a mark in each lazy call, is placed in a hand-written
 * chunk, whose code generateBundle then rewrites in place with the final addresses. Both hooks
 * must come from one call of `plugin`, because generateBundle looks the marks up in a map that
 * transform filled.
 */
import { describe, expect, it } from 'vitest';
import { chunkUrls } from './lazy-chunk-urls';

/**
 * Throwing matters: after calling `error` the hooks go on to use the value they have just found
 * missing, so it must not return.
 */
const fail = (message: string): never => {
  throw new Error(message);
};
/** The plugin's hooks, with the bundler's context of a project whose modules are `known`. */
function plugin(known: Record<string, string>) {
  const made = chunkUrls();
  const context = {
    // A specifier that `known` lacks gives null, which the plugin reports as resolving to nothing.
    resolve: async (specifier: string) => (known[specifier] ? { id: known[specifier] } : null),
    error: fail,
  };
  const transform = made.transform as (
    this: typeof context,
    code: string,
    id: string,
  ) => Promise<{ code: string } | null>;
  const generateBundle = made.generateBundle as (
    this: typeof context,
    options: unknown,
    bundle: Record<string, unknown>,
  ) => void;
  return {
    // The default id lies outside `/node_modules/`, where transform would return null without
    // looking for calls.
    transform: (code: string, id = '/app/src/app/routes.ts') => transform.call(context, code, id),
    generateBundle: (bundle: Record<string, unknown>) => generateBundle.call(context, {}, bundle),
  };
}

describe('the lazy chunks’ addresses', () => {
  it('gives each lazy import the path of its chunk from the chunk that holds the call', async () => {
    const { transform, generateBundle } = plugin({ './radio': '/app/src/app/radio.ts' });
    // The first two lines contain `lazyImport(` but are no calls. Taken for calls, they would fail
    // the transform: `./gone` is not known, and the declaration has the wrong form.
    const code = [
      '// lazyImport(() => import("./gone")) in a comment is left alone, as is',
      'export function lazyImport(importer, retryUrl) {}',
      "const radio = lazyImport(() => import('./radio'));",
    ].join('\n');
    const out = await transform(code);
    const chunk = {
      type: 'chunk',
      fileName: 'static/index-a.js',
      facadeModuleId: '/app/src/main.tsx',
      moduleIds: ['/app/src/main.tsx', '/app/src/app/routes.ts'],
      code: out?.code ?? '',
    };
    const radio = {
      type: 'chunk',
      fileName: 'static/radio-b.js',
      facadeModuleId: '/app/src/app/radio.ts',
      moduleIds: ['/app/src/app/radio.ts'],
      code: '',
    };
    generateBundle({ 'static/index-a.js': chunk, 'static/radio-b.js': radio });
    // Index 2 is the real call. From `static/` to `static/radio-b.js` the path is `radio-b.js`,
    // which gets `./` in front.
    expect(chunk.code.split('\n')[2]).toBe(
      'const radio = lazyImport(() => import(\'./radio\'), "./radio-b.js");',
    );
  });

  it('names the export that picks the module out of a chunk of several, as the import does', async () => {
    const { transform, generateBundle } = plugin({
      './a': '/app/src/app/a.ts',
      './b': '/app/src/app/b.ts',
    });
    const out = await transform(
      "const a = lazyImport(() => import('./a'));\nconst b = lazyImport(() => import('./b'));",
    );
    // As the bundler writes the imports of two modules that share one chunk.
    const code = (out?.code ?? '')
      .replace("import('./a')", 'import(`./shared-c.js`).then(e=>e.t)')
      .replace("import('./b')", 'import(`./shared-c.js`).then(e=>e.s)');
    const chunk = {
      type: 'chunk',
      fileName: 'static/index-a.js',
      facadeModuleId: null,
      moduleIds: [],
      code,
    };
    // No module is this chunk's facade, so both are found through `moduleIds`.
    const shared = {
      type: 'chunk',
      fileName: 'static/shared-c.js',
      facadeModuleId: null,
      moduleIds: ['/app/src/app/a.ts', '/app/src/app/b.ts'],
      code: '',
    };
    generateBundle({ 'static/index-a.js': chunk, 'static/shared-c.js': shared });
    // The text searched before the second mark reaches back over both imports. The last one
    // counts, hence `#s` and not `#t`.
    expect(chunk.code.split('\n')).toEqual([
      'const a = lazyImport(() => import(`./shared-c.js`).then(e=>e.t), "./shared-c.js#t");',
      'const b = lazyImport(() => import(`./shared-c.js`).then(e=>e.s), "./shared-c.js#s");',
    ]);
  });

  it.each([
    ['a call of another form', 'lazyImport(loader);', /write lazyImport/],
    [
      'a call with more than the import',
      "lazyImport(() => import('./radio').then((m) => m));",
      /write lazyImport/,
    ],
    ['an import of nothing', "lazyImport(() => import('./nowhere'));", /resolves to nothing/],
  ])('fails the build on %s', async (_case, code, error) => {
    // Transform is async, so the error arrives as a rejection.
    await expect(plugin({ './radio': '/app/src/app/radio.ts' }).transform(code)).rejects.toThrow(
      error,
    );
  });

  it('fails the build when no chunk holds the imported module', async () => {
    const { transform, generateBundle } = plugin({ './radio': '/app/src/app/radio.ts' });
    const out = await transform("lazyImport(() => import('./radio'));");
    const chunk = { type: 'chunk', fileName: 'index.js', moduleIds: [], code: out?.code ?? '' };
    // This hook is synchronous and throws directly. The module was resolved, but the only chunk
    // does not list it.
    expect(() => generateBundle({ 'index.js': chunk })).toThrow(/no chunk holds/);
  });
});
