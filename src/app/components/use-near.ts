import { createContext, type RefObject } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';

/**
 * The attribute that an element which scrolls entries watched by `useNear` carries: the
 * entries find their scrolling area by it, without reading styles, which would make the
 * browser work out the page's style in the middle of drawing it.
 */
const SCROLL_AREA = 'data-scroll-area';

/**
 * The scrolling area that a list's entries are watched against, looked up by the first
 * entry that asks and then shared by all of them. Each list provides its own (`undefined`
 * until the first entry looked).
 */
export interface NearArea {
  root?: Element | null;
}
export const NearAreaContext = createContext<NearArea | undefined>(undefined);

/**
 * Whether the element has come within about one screen of its scrolling area's visible
 * part, in either direction (a row of cards scrolls sideways). Once near it stays near, so a picture that started loading is never dropped.
 * While `allowed` is false nothing is watched (a carousel slide far from the one on show).
 *
 * The observer's root is the nearest scrolling area (`SCROLL_AREA`): with the viewport as
 * root the scrolling area would clip the element and it would only count as near once
 * visible.
 */
export function useNear(ref: RefObject<Element | null>, allowed = true): boolean {
  const [near, setNear] = useState(false);
  const area = useContext(NearAreaContext);
  useEffect(() => {
    const element = ref.current;
    if (near || !allowed || !element) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    // (A root of null, the viewport, is an answer too: hence no `??=`.)
    if (area && area.root === undefined) area.root = scrollingAncestor(element);
    const root = area ? (area.root ?? null) : scrollingAncestor(element);
    return watch(element, root, () => setNear(true));
  }, [near, allowed, ref, area]);
  return near;
}

interface Watcher {
  observer: IntersectionObserver;
  onNear: Map<Element, () => void>;
}

// One observer per scrolling area, not one per card: a long list makes hundreds of cards.
const watchers = new WeakMap<object, Watcher>();
const VIEWPORT = {};

function watch(element: Element, root: Element | null, onNear: () => void): () => void {
  const key = root ?? VIEWPORT;
  let watcher = watchers.get(key);
  if (!watcher) {
    const onNearOf = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) onNearOf.get(entry.target)?.();
        }
      },
      { root, rootMargin: '100%' },
    );
    watcher = { observer, onNear: onNearOf };
    watchers.set(key, watcher);
  }
  const { observer, onNear: callbacks } = watcher;
  callbacks.set(element, onNear);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    observer.unobserve(element);
    if (callbacks.size === 0) {
      observer.disconnect();
      watchers.delete(key);
    }
  };
}

function scrollingAncestor(element: Element): Element | null {
  return element.parentElement?.closest(`[${SCROLL_AREA}]`) ?? null;
}
