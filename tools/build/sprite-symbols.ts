import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const SYMBOLS_QUERY = /^(.*\.svg)\?(only|except)=([\w,-]+)&symbols$/;
const SYMBOLS_ID = '\0sprite-symbols:';
const SYMBOL = /<symbol\b[^>]*\bid="([^"]+)"[\s\S]*?<\/symbol>/g;

/**
 * Part of an SVG sprite as one string of its `<symbol>` elements, read when the app is
 * built: `sprite.svg?only=a,b&symbols` holds symbols a and b, `sprite.svg?except=a,b&symbols`
 * all the others. A name of `groups` stands for the symbols it lists, so that a list is
 * written once. So each chunk carries only the symbols that its own screens draw, and
 * none twice. Naming a symbol that the sprite lacks fails the build.
 */
export function spriteSymbols(groups: Readonly<Record<string, readonly string[]>> = {}): Plugin {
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
      const names = list.split(',').flatMap((name) => groups[name] ?? [name]);
      const chosen = symbolsOf(file, names, mode === 'only', (message) => this.error(message));
      return `export default ${JSON.stringify(chosen)};`;
    },
  };
}

/**
 * The markup of the sprite's symbols named `names` (`only`), or of all the others, with
 * the space between tags taken out. Naming a symbol that the sprite lacks is `fail`ed.
 */
export function symbolsOf(
  file: string,
  names: readonly string[],
  only: boolean,
  fail: (message: string) => never,
): string {
  const symbols = [...readFileSync(file, 'utf8').matchAll(SYMBOL)];
  const missing = names.filter((name) => !symbols.some(([, symbolId]) => symbolId === name));
  if (missing.length > 0) fail(`${file} has no symbol ${missing.join(', ')}`);
  return symbols
    .filter(([, symbolId = '']) => names.includes(symbolId) === only)
    .map(([symbol]) => symbol.replace(/>\s+</g, '><').replace(/\s+/g, ' '))
    .join('');
}
