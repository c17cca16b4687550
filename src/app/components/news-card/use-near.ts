import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * Whether the element has come within about one screen of its scrolling area's visible
 * part. Once near it stays near, so a picture that started loading is never dropped.
 * While `allowed` is false nothing is watched (a carousel slide far from the one on show).
 *
 * The observer's root is the nearest scrolling ancestor: with the viewport as root the
 * scrolling area would clip the element and it would only count as near once visible.
 */
export function useNear(ref: RefObject<Element | null>, allowed = true): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (near || !allowed || !element) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollingAncestor(element), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, allowed, ref]);
  return near;
}

function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}
