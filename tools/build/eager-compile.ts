import type { Plugin } from 'vite';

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
