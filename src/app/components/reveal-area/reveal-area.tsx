import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import './reveal-area.css';

/**
 * A screen area that is fully transparent while `show` is false and fades in over 5 s
 * once it is true; it never hides again. With `hiddenPhase` false it fades in as soon as
 * it is drawn.
 */
export function RevealArea(props: {
  show?: boolean;
  hiddenPhase?: boolean;
  class?: string;
  children?: ComponentChildren;
}) {
  const { show = false, hiddenPhase = true, children } = props;
  // A finished fade is pinned: a screen shown again after being covered (display: none)
  // would otherwise replay its animation.
  const [faded, setFaded] = useState(false);
  const shown = show || !hiddenPhase;
  const state = faded ? ' reveal--done' : shown ? ' reveal--shown' : '';
  return (
    <div
      class={`reveal${state}${props.class ? ` ${props.class}` : ''}`}
      aria-hidden={shown ? undefined : 'true'}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget && shown) setFaded(true);
      }}
    >
      {children}
    </div>
  );
}
