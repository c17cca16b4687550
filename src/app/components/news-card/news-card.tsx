import { useId, useRef, useState } from 'preact/hooks';
import type { NewsItem } from '../../feed/feed.types';
import { textOf, thumbOf } from '../../feed/feed.guards';
import { capitalizeWords } from '../compheader/compheader.component';
import { useNear } from './use-near';
import './news-card.css';

/**
 * The list entry of one story: its picture across the full width, with the section, the
 * headline and the date on a darkening band over the picture's bottom. The whole card is
 * one button named by its headline.
 *
 * - `onOpen`: the tap; wrap it with the view's `on(...)` so it runs in the UI loop.
 * - `loadPicture`: false holds the picture back (a carousel slide far from the one on
 *   show). Even when true, the picture is only fetched once the card is about one screen
 *   from view; its space is reserved either way, so nothing moves when it arrives.
 * - `priority`: the picture's fetch priority, for the browser to weigh it against the rest.
 */
export function NewsCard(props: {
  item: NewsItem;
  onOpen: () => void;
  loadPicture?: boolean;
  priority?: 'high' | 'low';
}) {
  const { item, onOpen, loadPicture = true, priority } = props;
  const title = textOf(item.title) ?? '';
  const section = capitalizeWords(textOf(item.section) ?? '');
  const date = capitalizeWords(textOf(item.date) ?? '');
  const thumb = thumbOf(item);
  const describedBy = useId();
  const ref = useRef<HTMLButtonElement>(null);
  const near = useNear(ref, loadPicture && thumb !== undefined);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const showPicture = near && thumb !== undefined && thumb !== '' && failedSrc !== thumb;
  return (
    <button
      ref={ref}
      type="button"
      class="news-card"
      aria-label={title || undefined}
      aria-describedby={`${describedBy}s ${describedBy}d`}
      onClick={onOpen}
    >
      <span class="news-card__frame">
        {showPicture && (
          <img
            // IMPORTANT: before `src`, which starts the request with the priority of then.
            fetchpriority={priority}
            class="news-card__picture"
            src={thumb}
            alt=""
            decoding="async"
            onError={() => setFailedSrc(thumb)}
          />
        )}
      </span>
      <span class="news-card__band">
        <span class="news-card__section" id={`${describedBy}s`}>
          {section}
        </span>
        <span class="news-card__title">{title}</span>
        <span class="news-card__date" id={`${describedBy}d`}>
          {date}
        </span>
      </span>
    </button>
  );
}
