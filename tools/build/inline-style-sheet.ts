import type { Plugin } from 'vite';

const SHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;
const HREF = /\bhref="([^"]+)"/;

/**
 * Puts the built style sheet into the page itself, so that the first frame is painted
 * from the page alone rather than after the sheet's own round trip. The app has one sheet
 * (its lazy chunks bring none), and none of it names a file by a relative address. The
 * sheet's file is then no longer written. The page's policy allows the sheet by its hash.
 */
export function inlineStyleSheet(): Plugin {
  return {
    name: 'inline-style-sheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(SHEET_LINK, (link) => {
          const href = HREF.exec(link)?.[1] ?? '';
          const name = Object.keys(bundle).find((file) => href.endsWith(`/${file}`));
          const sheet = name === undefined ? undefined : bundle[name];
          if (name === undefined || sheet?.type !== 'asset') {
            throw new Error(`The page's style sheet ${href} is not in the build`);
          }
          const { source } = sheet;
          const css = (typeof source === 'string' ? source : new TextDecoder().decode(source))
            // The bundler's own marker comment has no use in the page.
            .replace(/\/\*\$vite\$:\d+\*\//g, '')
            .trim();
          if (/<\/style/i.test(css)) throw new Error(`${name} would end its <style> element`);
          Reflect.deleteProperty(bundle, name);
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
