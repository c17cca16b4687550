import MagicString from 'magic-string';
import type { Plugin } from 'vite';

const PRELOAD_HELPER = '\0vite/preload-helper.js';
// `__vitePreload(() => import("./c.js"), [])`, and `.then((m) => m.x)` on the import where the
// module is one of several in its chunk: with a plain call for the helper, the import alone.
const PLAIN_CALL =
  /__vitePreload\(\(\) => (import\("[^"]+"\)(?:\.then\(\((\w+)\) => \2\.[\w$]+\))?), (?:\[\]|__VITE_PRELOAD__\w*)\)/g;

/**
 * With every style in the one sheet and no module preloading, the build's preload
 * wrapper around each lazy import has nothing to preload: a plain call keeps its 2 KB out
 * of the entry, and each call of it is then left out, the import standing alone. Where
 * either setting is on, the build's own helper stays. A bundle that holds the build's
 * helper under another name fails the build: it would carry it whole.
 */
export function plainLazyImports(): Plugin {
  let plain = false;
  let replaced = false;
  return {
    name: 'plain-lazy-imports',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      plain = !config.build.cssCodeSplit && config.build.modulePreload === false;
    },
    load(id) {
      if (!plain || id !== PRELOAD_HELPER) return null;
      replaced = true;
      return 'export const __vitePreload = (load) => load();';
    },
    renderChunk(code) {
      if (!plain || !replaced) return null;
      const out = new MagicString(code);
      for (const call of code.matchAll(PLAIN_CALL)) {
        out.overwrite(call.index, call.index + call[0].length, call[1] ?? '');
      }
      return out.hasChanged()
        ? { code: out.toString(), map: out.generateMap({ hires: true }) }
        : null;
    },
    generateBundle(_, bundle) {
      if (!plain || replaced) return;
      for (const file of Object.values(bundle)) {
        const helper =
          file.type === 'chunk' && file.moduleIds.find((id) => /preload-helper/.test(id));
        if (helper) this.error(`the build's preload helper is ${helper}, not ${PRELOAD_HELPER}`);
      }
    },
  };
}
