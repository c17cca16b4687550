import { useState } from 'preact/hooks';

/**
 * Whether a press that began on an element (a finger or a button held down) is still
 * down, and the handler that marks one beginning. It counts as ended just after its
 * release, once the click that the release sends has been handled.
 */
export function usePressUnderway(): [boolean, () => void] {
  const [down, setDown] = useState(false);
  const begin = () => {
    setDown(true);
    // Heard at once: a quick tap's release comes before the drawing that the press asks for.
    const end = () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
      setTimeout(() => setDown(false), 0);
    };
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
  };
  return [down, begin];
}
