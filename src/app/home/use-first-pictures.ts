import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/**
 * Once `shown` is true, waits for the pictures of `ref`'s element that the reader sees
 * without scrolling or swiping (loaded or failed alike), then calls `onIn` once for the
 * life of the element.
 */
export function useFirstPictures(
  ref: RefObject<Element | null>,
  shown: boolean,
  onIn: () => void,
): void {
  const done = useRef(false);
  const callback = useRef(onIn);
  callback.current = onIn;
  useEffect(() => {
    const root = ref.current;
    if (!shown || done.current || !root) return undefined;
    const box = root.getBoundingClientRect();
    // The height of the window the element is drawn in, read from its own document.
    const viewHeight = root.ownerDocument.documentElement.clientHeight;
    const inView = (img: HTMLImageElement) => {
      const at = img.getBoundingClientRect();
      return at.top < box.top + viewHeight && at.left < box.right && at.right > box.left;
    };
    const waiting = [...root.querySelectorAll('img')].filter((img) => !img.complete && inView(img));
    let left = waiting.length;
    let cancelled = false;
    const one = () => {
      left--;
      if (left > 0 || cancelled || done.current) return;
      done.current = true;
      callback.current();
    };
    if (left === 0) {
      left = 1;
      one();
      return undefined;
    }
    for (const img of waiting) {
      img.addEventListener('load', one, { once: true });
      img.addEventListener('error', one, { once: true });
    }
    return () => {
      cancelled = true;
      for (const img of waiting) {
        img.removeEventListener('load', one);
        img.removeEventListener('error', one);
      }
    };
  }, [ref, shown]);
}

/** `useFirstPictures` as a component. */
export function FirstPictures(props: {
  root: RefObject<Element | null>;
  shown: boolean;
  onIn: () => void;
}): null {
  useFirstPictures(props.root, props.shown, props.onIn);
  return null;
}
