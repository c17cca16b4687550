import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import type { Connectivity } from '../../../platform/connectivity';

/** The device's connection, for the pictures that ask again once it is back. */
export const ConnectivityContext = createContext<Connectivity | null>(null);

/**
 * Runs `onBack` each time the connection comes back while `waiting`: a picture that did
 * not come is asked for again then, as the screens ask again for their feeds.
 */
export function useConnectionBack(waiting: boolean, onBack: () => void): void {
  const connectivity = useContext(ConnectivityContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!waiting || !connectivity) return undefined;
    return connectivity.onChange(() => {
      if (connectivity.online) latest.current();
    });
  }, [waiting, connectivity]);
}

/**
 * The address of the app's own picture for its `tries`-th try after a failure. WebKit on
 * phones was seen to keep the bars' failed pictures broken for the page, however often a
 * new screen asked for the same address, so a try asks for an address of its own. Only
 * the app's own files take this: their server ignores the query.
 */
export function ownPictureAddress(src: string, tries: number): string {
  if (tries === 0) return src;
  const [address = '', fragment] = src.split('#', 2);
  const joined = `${address}${address.includes('?') ? '&' : '?'}try=${tries}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}
