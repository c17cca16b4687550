import { useContext } from 'preact/hooks';
import type { NewsCardRecord } from '../../feed/news.parser';
import { useUi } from '../../ui-context';
import { AdLabel } from '../ad-label/ad-label';
import type { LoadFailure } from '../load-failure/load-failure';
import { LoadFailureView } from '../load-failure/load-failure.view';
import { Icon } from '../icon/icon';
import { BlockNear, LongList } from '../long-list/long-list';
import { Picture } from '../picture/picture';
import type { MediaListsComponent } from './media-lists.component';
import './media-lists.css';

const NO_ITEMS: readonly NewsCardRecord[] = [];

/** The room of `entries` cards along a row: 209 px each, 12 px between (media-lists.css). */
const rowRoom = (entries: number) => `calc(${entries} * 221px - 12px)`;

/** One sideways row of story cards under its title; only the title until the list comes. */
function MediaRow(props: {
  title: string;
  items?: readonly NewsCardRecord[];
  onOpen: (id: string) => void;
  /** The row's cards are videos: each wears a play mark and says so in its name. */
  videos?: boolean;
  /** The row's list did not come: said under its title. */
  failure?: { failure: LoadFailure | undefined; offline: boolean; onRetry: () => void };
}) {
  const { title, items = NO_ITEMS, onOpen, failure, videos = false } = props;
  return (
    <section class="media-lists__row" aria-label={title}>
      <h2 class="media-lists__title">{title}</h2>
      {failure && <LoadFailureView {...failure} class="media-lists__failure" />}
      <div class="media-lists__cards">
        <LongList
          items={items}
          across
          room={rowRoom}
          draw={(item, index) => (
            <MediaCard key={index} item={item} onOpen={onOpen} video={videos} />
          )}
        />
      </div>
    </section>
  );
}

/**
 * One card of a row: its picture, fetched once near view, over its whole headline. Far
 * from view in a long row it is only its bare button, named by the headline, whose room
 * the row's box holds: thousands of headlines laid out and pictures waiting for view would
 * each cost the page. A screen reader still reads it in order, and the same button stays
 * when it comes near.
 */
function MediaCard(props: { item: NewsCardRecord; onOpen: (id: string) => void; video: boolean }) {
  const { item, onOpen, video } = props;
  const near = useContext(BlockNear);
  return (
    <button
      type="button"
      class="media-card"
      // A video says so before its headline, as its play mark shows it.
      aria-label={video ? `Video: ${item.title}` : near ? undefined : item.title}
      onClick={() => onOpen(item.nid)}
    >
      {near && (
        <>
          {/* Missing or failed, the picture leaves the frame's plain room. */}
          <span class="media-card__frame">
            <Picture class="media-card__picture" src={item.thumb} loading="lazy" decoding="async" />
            {video && (
              <span class="media-card__play">
                <Icon name="icon-play" />
              </span>
            )}
          </span>
          <span class="media-card__title">{item.title}</span>
        </>
      )}
    </button>
  );
}

/** The failure of the videos list, which keeps the whole block hidden: said above it. */
export function MediaListsFailure({ lists }: { lists: MediaListsComponent }) {
  return (
    <LoadFailureView
      failure={lists.videosFailure}
      offline={lists.offline}
      onRetry={() => lists.reintentar()}
    />
  );
}

/** The videos row, the zone-4 ad and the galleries row. */
export function MediaListsView({ lists }: { lists: MediaListsComponent }) {
  const on = useUi();
  const adPicture = lists.objPublicidad?.thumb;
  return (
    <div class="media-lists">
      <MediaRow
        title="Videos"
        videos
        items={lists.arrVideos}
        onOpen={on((id: string) => lists.goVideoDetalle(id))}
      />
      {/* An ad without a picture would be an invisible button: it is left out. */}
      {adPicture && (
        <div class="media-lists__ad-slot">
          <AdLabel />
          <button type="button" class="media-lists__ad" onClick={on(() => lists.openPublicidad())}>
            <img class="media-lists__ad-picture" src={adPicture} alt="APP Zona 4" />
          </button>
        </div>
      )}
      <MediaRow
        title="Fotogalerias"
        items={lists.arrGaleria}
        onOpen={on((id: string) => lists.goGalleryDetalle(id))}
        failure={{
          // Said with the videos' failure, above the block, while that one shows.
          failure: lists.videosFailure ? undefined : lists.galeriaFailure,
          offline: lists.offline,
          onRetry: () => lists.reintentar(),
        }}
      />
    </div>
  );
}
