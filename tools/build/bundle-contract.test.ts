import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFERRED_PIECES } from '../../vite.config';

/**
 * The entry's budget: the gzip size of the one script before the front page's request,
 * which every later feature keeps from growing (what only another screen uses goes into
 * that screen's chunk, what home uses after its first cards is deferred). The entry stood
 * at 21.1 KiB when it was set. It may be lowered, never raised.
 */
const ENTRY_BUDGET_BYTES = 21.5 * 1024;

/** Libraries that home's first cards do without, each in a chunk of the screens that use it. */
const LATER_LIBRARIES = ['dompurify', 'hls.js', 'embla-carousel', 'redux'];
/** Modules that only the screens after the first one use. */
const LATER_MODULES = [DEFERRED_PIECES, /\/platform-extras\.browser\.ts$/, /\.screen\.tsx$/];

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
      (!id.endsWith('/home/home.screen.tsx') && LATER_MODULES.some((test) => test.test(id))),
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
  it('starts with one script holding no later library, no deferred module and no other screen', () => {
    expect(entryViolations(entry)).toEqual([]);
  });

  it(`keeps the entry within its budget of ${ENTRY_BUDGET_BYTES / 1024} KiB gzip`, () => {
    expect(gzipSync(entry.code).length).toBeLessThanOrEqual(ENTRY_BUDGET_BYTES);
  });

  it('gives every lazy import the address of its chunk, to ask for it again under', () => {
    const files = new Set(chunks.map((chunk) => chunk.fileName.replace(/^static\//, './')));
    for (const chunk of chunks) {
      expect(chunk.code).not.toContain('__LAZY_CHUNK_');
      for (const call of chunk.code.matchAll(/import\(`(\.\/[^`]+)`\)/g)) {
        const [, file = ''] = call;
        const rest = chunk.code.slice((call.index ?? 0) + call[0].length, (call.index ?? 0) + 120);
        expect(files, `${chunk.fileName} imports ${file}`).toContain(file);
        expect(rest, `${chunk.fileName}: import of ${file}`).toMatch(
          new RegExp(`^(\\.then\\([^)]*\\))?,\\[\\]\\),\`${file.replace(/[.]/g, '\\.')}\``),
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
