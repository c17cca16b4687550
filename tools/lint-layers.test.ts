/*
 * Checks the project's layering rules by linting small snippets of source text and comparing the
 * rule ids that come back. One ESLint instance, rooted one folder above this one, serves all the
 * cases, so they run against the config found from there. A case pairs a path with code, and the
 * path decides which restrictions apply. Two tables hold code that must be reported, for globals
 * and for imports, and a third holds code that must pass.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Planted files, linted as if they stood at these paths (none is written to disk).
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * Gives one entry per message, warnings included and repeats kept, so callers can compare the
 * whole list. A message without a rule id, such as a syntax error, contributes its text instead,
 * which makes a broken snippet fail its case with the reason visible.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the layers, as the lint config enforces them', () => {
  it.each([
    [
      'a page reads the document',
      'src/app/home/planted.page.ts',
      'export const t = document.title;\n',
    ],
    ['a page sets a timer', 'src/app/radio/planted.page.ts', 'setTimeout(() => undefined, 1);\n'],
    ['a page fetches', 'src/app/buscar/planted.page.ts', "void fetch('/x');\n"],
    [
      'a component state class asks for a frame',
      'src/app/components/planted/planted.component.ts',
      'requestAnimationFrame(() => undefined);\n',
    ],
    [
      'a service reads the navigator',
      'src/app/provider/planted.service.ts',
      'export const l = navigator.language;\n',
    ],
    [
      'a plain module goes through window',
      'src/app/feed/planted.ts',
      'export const w = window.innerWidth;\n',
    ],
    [
      'the stack reads the address',
      'src/platform/stack/planted.ts',
      'export const h = location.href;\n',
    ],
  ])('%s', async (_name, file, code) => {
    // The match is exact: a second report, even of the same rule, fails the case. A new snippet
    // should therefore touch one forbidden global once, as `document.title` does, and break no
    // other rule.
    expect(await rulesBroken(file, code)).toEqual(['no-restricted-globals']);
  });

  // The rule is a column here because two rules share the work: the imports of Preact and of a
  // browser implementation are expected from the core rule, the others from its typescript-eslint
  // counterpart. The first case also pins that an `import type` is reported.
  it.each([
    [
      'the platform imports the app',
      'src/platform/stack/planted.ts',
      "import type { AppModule } from '../../app/app.module';\nexport type A = AppModule;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a screen imports another screen',
      'src/app/gallery-item/planted.page.ts',
      "import { storyKindFor } from '../detalle/detalle.story';\nexport const k = storyKindFor;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a screen view imports another screen',
      'src/app/seccion/planted.view.tsx',
      "import { BuscarView } from '../buscar/buscar.view';\nexport const V = BuscarView;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'the screen base imports a screen',
      'src/app/screen/planted.ts',
      "import { fileFor } from '../seccion/seccion.page';\nexport const f = fileFor;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'the screen base imports Preact',
      'src/app/screen/planted.ts',
      "import { h } from 'preact';\nexport const e = h;\n",
      'no-restricted-imports',
    ],
    [
      'a shared view imports the screen base',
      'src/app/components/planted/planted.view.tsx',
      "import { ScreenBase } from '../../screen/screen-base';\nexport const B = ScreenBase;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a page imports Preact',
      'src/app/home/planted.page.ts',
      "import { h } from 'preact';\nexport const e = h;\n",
      'no-restricted-imports',
    ],
    [
      'a view imports a browser implementation',
      'src/app/home/planted.view.tsx',
      "import { BrowserHttp } from '../../platform/browser/http.browser';\nexport const H = BrowserHttp;\n",
      'no-restricted-imports',
    ],
  ])('%s', async (_name, file, code, rule) => {
    expect(await rulesBroken(file, code)).toEqual([rule]);
  });

  // These guard against restrictions that reach too far. The first repeats `document.title` from
  // the first table with only the path changed, from `planted.page.ts` to `planted.view.tsx`.
  it.each([
    [
      'a view to read the document',
      'src/app/home/planted.view.tsx',
      'export const t = document.title;\n',
    ],
    [
      'a browser implementation to fetch',
      'src/platform/browser/planted.browser.ts',
      "void fetch('/x');\n",
    ],
    [
      'a screen to share through feed/, components/ and screen/',
      'src/app/gallery-item/planted.page.ts',
      "import { galleryPhotosOf } from '../feed/gallery-photos';\nimport { MediaListsComponent } from '../components/media-lists/media-lists.component';\nimport { createHeader } from '../screen/bars';\nexport const p = [galleryPhotosOf, MediaListsComponent, createHeader];\n",
    ],
    [
      'a test to open two screens',
      'src/app/detalle/planted.test.ts',
      "import type { GalleryItemPage } from '../gallery-item/gallery-item.page';\nexport type G = GalleryItemPage;\n",
    ],
  ])('allows %s', async (_name, file, code) => {
    // An empty list means no rule at all spoke up, so a snippet must be clean in other respects
    // too; the imported names are all used in an export.
    expect(await rulesBroken(file, code)).toEqual([]);
  });
});
