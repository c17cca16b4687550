// @ts-check
// The sample store on its own: node sample-store/server/serve.mjs [--port N]
// Listens on 127.0.0.1 only; port 0 picks a free one.

import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { createSampleStore } from './middleware.mjs';

/**
 * Starts the store on 127.0.0.1.
 * @param {number} port
 * @param {import('./middleware.mjs').StoreOptions} [options]
 * @returns {Promise<{ server: import('node:http').Server, base: string }>}
 */
export function startStore(port, options) {
  const store = createSampleStore(options);
  const server = createServer((req, res) =>
    store(req, res, () => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('No encontrado\n');
    }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, base: `http://127.0.0.1:${actual}` });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`not a port: ${values.port}`);
    process.exit(2);
  }
  const { base } = await startStore(port);
  console.log(`sample store at ${base}`);
}
