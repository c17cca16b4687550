import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StoreOptions {
  /** The store folder (the one holding data/ and media/). */
  root?: string;
  /** Clock in ms, for the live playlist and the radio. */
  now?: () => number;
  /** The only appid the weather endpoint accepts. */
  weatherKey?: string;
}

export type Middleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next: (err?: unknown) => void,
) => void;

export const DEFAULT_WEATHER_KEY: string;
export const LIVE_CHANNEL: string;

/** The sample store as connect-style middleware: what it does not serve goes to `next`. */
export function createSampleStore(options?: StoreOptions): Middleware;
