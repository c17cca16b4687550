/*
 * Calls the plugin's two hooks by hand on a temporary project, in the order they depend on: the
 * first fixes the output folder, the second copies into it.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appAssets } from './app-assets';

describe("the app's pictures", () => {
  it('are copied beside the built app, under assets/', () => {
    const root = mkdtempSync(join(tmpdir(), 'assets-'));
    mkdirSync(join(root, 'assets/img'), { recursive: true });
    writeFileSync(join(root, 'assets/img/logo.png'), 'png');
    const made = appAssets(root);
    // `out` is resolved against `root`; without this call the copy would land in `dist` under the
    // working directory.
    (made.configResolved as (config: unknown) => void)({ root, build: { outDir: 'out' } });
    (made.closeBundle as () => void)();
    expect(existsSync(join(root, 'out/assets/img/logo.png'))).toBe(true);
  });
});
