import { createHash } from 'node:crypto';
import { dirname, posix, relative } from 'node:path';
import type { Plugin } from 'vite';

const CALL = /\blazyImport\(/g;
// `lazyImport(() => import('./chunk'))`, with the specifier as its one argument's only import.
const LAZY_IMPORT = /lazyImport\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)\s*\)/y;
const MARK = /__LAZY_CHUNK_([0-9a-f]{16})__/g;

/** Whether the name at `index` is no call: on a comment line, or the function's own name. */
function notACall(code: string, index: number): boolean {
  const line = code.slice(code.lastIndexOf('\n', index) + 1, index);
  const start = line.trimStart();
  return (
    start.startsWith('//') ||
    start.startsWith('*') ||
    start.startsWith('/*') ||
    /\bfunction\s*$/.test(line)
  );
}

/**
 * Where the module is one of several in its chunk, the bundler's import picks it out of the
 * chunk's exports (`import('./c.js').then(m => m.t)`): the retry must pick the same one, so
 * its address names that export after a `#`.
 */
function exportedAs(before: string, path: string): string {
  const call = before.slice(before.lastIndexOf('import('));
  const file = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const picked = new RegExp(
    `^import\\(\\s*[\`'"]${file}[\`'"]\\s*\\)\\.then\\(\\(?(\\w+)\\)?\\s*=>\\s*\\1\\.([\\w$]+)\\)`,
  ).exec(call);
  return picked ? `#${picked[2] ?? ''}` : '';
}

/**
 * Gives each `lazyImport(() => import('./chunk'))` of the app the built address of its
 * chunk as a second argument, so that a chunk that failed or stalled can be asked for
 * again under a fresh address (src/platform/lazy-import.ts).
 *
 * The address is written once the chunks have their names, as a path from the chunk that
 * holds the call: it carries no base path, and names only a chunk whose name is already
 * part of the caller's own hash, through its import. A call in another form, a specifier
 * that resolves to nothing and a chunk that cannot be found fail the build: a lazy import
 * without its address would never be asked for again.
 */
export function chunkUrls(): Plugin {
  const modules = new Map<string, string>();
  return {
    name: 'chunk-urls',
    apply: 'build',
    async transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('lazyImport(')) return null;
      let out = '';
      let at = 0;
      for (const call of code.matchAll(CALL)) {
        const start = call.index;
        if (notACall(code, start)) continue;
        LAZY_IMPORT.lastIndex = start;
        const match = LAZY_IMPORT.exec(code);
        const specifier = match?.[2];
        if (!match || !specifier) {
          const line = code.slice(0, start).split('\n').length;
          this.error(`${id}:${line}: write lazyImport(() => import('./chunk')), with one import`);
        }
        const resolved = await this.resolve(specifier, id);
        if (!resolved) this.error(`${id}: lazyImport of ${specifier}, which resolves to nothing`);
        const key = createHash('sha256').update(resolved.id).digest('hex').slice(0, 16);
        modules.set(key, resolved.id);
        const end = start + match[0].length;
        out += `${code.slice(at, end - 1)}, "__LAZY_CHUNK_${key}__")`;
        at = end;
      }
      if (at === 0) return null;
      return { code: out + code.slice(at), map: null };
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const fileOf = (id: string) =>
        chunks.find((chunk) => chunk.facadeModuleId === id)?.fileName ??
        chunks.find((chunk) => chunk.moduleIds.includes(id))?.fileName;
      for (const chunk of chunks) {
        if (!chunk.code.includes('__LAZY_CHUNK_')) continue;
        chunk.code = chunk.code.replace(MARK, (_mark, key: string, at: number, code: string) => {
          const id = modules.get(key);
          const target = id ? fileOf(id) : undefined;
          if (!target) this.error(`${chunk.fileName}: no chunk holds ${id ?? key}`);
          const relativePath = relative(dirname(chunk.fileName), target)
            .split('\\')
            .join(posix.sep);
          const path = relativePath.startsWith('.') ? relativePath : `./${relativePath}`;
          return `${path}${exportedAs(code.slice(Math.max(0, at - 200), at), path)}`;
        });
      }
    },
  };
}
