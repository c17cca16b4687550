import { useEffect, useRef, useState } from 'preact/hooks';
import { PULL_THRESHOLD_PX, PullGesture } from './pull-gesture';
import './pull-refresh.css';

/**
 * Pull to refresh on the list that scrolls in the parent element: a finger that pulls
 * down from the list's top brings a small indicator down with it, and let go past the
 * threshold calls `onPull`. While `refreshing` the indicator turns at the top until the
 * reply (or a failure) has come. A pull keeps the list from scrolling and the browser
 * from its own pull-to-refresh; a sideways swipe or a scroll is left alone.
 */
export function PullToRefresh({ refreshing, onPull }: { refreshing: boolean; onPull: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const [distance, setDistance] = useState(0);
  const pull = useRef(onPull);
  pull.current = onPull;
  useEffect(() => {
    const list = mark.current?.parentElement;
    if (!list) return undefined;
    const gesture = new PullGesture();
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) {
        gesture.end();
        setDistance(0);
        return;
      }
      gesture.start(touch.clientX, touch.clientY, list.scrollTop <= 0);
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || !gesture.move(touch.clientX, touch.clientY)) return;
      if (event.cancelable) event.preventDefault();
      setDistance(gesture.distance);
    };
    const end = () => {
      const refresh = gesture.end();
      setDistance(0);
      if (refresh) pull.current();
    };
    list.addEventListener('touchstart', start, { passive: true });
    // Not passive: a pull takes the finger's moves from the list's scrolling.
    list.addEventListener('touchmove', move, { passive: false });
    list.addEventListener('touchend', end);
    list.addEventListener('touchcancel', end);
    return () => {
      list.removeEventListener('touchstart', start);
      list.removeEventListener('touchmove', move);
      list.removeEventListener('touchend', end);
      list.removeEventListener('touchcancel', end);
    };
  }, []);
  const shown = refreshing || distance > 0;
  const ready = distance >= PULL_THRESHOLD_PX;
  const offset = refreshing ? PULL_THRESHOLD_PX : distance;
  return (
    <div class="pull" ref={mark} aria-hidden="true">
      {shown && (
        <span
          class={`pull__mark${refreshing ? ' pull__mark--turning' : ''}${ready ? ' pull__mark--ready' : ''}`}
          // (the spin turns the mark about its centre: its place is no transform of its own)
          style={{
            translate: `-50% ${offset - 40}px`,
            rotate: refreshing ? undefined : `${distance * 4}deg`,
          }}
        />
      )}
    </div>
  );
}
