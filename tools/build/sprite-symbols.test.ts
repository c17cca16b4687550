/*
 * Writes a small sprite to a temporary folder and passes queries on it through the plugin's two
 * hooks, comparing the module text that comes out. The id that `resolveId` returns is handed
 * straight to `load`, so the format the two share is tested only through its effect.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { spriteSymbols } from './sprite-symbols';

const dir = mkdtempSync(join(tmpdir(), 'sprite-'));
const sprite = join(dir, 'sprite.svg');
// Symbol b is spread over several lines so that the expected strings also show the whitespace
// between tags being dropped.
writeFileSync(
  sprite,
  '<svg>\n  <symbol id="a"><path d="M0 0"/></symbol>\n  <symbol id="b">\n    <path/>\n  </symbol>\n  <symbol id="c"></symbol>\n</svg>',
);

/** The module the plugin makes of `query` on the sprite. */
async function load(query: string, groups: Record<string, string[]> = {}): Promise<string> {
  const made = spriteSymbols(groups);
  const context = {
    resolve: async (source: string) => ({ id: source }),
    addWatchFile: () => undefined,
    error: (message: string): never => {
      throw new Error(message);
    },
  };
  const resolveId = made.resolveId as unknown as (
    this: typeof context,
    source: string,
  ) => Promise<string>;
  const loadId = made.load as unknown as (this: typeof context, id: string) => string;
  // The order matters: `load` returns null for an id without the prefix that `resolveId` adds.
  return loadId.call(context, await resolveId.call(context, `${sprite}?${query}&symbols`));
}

describe('the sprite symbols', () => {
  it.each([
    ['only=a,b', '<symbol id="a"><path d="M0 0"/></symbol><symbol id="b"><path/></symbol>'],
    ['except=a,b', '<symbol id="c"></symbol>'],
    ['only=bars', '<symbol id="a"><path d="M0 0"/></symbol><symbol id="b"><path/></symbol>'],
    ['except=bars', '<symbol id="c"></symbol>'],
  ])('%s holds its symbols, a group name standing for its list', async (query, symbols) => {
    expect(await load(query, { bars: ['a', 'b'] })).toBe(
      `export default ${JSON.stringify(symbols)};`,
    );
  });

  it('fails the build on a name the sprite lacks', async () => {
    // One known name does not excuse the other: a is found, zeta is not, and the whole load
    // rejects.
    await expect(load('only=a,zeta')).rejects.toThrow(/has no symbol zeta/);
  });
});
