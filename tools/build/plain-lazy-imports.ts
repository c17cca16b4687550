import type { Plugin } from 'vite';

const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * With every style in the one sheet and no module preloading, the build's preload
 * wrapper around each lazy import has nothing to preload: a plain call keeps its 2 KB out
 * of the entry. Where either setting is on, the build's own helper stays. A bundle that
 * holds the build's helper under another name fails the build: it would carry it whole.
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
