import { createHash } from 'node:crypto';
import { dirname, posix, relative } from 'node:path';
import type { Plugin } from 'vite';

// `lazyImport(() => import('./chunk'))`, with the specifier as its one argument's only import.
const LAZY_IMPORT = /\blazyImport\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)\s*\)/g;
const MARK = /__LAZY_CHUNK_([0-9a-f]{16})__/g;

/**
 * Gives each `lazyImport(() => import('./chunk'))` of the app the built address of its
 * chunk as a second argument, so that a chunk that failed or stalled can be asked for
 * again under a fresh address (src/platform/lazy-import.ts).
 *
 * The address is written once the chunks have their names, as a path from the chunk that
 * holds the call: it carries no base path, and names only a chunk whose name is already
 * part of the caller's own hash, through its import.
 */
export function chunkUrls(): Plugin {
  const modules = new Map<string, string>();
  return {
    name: 'chunk-urls',
    apply: 'build',
    async transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('lazyImport(')) return null;
      const found = [...code.matchAll(LAZY_IMPORT)];
      if (found.length === 0) return null;
      let out = '';
      let at = 0;
      for (const match of found) {
        const [call, , specifier] = match;
        const resolved = specifier ? await this.resolve(specifier, id) : null;
        if (!resolved || match.index === undefined) continue;
        const key = createHash('sha256').update(resolved.id).digest('hex').slice(0, 16);
        modules.set(key, resolved.id);
        out += code.slice(at, match.index + call.length - 1);
        out += `, "__LAZY_CHUNK_${key}__")`;
        at = match.index + call.length;
      }
      return { code: out + code.slice(at), map: null };
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const fileOf = (id: string) =>
        chunks.find((chunk) => chunk.facadeModuleId === id)?.fileName ??
        chunks.find((chunk) => chunk.moduleIds.includes(id))?.fileName;
      for (const chunk of chunks) {
        if (!chunk.code.includes('__LAZY_CHUNK_')) continue;
        chunk.code = chunk.code.replace(MARK, (mark, key: string) => {
          const id = modules.get(key);
          const target = id ? fileOf(id) : undefined;
          if (!target) return '';
          const path = relative(dirname(chunk.fileName), target).split('\\').join(posix.sep);
          return path.startsWith('.') ? path : `./${path}`;
        });
      }
    },
  };
}

const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * With every style in the one sheet and no module preloading, the build's preload
 * wrapper around each lazy import has nothing to preload: a plain call keeps its 2 KB out
 * of the entry. Where either setting is on, the build's own helper stays.
 */
export function plainLazyImports(): Plugin {
  let plain = false;
  return {
    name: 'plain-lazy-imports',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      plain = !config.build.cssCodeSplit && config.build.modulePreload === false;
    },
    load(id) {
      if (!plain || id !== PRELOAD_HELPER) return null;
      return 'export const __vitePreload = (load) => load();';
    },
  };
}
