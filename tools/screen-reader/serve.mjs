// Serves the built app (dist/) with the sample store for the screen-reader tour, behind a
// proxy that answers 503 to the first FAIL_TIMES requests of FAIL_PATH, so that the tour
// can hear a failure and "Reintentar". Prints the proxy's address once it listens.
import { createServer, request as forward } from 'node:http';
import { preview } from 'vite';

const failPath = process.env.FAIL_PATH ?? '/json/appfeedsubseccion_norte.json';
let failsLeft = Number(process.env.FAIL_TIMES ?? 2);

const app = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } });
const target = new URL(app.resolvedUrls?.local[0] ?? '');

const proxy = createServer((incoming, outgoing) => {
  const path = new URL(incoming.url ?? '/', target).pathname;
  if (path === failPath && failsLeft > 0) {
    failsLeft--;
    outgoing.writeHead(503, { 'Content-Type': 'application/json' });
    outgoing.end('{}');
    return;
  }
  const upstream = forward(
    {
      host: target.hostname,
      port: target.port,
      path: incoming.url,
      method: incoming.method,
      headers: incoming.headers,
    },
    (reply) => {
      outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(outgoing);
    },
  );
  upstream.on('error', () => outgoing.destroy());
  incoming.pipe(upstream);
});
proxy.listen(0, '127.0.0.1', () => {
  const { port } = proxy.address();
  console.log(`http://127.0.0.1:${port}/`);
});
