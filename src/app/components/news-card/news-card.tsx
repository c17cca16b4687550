import { Component } from 'preact';
import { useContext, useRef, useState } from 'preact/hooks';
import type { NewsCardRecord } from '../../feed/news.parser';
import { capitalizeWords } from './capitalize-words';
import { BlockNear } from '../long-list/long-list';
import { Picture } from '../picture/picture';
import { useNear } from '../use-near';
import './news-card.css';

/**
 * The list entry of one story: its picture across the full width, with the section, the
 * headline and the date on a darkening band over the picture's bottom. The whole card is
 * one button named by its headline (the element with the class `news-card`).
 *
 * - `onOpen`: the tap; wrap it with the view's `on(...)` so it runs in the UI loop.
 * - `loadPicture`: false holds the picture back (a carousel slide far from the one on
 *   show). Even when true, the picture is only fetched once the card is about one screen
 *   from view; its space is reserved either way, so nothing moves when it arrives.
 * - `priority`: the picture's fetch priority, for the browser to weigh it against the rest.
 *   A high one marks a card of the first screen: its picture is asked for with the card,
 *   not once the observer first reports, which comes a frame or more later.
 *
 * The card is drawn again only when its story, its picture's hold or its priority has
 * changed: a list is drawn again whole when one entry beside the cards changes (the ads
 * filling their slots between the front page's cards), and its cards need not be walked.
 * So `onOpen` must open `item` and depend on nothing else: a card keeps its first.
 */
export class NewsCard extends Component<NewsCardProps> {
  override shouldComponentUpdate(next: NewsCardProps): boolean {
    const { item, loadPicture, priority } = this.props;
    return next.item !== item || next.loadPicture !== loadPicture || next.priority !== priority;
  }
  override render() {
    return <Card {...this.props} />;
  }
}

interface NewsCardProps {
  item: NewsCardRecord;
  onOpen: () => void;
  loadPicture?: boolean;
  priority?: 'high' | 'low';
}

function Card(props: NewsCardProps) {
  const { item, onOpen, loadPicture = true, priority } = props;
  const title = item.title;
  const section = capitalizeWords(item.section);
  const date = capitalizeWords(item.date);
  const thumb = item.thumb;
  const [describedBy] = useState(nextCardId);
  const ref = useRef<HTMLButtonElement>(null);
  const eager = loadPicture && priority === 'high';
  // A card far from view is not watched until its part of the list comes near.
  const blockNear = useContext(BlockNear);
  const near = useNear(ref, loadPicture && !eager && thumb !== undefined && blockNear);
  // Once asked for, a picture stays, even when its slide is held back again.
  const asked = useRef(false);
  asked.current ||= eager || near;
  const name = title || [section, date].join(' ').trim() || undefined;
  if (!blockNear) {
    // Far from view in a long list: the card's bare button, named by its headline, whose
    // room the list's box holds. A screen reader reads it in order, without the texts
    // whose layout is what thousands of cards cost. The same button stays when the card
    // comes near and is drawn whole.
    return (
      <div class="news-card-box">
        <button ref={ref} type="button" class="news-card" aria-label={name} onClick={onOpen} />
      </div>
    );
  }
  return (
    // IMPORTANT: the texts lie over the button, not in it, and let taps through to it. A
    // control's name must hold all the text it shows, and the card's name is its headline
    // alone: the section and the date are read as its description.
    <div class="news-card-box">
      <button
        ref={ref}
        type="button"
        class="news-card"
        aria-label={name}
        aria-describedby={`${describedBy}s ${describedBy}d`}
        onClick={onOpen}
      >
        {/* Missing or failed, the picture leaves the frame's plain room. */}
        <span class="news-card__frame">
          <Picture
            class="news-card__picture"
            src={thumb}
            load={asked.current}
            decoding="async"
            fetchpriority={priority}
          />
        </span>
      </button>
      <span class="news-card__band" aria-hidden="true">
        <span class="news-card__section" id={`${describedBy}s`}>
          {section}
        </span>
        <span class="news-card__title">{title}</span>
        <span class="news-card__date" id={`${describedBy}d`}>
          {date}
        </span>
      </span>
    </div>
  );
}

/**
 * The room that `entries` cards take down a list, each its picture's and the gap under
 * it: what a long list's box far from view holds for its cards.
 */
export const newsCardsRoom = (entries: number) => `calc(${entries} * var(--news-card-room))`;

let cardsMade = 0;
/**
 * The prefix of a card's own element ids, unique in the document. (Preact's `useId` walks
 * up to the root for each call, which a front page of cards pays once per card.)
 */
function nextCardId(): string {
  cardsMade += 1;
  return `news-card-${cardsMade}`;
}
