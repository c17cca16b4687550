/*
 * Compiles a small view with the very options the plugin adds to the build, and compares the
 * complete output.
 */
import { transformWithOxc, type UserConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { classicJsx, JSX_FACTORY, JSX_FRAGMENT } from './classic-jsx';

describe('the classic JSX transform', () => {
  it("compiles a view to calls of Preact's h, children as arguments, with h and Fragment imported", async () => {
    const config = (classicJsx().config as () => UserConfig)();
    const oxc = config.oxc || {};
    // `jsxInject` is prepended by hand below and `include` is checked on its own, so only the
    // remaining options go to the transform.
    const { jsxInject = '', include, ...options } = oxc;
    const view =
      'export const V = ({ a }: { a: string }) => <><p key="k" class={a}>{a}</p><br /></>;';
    const { code } = await transformWithOxc(`${jsxInject}\n${view}`, 'view.tsx', options);
    // Purity marks are dropped and each run of whitespace becomes one space, so layout cannot fail
    // the comparison; the final line break becomes the expected text's last space.
    expect(code.replaceAll('/* @__PURE__ */ ', '').replace(/\s+/g, ' ')).toBe(
      `import { h as ${JSX_FACTORY}, Fragment as ${JSX_FRAGMENT} } from "preact"; ` +
        `export const V = ({ a }) => ${JSX_FACTORY}(${JSX_FRAGMENT}, null, ` +
        `${JSX_FACTORY}("p", { key: "k", class: a }, a), ${JSX_FACTORY}("br", null)); `,
    );
    expect(include).toEqual(/\.tsx$/);
  });
});
