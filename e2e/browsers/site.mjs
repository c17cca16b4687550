// The built app and its sample store behind a proxy that can refuse chosen paths, as a
// network that is gone refuses them, for the runs in browsers that the suite does not drive.
import { createServer } from 'node:http';
import { preview } from 'vite';
import { forward } from '../support/forward.mjs';

/** Starts the site; `refused` holds paths (without query) whose requests are cut. */
export async function startSite() {
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const target = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!target) throw new Error('The preview server has no address');
  const refused = new Set();
  const proxy = createServer((incoming, outgoing) => {
    const path = new URL(incoming.url ?? '/', target).pathname;
    if (refused.has(path)) {
      incoming.socket.destroy();
      return;
    }
    forward(target, incoming, outgoing);
  });
  await new Promise((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address();
  const stop = async () => {
    if (!proxy.listening) return;
    proxy.closeAllConnections();
    await new Promise((resolve) => proxy.close(resolve));
  };
  return {
    url: `http://127.0.0.1:${port}`,
    refused,
    /** The site's address answers nothing more: its connections are refused. */
    stop,
    close: async () => {
      await stop();
      await server.close();
    },
  };
}

/** The bars' own pictures and the first front-page story's: what the runs cut and bring back. */
export const CUT_PICTURES = [
  '/assets/img/mostviewed2.png',
  '/assets/img/logos/dravoka-logo_3.png',
  '/sample/img/n248131.jpg',
];

/**
 * Page scripts, run in the page. The browser is told the connection went or came as it
 * tells it itself (the `offline` and `online` events, with `navigator.onLine`): these
 * drivers cannot cut a browser's network, so the proxy refuses in its place.
 */
export const inPage = {
  setOnline: `
    const online = arguments[0];
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    return online;`,
  /**
   * How the cut pictures stand: each bar's picture drawn, failed or still loading; the
   * first card's drawn, or failed (its frame left empty).
   */
  pictures: `
    const home = document.querySelector('section[data-screen="home"]');
    const all = [...home.querySelectorAll('img')];
    const bars = all.filter((img) => /mostviewed2|dravoka-logo/.test(img.src));
    const card = home.querySelector('.home__slide[data-title="Principal"] .news-card');
    const cardImg = card && card.querySelector('img');
    return {
      bars: bars.map((img) =>
        !img.complete ? 'loading' : img.naturalWidth > 0 ? 'drawn' : 'failed'),
      card: !card ? 'none' : !cardImg ? 'failed' : cardImg.complete && cardImg.naturalWidth > 0 ? 'drawn' : 'loading',

    };`,
};

/** An offline start: the app's worker keeps its files, then opens them with the site gone. */
export const offlineStart = {
  /** Whether the app's worker answers for the page yet. */
  kept: `return navigator.serviceWorker ? navigator.serviceWorker.controller !== null : 'no service worker';`,
  /** What the home screen says, once it is drawn. */
  home: `
    const home = document.querySelector('section[data-screen="home"]:not([hidden])');
    return home ? document.body.innerText : null;`,
};

/** Every cut picture has failed: none is still loading. */
export const failedAll = (p) =>
  p.bars.length === 2 && p.bars.every((bar) => bar === 'failed') && p.card === 'failed';
/** Every cut picture is drawn. */
export const drawnAll = (p) =>
  p.bars.length === 2 && p.bars.every((bar) => bar === 'drawn') && p.card === 'drawn';
/**
 * The offline start has said it all: the notice, which comes with the offline event, and
 * the front page's failure, once its request has failed (which a busy machine hears of
 * later).
 */
export const saidOffline = (text) =>
  text?.includes('Sin conexión') === true && text.includes('Revisa tu conexión.');
