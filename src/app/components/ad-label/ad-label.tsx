import './ad-label.css';

/**
 * The visible "Publicidad" mark of an ad slot. It goes beside the ad's button, not in it,
 * so the button keeps its picture's alternative text as its name; the slot around both
 * needs `position: relative`.
 */
export function AdLabel() {
  return <span class="ad-label">Publicidad</span>;
}
