import { useRef } from 'preact/hooks';
import type { AdRecord } from '../feed/ad.parser';
import { AdLabel } from '../components/ad-label/ad-label';
import { useNear } from '../components/use-near';

/**
 * An advertising slot: its space is kept from the start, so that nothing below it moves
 * when it fills. The picture is fetched once the slot is about one screen from view, and
 * not while `loadPicture` is false (the front page is a slide far from the one on show).
 * Give each picture its own key: a slot that was near once stays near.
 */
export function AdSlot(props: {
  entry: AdRecord | undefined;
  onOpen: () => void;
  loadPicture: boolean;
}) {
  const { entry, onOpen, loadPicture } = props;
  const ref = useRef<HTMLDivElement>(null);
  const thumb = entry?.thumb;
  const near = useNear(ref, loadPicture && thumb !== undefined);
  return (
    <div class={`home-ad${entry ? ' home-ad--filled' : ''}`} ref={ref}>
      {entry && <AdLabel />}
      {entry && (
        <button type="button" class="home-ad__open" onClick={onOpen}>
          {near && thumb ? (
            <img class="home-ad__picture" src={thumb} alt={entry.title} decoding="async" />
          ) : (
            <span class="home-ad__alt">{entry.title}</span>
          )}
        </button>
      )}
    </div>
  );
}
