import { cpSync, existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The app's pictures live in ./assets and are addressed as "assets/img/...". The dev
 * server serves them from the project root; a build copies the folder next to the app.
 */
export function appAssets(root: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'app-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const source = resolve(root, 'assets');
      if (existsSync(source)) cpSync(source, resolve(outDir, 'assets'), { recursive: true });
    },
  };
}

const SYMBOLS_QUERY = /^(.*\.svg)\?(only|except)=([\w,-]+)&symbols$/;
const SYMBOLS_ID = '\0sprite-symbols:';
const SYMBOL = /<symbol\b[^>]*\bid="([^"]+)"[\s\S]*?<\/symbol>/g;

/**
 * Part of an SVG sprite as one string of its `<symbol>` elements, read when the app is
 * built: `sprite.svg?only=a,b&symbols` holds symbols a and b, `sprite.svg?except=a,b&symbols`
 * all the others. So each chunk carries only the symbols that its own screens draw, and
 * none twice. Naming a symbol that the sprite lacks fails the build.
 */
export function spriteSymbols(): Plugin {
  return {
    name: 'sprite-symbols',
    enforce: 'pre',
    async resolveId(source, importer) {
      const match = SYMBOLS_QUERY.exec(source);
      if (!match?.[1]) return null;
      const file = await this.resolve(match[1], importer, { skipSelf: true });
      return file ? `${SYMBOLS_ID}${match[2]}=${match[3]}:${file.id}` : null;
    },
    load(id) {
      if (!id.startsWith(SYMBOLS_ID)) return null;
      const rest = id.slice(SYMBOLS_ID.length);
      const colon = rest.indexOf(':');
      const [mode, list = ''] = rest.slice(0, colon).split('=');
      const file = rest.slice(colon + 1);
      this.addWatchFile(file);
      const names = list.split(',');
      const symbols = [...readFileSync(file, 'utf8').matchAll(SYMBOL)];
      const missing = names.filter((name) => !symbols.some(([, symbolId]) => symbolId === name));
      if (missing.length > 0) this.error(`${file} has no symbol ${missing.join(', ')}`);
      const chosen = symbols
        .filter(([, symbolId = '']) => names.includes(symbolId) === (mode === 'only'))
        .map(([symbol]) => symbol.replace(/>\s+</g, '><').replace(/\s+/g, ' '));
      return `export default ${JSON.stringify(chosen.join(''))};`;
    },
  };
}

/** V8's mark for a script whose functions are nearly all called once it has loaded. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';
/** The live player's library: large, mostly unused by the app, and only on the live screens. */
const LIVE_PLAYER_LIBRARY = '/node_modules/hls.js/';

/**
 * Marks the app's own chunks and the carousel's for eager compilation. Without the mark a
 * function is compiled on the main thread at its first call: the first drawing, the
 * front page's cards and a screen's first opening each wait for their functions to
 * compile. With it, the browser compiles them while the chunk streams in, off the main
 * thread; browsers that do not know the mark read it as a comment.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        if (file.moduleIds.some((id) => id.includes(LIVE_PLAYER_LIBRARY))) continue;
        file.code = EAGER_COMPILE + file.code;
        // The code moved one line down, and so does what its source map points at. The map
        // file is written from the chunk's map; a bundle that already holds that file as
        // text gets it moved too, so that whichever of the two is written is right.
        if (file.map) file.map.mappings = `;${file.map.mappings}`;
        const mapFile = file.sourcemapFileName ? bundle[file.sourcemapFileName] : undefined;
        if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
          const map = JSON.parse(mapFile.source) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
      }
    },
  };
}
