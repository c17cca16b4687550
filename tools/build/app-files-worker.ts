import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { WORKER_FILE, type AppFile, type AppFiles } from '../../src/platform/browser/app-files.ts';

const WORKER_SOURCE = resolve(
  import.meta.dirname,
  '../../src/platform/browser/app-files.worker.ts',
);
const SCREEN = /\/src\/app\/(?!home\/)[^/]+\/[^/]+\.screen\.tsx$/;
const LIVE_LIBRARY = '/node_modules/hls.js/';
const PAGE = 'index.html';

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>;

const digest = (bytes: Buffer | string) =>
  createHash('sha256').update(bytes).digest('hex').slice(0, 16);

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split('\\').join('/'));
}

/**
 * Sorts a build's files: the chunks that home reaches without opening another screen or
 * the live player, with the files they or the page name, are home's; the live player's
 * library is kept on use; the rest are the other screens'. Files of the build's code are
 * named by their content and carry no revision.
 */
export function sortAppFiles(
  bundle: Bundle,
  pictures: readonly { url: string; bytes: Buffer }[],
): AppFiles {
  const chunks = Object.values(bundle).filter(
    (file): file is Rolldown.OutputChunk => file.type === 'chunk',
  );
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const isLive = (chunk: Rolldown.OutputChunk) =>
    chunk.moduleIds.some((id) => id.includes(LIVE_LIBRARY));
  const homeChunks = new Set<Rolldown.OutputChunk>();
  const walk = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || homeChunks.has(chunk) || isLive(chunk)) return;
    if (SCREEN.test(chunk.facadeModuleId ?? '')) return;
    homeChunks.add(chunk);
    for (const name of [...chunk.imports, ...chunk.dynamicImports]) walk(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk);

  const pageAsset = bundle[PAGE];
  const pageText = pageAsset?.type === 'asset' ? String(pageAsset.source) : '';
  const homeText = [pageText, ...[...homeChunks].map((chunk) => chunk.code)].join('\n');
  const home: AppFile[] = [{ url: PAGE, revision: digest(pageText) }];
  const later: AppFile[] = [];
  const onUse: AppFile[] = [];
  for (const chunk of chunks) {
    const file = { url: chunk.fileName, revision: null };
    if (homeChunks.has(chunk)) home.push(file);
    else if (isLive(chunk)) onUse.push(file);
    else later.push(file);
  }
  for (const asset of Object.values(bundle)) {
    if (asset.type !== 'asset' || asset.fileName === PAGE || asset.fileName.endsWith('.map'))
      continue;
    const name = asset.fileName.slice(asset.fileName.lastIndexOf('/') + 1);
    (homeText.includes(name) ? home : later).push({ url: asset.fileName, revision: null });
  }
  for (const picture of pictures) {
    const file = { url: picture.url, revision: digest(picture.bytes) };
    (homeText.includes(picture.url) ? home : later).push(file);
  }
  const listed = JSON.stringify([home, later, onUse]);
  return { build: digest(listed), page: PAGE, home, later, onUse };
}

/**
 * Writes the app's service worker beside the built page, with the list of the build's own
 * files (src/platform/browser/app-files.worker.ts). Only a written build has one.
 */
export function appFilesWorker(root: string): Plugin {
  let outDir = 'dist';
  let publicDir = '';
  return {
    name: 'app-files-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    async writeBundle(_options, bundle) {
      // The app's pictures are copied from ./assets once the bundle is written; the public
      // folder's files (the manifest) are copied as they are.
      const pictures = [
        ...filesUnder(resolve(root, 'assets')).map((name) => ({
          url: `assets/${name}`,
          bytes: readFileSync(resolve(root, 'assets', name)),
        })),
        ...filesUnder(publicDir).map((name) => ({
          url: relative(publicDir, join(publicDir, name)).split('\\').join('/'),
          bytes: readFileSync(join(publicDir, name)),
        })),
      ];
      const files = sortAppFiles(bundle as Bundle, pictures);
      await build({
        configFile: false,
        logLevel: 'silent',
        publicDir: false,
        define: {
          __APP_FILES__: JSON.stringify(files),
          'process.env.NODE_ENV': JSON.stringify('production'),
        },
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2022',
          minify: true,
          lib: {
            entry: WORKER_SOURCE,
            formats: ['iife'],
            name: 'appFilesWorker',
            fileName: () => WORKER_FILE,
          },
        },
      });
    },
  };
}
