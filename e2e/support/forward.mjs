// Passing a request on to the server behind a test proxy, the one piece that the journeys'
// proxies and the scripted browser runs share.
import { request } from 'node:http';

/**
 * Sends `incoming` on to the same path under `target` and pipes the reply back to
 * `outgoing`; `onReply` may act on the reply once its head is written.
 */
export function forward(target, incoming, outgoing, onReply) {
  const upstream = request(
    `${target}${incoming.url ?? '/'}`,
    { method: incoming.method, headers: incoming.headers },
    (reply) => {
      outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(outgoing);
      onReply?.(reply);
    },
  );
  upstream.on('error', () => outgoing.destroy());
  incoming.pipe(upstream);
}
