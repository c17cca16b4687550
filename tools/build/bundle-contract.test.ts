import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFERRED_PIECES } from '../../src/app/deferred-pieces';
import { pieceName } from './deferred-chunk';

/**
 * The entry's budget: the gzip size of the one script before the front page's request,
 * which every later feature keeps from growing (what only another screen uses goes into
 * that screen's chunk, what home uses after its first cards is deferred). The entry stood
 * at 21.1 KiB when it was set. It may be lowered, never raised.
 */
const ENTRY_BUDGET_BYTES = 21.5 * 1024;

/** Libraries that home's first cards do without, each in a chunk of the screens that use it. */
const LATER_LIBRARIES = ['dompurify', 'hls.js', 'embla-carousel', 'redux'];
const PIECES: readonly string[] = Object.values(DEFERRED_PIECES);
/**
 * The lazy chunks of their own that the entry may ask for, besides the deferred pieces' and
 * the screens': the carousel's library and the feed reader's worker side.
 */
const OWN_CHUNKS = [/\/carousel-engine\.ts$/, /\/json-reader\.browser\.ts$/];
const root = join(import.meta.dirname, '../..');

type Chunk = Rolldown.OutputChunk;
let chunks: Chunk[] = [];
let entry: Chunk;

/** The production build, as `npm run build` makes it, held in memory. */
async function productionBuild(): Promise<Chunk[]> {
  // The test runner's own NODE_ENV would make a development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const out = await build({
    configFile: join(import.meta.dirname, '../../vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, outDir: mkdtempSync(join(tmpdir(), 'bundle-')) },
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
  const outputs = Array.isArray(out) ? out : [out];
  return outputs.flatMap((output) =>
    'output' in output ? output.output.filter((file): file is Chunk => file.type === 'chunk') : [],
  );
}

/** What the entry holds that it must not. */
function entryViolations(chunk: Pick<Chunk, 'moduleIds' | 'imports'>): string[] {
  const found = chunk.moduleIds.filter(
    (id) =>
      LATER_LIBRARIES.some((name) => id.includes(`/node_modules/${name}/`)) ||
      PIECES.includes(pieceName(id, root)) ||
      (id.endsWith('.screen.tsx') && !id.endsWith('/home/home.screen.tsx')),
  );
  return [...found, ...chunk.imports.map((file) => `a static import of ${file}`)];
}

beforeAll(async () => {
  chunks = await productionBuild();
  const found = chunks.find((chunk) => chunk.isEntry);
  if (!found) throw new Error('The build made no entry');
  entry = found;
}, 60_000);

describe('the production bundle', () => {
  it('starts with one script holding no later library, no deferred piece and no other screen', () => {
    expect(entryViolations(entry)).toEqual([]);
  });

  it('makes the deferred pieces one chunk, and the entry asks for no other piece of code', () => {
    const holders = PIECES.map((piece) => {
      const holder = chunks.find((chunk) =>
        chunk.moduleIds.some((id) => pieceName(id, root) === piece),
      );
      return `${piece}: ${holder?.name ?? 'in no chunk'}`;
    });
    expect(holders).toEqual(PIECES.map((piece) => `${piece}: deferred`));
    const other = entry.dynamicImports.filter((file) => {
      const chunk = chunks.find((candidate) => candidate.fileName === file);
      const facade = chunk?.facadeModuleId ?? '';
      return !(
        chunk?.name === 'deferred' ||
        facade.endsWith('.screen.tsx') ||
        OWN_CHUNKS.some((test) => test.test(facade))
      );
    });
    expect(other).toEqual([]);
  });

  it(`keeps the entry within its budget of ${ENTRY_BUDGET_BYTES / 1024} KiB gzip`, () => {
    expect(gzipSync(entry.code).length).toBeLessThanOrEqual(ENTRY_BUDGET_BYTES);
  });

  it('gives every lazy import, bare of the preload helper, the address of its chunk to ask for it again under', () => {
    const files = new Set(chunks.map((chunk) => chunk.fileName.replace(/^static\//, './')));
    for (const chunk of chunks) {
      expect(chunk.code).not.toContain('__LAZY_CHUNK_');
      for (const call of chunk.code.matchAll(/import\(`(\.\/[^`]+)`\)/g)) {
        const [, file = ''] = call;
        const rest = chunk.code.slice((call.index ?? 0) + call[0].length, (call.index ?? 0) + 120);
        expect(files, `${chunk.fileName} imports ${file}`).toContain(file);
        expect(rest, `${chunk.fileName}: import of ${file}`).toMatch(
          new RegExp(`^(\\.then\\([^)]*\\))?,\`${file.replace(/[.]/g, '\\.')}(#[\\w$]+)?\``),
        );
      }
    }
  });

  it("carries a plain call in place of the build's preload helper", () => {
    for (const chunk of chunks) {
      expect(chunk.code).not.toContain('vite:preloadError');
      expect(chunk.code).not.toContain('modulepreload');
    }
  });
});
