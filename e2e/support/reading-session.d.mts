import type { CDPSession, Page } from 'playwright-core';

export const WARM_UP: number;
export const CYCLES: number;

/** What the page holds after forced collection; sizes in bytes. */
export interface Holding {
  readonly documents: number;
  readonly nodes: number;
  readonly listeners: number;
  /** The whole heap in use. */
  readonly heap: number;
  /** Of it, JavaScript objects: what the app's code holds. */
  readonly objects: number;
  /** Of it, compiled code. */
  readonly code: number;
}

/** From a heap snapshot: the self size of JavaScript objects and of compiled code, in bytes. */
export function heapParts(cdp: CDPSession): Promise<{ objects: number; code: number }>;

export function readingSession(
  page: Page,
  cdp: CDPSession,
  baseUrl: string,
  kind: 'stories' | 'live' | 'radio',
): Promise<{ before: Holding; after: Holding }>;

export const SESSION_LIMITS: {
  readonly documents: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly heapKiB: number;
};
