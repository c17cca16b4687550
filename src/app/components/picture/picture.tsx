import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useConnectionBack } from './connection-back';

/**
 * A picture from a feed, or its stand-in (`children`, or nothing) while it is missing: an
 * empty address, or one that failed to load. So a tile or a card never shrinks to a
 * broken picture's strip; its box keeps its room. One that failed is asked for again,
 * at the same address, each time the connection comes back.
 *
 * - `load`: false holds the picture back without counting it as missing (nothing shows).
 * - the other props go to the `img` as they are, ahead of `src`: a fetch priority set
 *   after the address would come too late, since the address starts the request. They
 *   are named one by one rather than spread: a front page draws dozens of these at once.
 */
export function Picture(props: {
  src: string | undefined;
  class: string;
  alt?: string;
  load?: boolean;
  loading?: 'lazy';
  decoding?: 'async';
  fetchpriority?: 'high' | 'low';
  children?: ComponentChildren;
}) {
  const { src, load = true, children } = props;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // A new element for each try: a browser does not load again the address of one that failed.
  const [tries, setTries] = useState(0);
  useConnectionBack(failed !== undefined && failed === src, () => {
    setFailed(undefined);
    setTries((n) => n + 1);
  });
  if (src === undefined || src.trim() === '' || failed === src) return <>{children}</>;
  if (!load) return null;
  return (
    <img
      key={tries}
      class={props.class}
      loading={props.loading}
      decoding={props.decoding}
      fetchpriority={props.fetchpriority}
      src={src}
      alt={props.alt ?? ''}
      onError={() => setFailed(src)}
    />
  );
}
