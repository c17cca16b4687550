import type { Plugin } from 'vite';

/** The names the built views' JSX calls: Preact's `h` and `Fragment`, imported into each view. */
export const JSX_FACTORY = 'jsxH';
export const JSX_FRAGMENT = 'jsxF';

/**
 * Builds the views' JSX as calls of Preact's `h` (children as arguments) in place of the
 * automatic runtime's `jsx` (children in an object, and the runtime module itself): the
 * same elements, in fewer bytes of every chunk. Only the build: the dev server keeps the
 * Preact preset's own transform, which its hot reload works with.
 */
export function classicJsx(): Plugin {
  return {
    name: 'classic-jsx',
    apply: 'build',
    // After the Preact preset, whose automatic runtime this replaces.
    enforce: 'post',
    config: () => ({
      oxc: {
        include: /\.tsx$/,
        jsx: { runtime: 'classic', pragma: JSX_FACTORY, pragmaFrag: JSX_FRAGMENT },
        jsxInject: `import { h as ${JSX_FACTORY}, Fragment as ${JSX_FRAGMENT} } from 'preact';`,
      },
    }),
  };
}
