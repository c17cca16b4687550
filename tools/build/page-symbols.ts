import type { Plugin } from 'vite';
import { symbolsOf } from './sprite-symbols.ts';

/**
 * Writes the symbols `names` of the SVG sprite `file` into the page itself, as a hidden
 * sprite at the start of its body. They are the icons of the first screen's bars: markup
 * that the page parses as it arrives, like its style sheet, rather than text that the
 * entry script carries to the first drawing. Naming a symbol that the sprite lacks fails.
 */
export function pageSymbols(file: string, names: readonly string[]): Plugin {
  return {
    name: 'page-symbols',
    transformIndexHtml() {
      const symbols = symbolsOf(file, names, true, (message) => {
        throw new Error(message);
      });
      return [
        {
          tag: 'svg',
          // The app's sprite has the same look (components/icon): it takes no room.
          attrs: {
            class: 'icon-sprite',
            'aria-hidden': 'true',
            focusable: 'false',
            width: '0',
            height: '0',
          },
          children: symbols,
          injectTo: 'body-prepend',
        },
      ];
    },
  };
}
