import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { forward } from './forward.mjs';

/**
 * A pass-through server in front of an app server that can go away for real: `down()`
 * stops listening and cuts every connection, so the browser meets a refused connection,
 * as a phone with no network does; `up()` listens again on the same port, the same origin.
 */
export interface Gate {
  readonly url: string;
  /** Where requests are forwarded: another build can be published behind the same origin. */
  target: string;
  /** While set, requests are taken and never answered, as on a network that hangs. */
  holding: boolean;
  down(): Promise<void>;
  up(): Promise<void>;
  close(): Promise<void>;
}

export async function openGate(target: string): Promise<Gate> {
  const sockets = new Set<Socket>();
  let server: Server | undefined;
  let port = 0;
  const gate: Gate = {
    url: '',
    target,
    holding: false,
    down: () => stop(),
    up: () => listen(),
    close: () => stop(),
  };
  const listen = () =>
    new Promise<void>((resolve) => {
      const made = createServer((incoming, outgoing) => {
        if (gate.holding) return;
        forward(gate.target, incoming, outgoing);
      });
      made.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      made.listen(port, '127.0.0.1', () => {
        port = (made.address() as AddressInfo).port;
        server = made;
        resolve();
      });
    });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (!server) return resolve();
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
      server = undefined;
    });
  await listen();
  Object.assign(gate, { url: `http://127.0.0.1:${port}` });
  return gate;
}
