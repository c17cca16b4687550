// WebKit (Debian's webkit2gtk-driver and its MiniBrowser) over WebDriver, in a virtual display:
//   npx vite build && xvfb-run -a node e2e/browsers/webkit.run.mjs
// Pictures cut while offline come back with the connection, though WebKit keeps a failed
// address's answer for the page; opened again with the site gone, the app opens from what
// it kept.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import {
  CUT_PICTURES,
  drawnAll,
  failedAll,
  inPage,
  offlineStart,
  saidOffline,
  startSite,
} from './site.mjs';

const DRIVER = process.env.WEBKIT_DRIVER ?? '/usr/bin/WebKitWebDriver';
const BROWSER =
  process.env.WEBKIT_BROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** A free port on 127.0.0.1 for the driver. */
const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const port = await freePort();
const driver = spawn(DRIVER, [`--port=${port}`, '--host=127.0.0.1'], { stdio: 'ignore' });
const base = `http://127.0.0.1:${port}`;
async function call(method, path, body) {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = await reply.json();
  if (!reply.ok) throw new Error(`${method} ${path}: ${JSON.stringify(value)}`);
  return value;
}
async function poll(read, wanted, label, tries = 150) {
  for (let i = 0; i < tries; i++) {
    const now = await read().catch(() => undefined);
    if (now !== undefined && wanted(now)) return now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out: ${label}: ${JSON.stringify(await read().catch(String))}`);
}

const site = await startSite();
let session;
try {
  await poll(
    () => call('GET', '/status'),
    (status) => status.ready,
    'driver',
  );
  ({ sessionId: session } = await call('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        'webkitgtk:browserOptions': { binary: BROWSER, args: ['--automation'] },
      },
    },
  }));
  const run = (script, ...args) =>
    call('POST', `/session/${session}/execute/sync`, { script, args });
  await call('POST', `/session/${session}/window/rect`, { width: 390, height: 844 });
  for (const path of CUT_PICTURES) site.refused.add(path);
  await call('POST', `/session/${session}/url`, { url: `${site.url}/` });
  const pictures = () => run(inPage.pictures);
  await poll(pictures, (p) => p.card !== 'none', 'home');
  await run(inPage.setOnline, false);
  await poll(pictures, failedAll, 'cut');
  // A picture reads as failed a moment before its error event reaches the page.
  await new Promise((resolve) => setTimeout(resolve, 1000));

  site.refused.clear();
  await run(inPage.setOnline, true);
  await poll(pictures, drawnAll, 'drawn again');
  console.log('ok: the bars and the card draw their pictures again once the connection is back');

  // Opened again with the site gone, the app opens from the files its worker kept.
  const kept = await poll(
    () => run(offlineStart.kept),
    (now) => now !== false,
    'kept',
    300,
  );
  if (kept !== true) throw new Error(`The app's worker does not run here: ${kept}`);
  await site.stop();
  await call('POST', `/session/${session}/url`, { url: `${site.url}/` });
  await run(inPage.setOnline, false);
  await poll(() => run(offlineStart.home), saidOffline, 'offline start');
  console.log('ok: opened again with the site gone, the app opens and says "Sin conexión"');
} finally {
  if (session) await call('DELETE', `/session/${session}`).catch(() => undefined);
  driver.kill();
  await site.close();
}
