import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Sends `incoming` on to the same path under `target` and pipes the reply back to
 * `outgoing`; `onReply` may act on the reply once its head is written.
 */
export function forward(
  target: string,
  incoming: IncomingMessage,
  outgoing: ServerResponse,
  onReply?: (reply: IncomingMessage) => void,
): void;
