// @ts-check
// Renders the installed app's PNG icons from the app's own mark (assets/img/favicon.svg)
// in the system Chromium: node tools/render-icons.mjs. The PNGs are kept in the
// repository; run this again only when the mark changes.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const BRAND = '#0b2545';
const mark = `data:image/svg+xml;base64,${readFileSync(`${root}assets/img/favicon.svg`).toString('base64')}`;

/**
 * `full`: the mark as it is, rounded corners and all. `bleed`: the mark at 80 % on the
 * brand colour to the edges, so that its letter lies within the middle 80 % that any mask
 * a launcher cuts keeps (a maskable icon's safe zone) and no corner stays transparent.
 */
const ICONS = [
  { file: 'icon-192.png', size: 192, style: 'full' },
  { file: 'icon-512.png', size: 512, style: 'full' },
  { file: 'icon-maskable-512.png', size: 512, style: 'bleed' },
  { file: 'apple-touch-icon.png', size: 180, style: 'bleed' },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (const { file, size, style } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const inner = style === 'full' ? size : Math.round(size * 0.8);
    await page.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;` +
        `background:${style === 'full' ? 'transparent' : BRAND}">` +
        `<img src="${mark}" width="${inner}" height="${inner}" alt=""></body>`,
    );
    await page.locator('img').evaluate((img) => /** @type {HTMLImageElement} */ (img).decode());
    await page.screenshot({
      path: `${root}assets/img/icons/${file}`,
      omitBackground: style === 'full',
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
    console.log(`assets/img/icons/${file} ${size}x${size}`);
  }
} finally {
  await browser.close();
}
