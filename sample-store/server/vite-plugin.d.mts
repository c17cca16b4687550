import type { Plugin } from 'vite';

/** Mounts the sample feed store on the dev and preview servers. */
export function sampleStore(options?: Record<string, unknown>): Plugin;
