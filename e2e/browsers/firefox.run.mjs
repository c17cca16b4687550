// Firefox (Debian's firefox-esr) over puppeteer-core, with no browser download:
//   npx vite build && node e2e/browsers/firefox.run.mjs
// Pictures cut while offline come back with the connection; with no voice, "Leer la nota"
// says so at once; opened again with the site gone, the app opens from what it kept.
import assert from 'node:assert/strict';
import puppeteer from 'puppeteer-core';
import {
  CUT_PICTURES,
  drawnAll,
  failedAll,
  inPage,
  offlineStart,
  saidOffline,
  startSite,
} from './site.mjs';

const site = await startSite();
const browser = await puppeteer.launch({
  browser: 'firefox',
  executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
  headless: true,
});
const run = (page, script, ...args) =>
  page.evaluate((body, values) => new Function(body)(...values), script, args);

async function poll(read, wanted, label, tries = 100) {
  for (let i = 0; i < tries; i++) {
    const now = await read();
    if (wanted(now)) return now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out: ${label}: ${JSON.stringify(await read())}`);
}

try {
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844 });
  for (const path of CUT_PICTURES) site.refused.add(path);
  await page.goto(`${site.url}/`);
  await page.waitForSelector('section[data-screen="home"] .reveal--shown .news-card');
  await run(page, inPage.setOnline, false);
  const pictures = () => run(page, inPage.pictures);
  await poll(pictures, failedAll, 'cut');
  // A picture reads as failed a moment before its error event reaches the page.
  await new Promise((resolve) => setTimeout(resolve, 1000));

  site.refused.clear();
  await run(page, inPage.setOnline, true);
  await poll(pictures, drawnAll, 'drawn again');
  console.log('ok: the bars and the card draw their pictures again once the connection is back');

  // The reader taps a story a while after home came, then "Leer la nota".
  await new Promise((resolve) => setTimeout(resolve, 2500));
  await page.click('section[data-screen="home"] .reveal--shown .news-card');
  const read = 'section[data-screen="detalle"]:not([hidden]) button[aria-label="Leer la nota"]';
  await page.waitForSelector(read);
  const voices = await page.evaluate(() => speechSynthesis.getVoices().length);
  await page.click(read);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const after = await page.evaluate(() => ({
    stop: document.querySelectorAll('button[aria-label="Detener lectura"]').length,
    said: document.body.innerText.includes('no tiene una voz en español'),
  }));
  if (voices === 0) assert.deepEqual(after, { stop: 0, said: true });
  console.log(
    `ok: with ${voices} voices, "Leer la nota" 300 ms after the tap: ${JSON.stringify(after)}`,
  );

  // Opened again with the site gone, the app opens from the files its worker kept.
  await poll(
    () => run(page, offlineStart.kept),
    (kept) => kept !== false,
    'kept',
    300,
  );
  assert.equal(await run(page, offlineStart.kept), true);
  await site.stop();
  await page.goto(`${site.url}/`);
  await run(page, inPage.setOnline, false);
  await poll(() => run(page, offlineStart.home), saidOffline, 'offline start');
  console.log('ok: opened again with the site gone, the app opens and says "Sin conexión"');
} finally {
  await browser.close();
  await site.close();
}
