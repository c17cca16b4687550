import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { LazyModule } from '../platform/lazy-import';

/** Whether the deferred code has loaded (src/app/deferred.ts). */
export const DeferredIn = createContext(false);

/**
 * A piece marked `deferred`, once all the deferred code has loaded: the view is drawn
 * again then, even where the bars it sits in have not changed. Every piece shows at once.
 */
export function useDeferred<T>(piece: LazyModule<T>): T | undefined {
  return useContext(DeferredIn) ? piece.value : undefined;
}
