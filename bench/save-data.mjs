// The figures of a phone that asks to spare data (Save-Data): the JavaScript fetched in
// the first 10 s, by the page and by the app's service worker, and a tap on a screen
// whose code has not come yet.
import { PHONE } from '../e2e/support/phone.mjs';
import { median } from './score.mjs';

/** Home's own code, the figure: the entry, the deferred code and what they start. */
export const HOME_CODE_KIB = 37;
/** What the page fetched in its first 10 s before, whatever the connection. */
const TODAY_TEN_SECONDS = '64.7 KiB';

const pathOf = (url) => new URL(url).pathname;

/**
 * One load under Save-Data on `network`: every script asked for in the first 10 s, by
 * the page from the network or by the worker, then a tap on "Radio en vivo".
 */
async function saveDataLoad(browser, baseUrl, network) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    const scripts = [];
    const startedAt = Date.now();
    // The context's requests are the page's and its worker's; one the worker answered for
    // the page did not go to the network, and its own fetch is counted instead.
    context.on('requestfinished', async (request) => {
      if (!pathOf(request.url()).endsWith('.js') || Date.now() - startedAt > 10_000) return;
      const response = await request.response();
      if (response?.fromServiceWorker()) return;
      scripts.push(pathOf(request.url()));
    });
    await page.goto(`${baseUrl}/`);
    await page.locator('.reveal--shown, .reveal--done').first().waitFor();
    await page.waitForTimeout(Math.max(0, startedAt + 10_500 - Date.now()));
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Radio en vivo' }).first().click();
    await page.locator('section[data-screen="radio"]:not([hidden])').waitFor();
    return { scripts: [...new Set(scripts)], tapMs: Date.now() - tapped };
  } finally {
    await context.close();
  }
}

/** The Save-Data figures, medians of `runs` loads, as lines of the bench's report. */
export async function saveDataFigures(browser, baseUrl, { runs, network, gzipSum, ms, kib, mark }) {
  const loads = [];
  for (let run = 0; run < runs; run++) loads.push(await saveDataLoad(browser, baseUrl, network));
  const tenSeconds = median(loads.map((load) => gzipSum(load.scripts)));
  const tap = median(loads.map((load) => load.tapMs));
  // The emulated latency is the round trip the browser adds to each request.
  const tapTarget = network.latency + 100;
  return [
    '',
    `Save-Data on, Slow 4G (${network.latency} ms round trip):`,
    `  JavaScript fetched in the first 10 s, by the page and its service worker: ` +
      `${kib(tenSeconds)} gzip (today ${TODAY_TEN_SECONDS}; target home's own code, ` +
      `${HOME_CODE_KIB} KiB) ${mark(tenSeconds <= HOME_CODE_KIB * 1024)}`,
    `  tap on "Radio en vivo" to its screen, its code not fetched ahead: ${ms(tap)} ` +
      `(${loads.map((load) => ms(load.tapMs)).join(', ')}; target one round trip + 100 ms, ` +
      `${tapTarget} ms) ${mark(tap <= tapTarget)}`,
  ];
}
