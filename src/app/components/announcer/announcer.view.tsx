import type { Announcer } from './announcer';
import './announcer.css';

/**
 * The region is there from the first drawing on: a region that comes with its text is
 * not read out. A new child for each sentence makes a repeated one heard again. No
 * `role="status"`: an empty status stands as a stop of its own in a reading of the page.
 */
export function AnnouncerView({ announcer }: { announcer: Announcer }) {
  return (
    <div class="announcer" aria-live="polite" aria-atomic="true">
      {announcer.text && <p key={announcer.serial}>{announcer.text}</p>}
    </div>
  );
}
