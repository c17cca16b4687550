/*
 * Checks, against a server and a real Chromium page, what the app declares about itself: its
 * manifest and icons, its response headers and content policy, and its working from a sub-path.
 * The first two tests take page and base URL from the shared `phone` fixture and compare what the
 * page says with what the server sends. The third makes its own build in a temporary directory,
 * serves it, and steers the fixture's page there, so it alone has something to shut down and
 * delete.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { describe, expect } from 'vitest';
import { activeScreen, test } from './support/browser';

/** Width and height from a PNG's header (its IHDR chunk), or undefined for anything else. */
function pngSize(bytes: Buffer): string | undefined {
  // Eight signature bytes come first, then a four-byte chunk length, so the chunk's name sits at
  // 12 to 16 and its data starts at 16: width, then height at 20, both big-endian. An icon 192
  // pixels square gives "192x192", the form the manifest's `sizes` uses, so the two compare as
  // plain strings.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') {
    return undefined;
  }
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * The shape is only asserted by a cast from parsed JSON. `purpose` may be absent, which the checks
 * read as "any".
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

describe('installing and publishing the app in Chromium', () => {
  test('has a manifest Chromium reads without errors, with icons of the sizes it names', async ({
    phone: { page, context, baseUrl },
  }) => {
    await activeScreen(page, 'home').waitFor();
    const cdp = await context.newCDPSession(page);
    const read = await cdp.send('Page.getAppManifest');
    expect(read.errors).toEqual([]);
    expect(read.url).toBe(`${baseUrl}/manifest.webmanifest`);
    const manifest = JSON.parse(read.data ?? '{}') as Record<string, unknown>;
    // A manifest's paths are relative to the manifest's own address, not to the page: "./" beside
    // `/manifest.webmanifest` becomes `/`. A missing member turns into the text "undefined" and so
    // fails the comparison.
    const at = (relative: unknown) => new URL(String(relative), read.url).href;
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // `toMatchObject` looks only at the keys named in the expectation, so the manifest may gain
    // others. Both colours are held to the page's own meta tag: changing one means changing all
    // three.
    expect({
      ...manifest,
      start_url: at(manifest.start_url),
      scope: at(manifest.scope),
      icons: undefined,
    }).toMatchObject({
      name: 'Dravoka Noticias',
      short_name: 'Dravoka',
      lang: 'es-MX',
      start_url: `${baseUrl}/`,
      scope: `${baseUrl}/`,
      display: 'standalone',
      theme_color: themeColor,
      background_color: themeColor,
    });

    const icons = manifest.icons as ManifestIcon[];
    // The touch icon is a link in the page, not a manifest entry, so its expected size and type
    // are given here.
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const files = [
      ...icons.map((icon) => ({ url: at(icon.src), sizes: icon.sizes, type: icon.type })),
      { url: new URL(touchIcon ?? '', `${baseUrl}/`).href, sizes: '180x180', type: 'image/png' },
    ];
    for (const file of files) {
      const reply = await page.request.get(file.url);
      expect(reply.headers()['content-type']).toBe(file.type);
      // A file that is not a PNG gives undefined and fails too; the second argument puts its
      // address in the failure message.
      expect(pngSize(await reply.body()), file.url).toBe(file.sizes);
    }
    // Order counts here as well as content.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The worker that keeps the app's own files comes from the page's origin, and is asked
    // for anew at each start, so that a new build is found.
    const worker = await page.request.get(`${baseUrl}/app-files-worker.js`);
    expect(worker.headers()['cache-control']).toBe('no-cache');
    expect(worker.headers()['content-type']).toMatch(/javascript/);
    // The built code is named by its content, and kept by the browser for good.
    const entry = await page.locator('script[src*="static/"]').getAttribute('src');
    const code = await page.request.get(new URL(entry ?? '', `${baseUrl}/`).href);
    expect(code.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('is served with the host headers, and works under them', async ({
    phone: { page, baseUrl },
  }) => {
    // Filled from inside the page through the exposed function. Both it and the listener are set
    // up before the navigation, since an init script runs only in documents loaded afterwards,
    // ahead of their own scripts.
    const refused: string[] = [];
    await page.exposeFunction('reportRefused', (what: string) => refused.push(what));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        // @ts-expect-error: exposed by the test
        window.reportRefused(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const reply = await page.goto(`${baseUrl}/nota/248131`);
    const headers = reply?.headers() ?? {};
    const policy = headers['content-security-policy'] ?? '';
    // Only a header can keep other sites from framing the app.
    expect(policy).toContain("frame-ancestors 'none'");
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['x-content-type-options']).toBe('nosniff');
    // Nothing inline runs or styles the page but its own starter script and style sheet,
    // each allowed by the hash of its text, in the header and in the page alike.
    const html = (await reply?.text()) ?? '';
    // A policy hash covers the exact text between the tags, so even a changed space gives another
    // value.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // Only tags without attributes match; a script loaded by `src` is covered by 'self' instead.
    const inline = (tag: string) =>
      [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, t = '']) =>
        hash(t),
      );
    const [script, ...moreScripts] = inline('script');
    const [sheet, ...moreSheets] = inline('style');
    expect([moreScripts, moreSheets]).toEqual([[], []]);
    // The space after the name keeps `script-src` from finding a longer name such as
    // `script-src-elem`.
    const directive = (name: string, text: string) =>
      text
        .split(';')
        .map((d) => d.trim())
        .find((d) => d.startsWith(`${name} `));
    expect(directive('script-src', policy)).toBe(`script-src 'self' ${script}`);
    expect(directive('style-src', policy)).toBe(`style-src 'self' ${sheet}`);
    expect(policy).not.toContain('unsafe-inline');
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Browsers ignore `frame-ancestors` in a meta tag, so the header must be the page's policy
    // with that one directive added at the end, to the character.
    expect(`${meta}; frame-ancestors 'none'`).toBe(policy);
    const article = activeScreen(page, 'detalle');
    await article.locator('.detalle__article').waitFor();
    await expect.poll(() => article.locator('h1').textContent()).toBe('Mazatlán');
    // The sheet styles the page from the start; the app sets no style the policy refuses.
    expect(await page.evaluate(() => document.styleSheets.length)).toBe(1);
    expect(refused).toEqual([]);
  });

  test('works from a sub-path when built with a base path', async ({
    phone: { page, context },
  }) => {
    // Vite empties an output directory outside the project only when told to, hence `emptyOutDir`
    // below.
    const outDir = mkdtempSync(join(tmpdir(), 'dravoka-base-'));
    const base = '/noticias/';
    await build({ base, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    // Port 0 lets the system pick a free one, so the address is known only once the server is up.
    const server = await preview({
      base,
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    try {
      // The resolved address may already carry the base path; taking the origin alone keeps it
      // from being added twice.
      const origin = new URL(server.resolvedUrls?.local[0] ?? '').origin;
      const missing: string[] = [];
      // Listening starts before the navigation, so failures among the first files loaded are
      // caught as well.
      page.on('response', (reply) => {
        if (reply.status() >= 400) missing.push(reply.url());
      });
      // Starting two levels below the origin shows up files asked for relative to the current
      // address rather than to the base.
      await page.goto(`${origin}${base}subseccion/norte`);
      const list = activeScreen(page, 'seccion');
      await list.getByRole('button', { name: 'Atras' }).waitFor();
      // The footer's pictures and icons are the app's own files, found under the base path.
      await expect
        .poll(() =>
          list
            .locator('footer img')
            .evaluateAll((images) =>
              images.every((img) => (img as HTMLImageElement).naturalWidth > 0),
            ),
        )
        .toBe(true);
      await list.getByRole('button', { name: 'Atras' }).click();
      await activeScreen(page, 'home').getByRole('button', { name: 'Abrir buscador' }).waitFor();
      expect(new URL(page.url()).pathname).toBe(base);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      // Relative values let one manifest text serve under whichever path the build is given.
      expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ start_url: './', scope: './' });
      expect(manifest.url).toBe(`${origin}${base}manifest.webmanifest`);
      expect(missing).toEqual([]);
    } finally {
      // Runs on failure too, and stops the server before its files are removed.
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
