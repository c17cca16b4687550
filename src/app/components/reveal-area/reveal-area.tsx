import { createContext, type ComponentChildren } from 'preact';
import { useContext, useRef, useState } from 'preact/hooks';
import './reveal-area.css';

/**
 * Whether the screen that holds a reveal area is covered by another one. The app's
 * stack view provides it around each screen; outside a screen nothing is covered.
 */
export const ScreenCovered = createContext(false);

/**
 * True in the first drawing of a screen that was covered and is shown again: an area
 * drawn for the first time then, already shown, came while its screen was covered.
 */
export const ScreenReturning = createContext(false);

/**
 * A screen area that is fully transparent while `show` is false and fades in over 5 s
 * once it is true; it never hides again. With `hiddenPhase` false it fades in as soon as
 * it is drawn.
 *
 * A screen that comes back from under another shows its revealed areas at once, at full
 * opacity, however far their fade had got, and so those that came while it was covered.
 */
export function RevealArea(props: {
  show?: boolean;
  hiddenPhase?: boolean;
  class?: string;
  children?: ComponentChildren;
}) {
  const { show = false, hiddenPhase = true, children } = props;
  const covered = useContext(ScreenCovered);
  const returning = useContext(ScreenReturning);
  // A covered screen is display: none, and a CSS animation starts over once its element
  // is shown again: a fade that ended, or that was under way or due when the screen was
  // covered, is pinned at its end instead.
  const pinned = useRef(false);
  const wasCovered = useRef(false);
  const [, setFaded] = useState(false);
  const shown = show || !hiddenPhase;
  if (covered) {
    wasCovered.current = true;
  } else {
    if ((wasCovered.current || returning) && shown) pinned.current = true;
    wasCovered.current = false;
  }
  const state = pinned.current ? ' reveal--done' : shown ? ' reveal--shown' : '';
  return (
    <div
      class={`reveal${state}${props.class ? ` ${props.class}` : ''}`}
      aria-hidden={shown ? undefined : 'true'}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget || !shown) return;
        pinned.current = true;
        setFaded(true);
      }}
    >
      {children}
    </div>
  );
}
