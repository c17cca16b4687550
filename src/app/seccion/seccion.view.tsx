/*
 * Draws the section list from the state of a SeccionPage and passes the reader's actions back to
 * it. Pulling calls refrescar, the retry button reintentar, and opening a card goNoticia with that
 * story's nid; the page then changes its own fields, which this view reads when it is drawn again.
 * The view keeps no state of its own.
 */
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import { LoadFailureView } from '../components/load-failure/load-failure.view';
import { LongList } from '../components/long-list/long-list';
import { NewsCard, newsCardsRoom } from '../components/news-card/news-card';
import { PullToRefresh } from '../components/pull-refresh/pull-refresh';
import { RevealArea } from '../components/reveal-area/reveal-area';
import type { NewsCardRecord } from '../feed/news.parser';
import { useUi } from '../ui-context';
import type { SeccionPage } from './seccion.page';
import './seccion.css';

/**
 * One shared array, so every drawing before the first reply hands LongList the same `items` rather
 * than a new empty list.
 */
const NO_ITEMS: readonly NewsCardRecord[] = [];

export function SeccionView({ page }: { page: SeccionPage }) {
  const on = useUi();
  return (
    <ScreenLayout header={page.header} footer={page.footer}>
      <PullToRefresh refreshing={page.IsRefreshing} onPull={on(() => page.refrescar())} />
      <LoadFailureView
        failure={page.failure}
        offline={page.offline}
        onRetry={() => page.reintentar()}
      />
      {/* Fades in as the screen opens; the cards join it when the list arrives. */}
      <RevealArea hiddenPhase={false} class="seccion__list">
        <LongList
          room={newsCardsRoom}
          items={page.arrSecciones ?? NO_ITEMS}
          draw={(item, index) => (
            <NewsCard key={index} item={item} onOpen={on(() => page.goNoticia(item.nid))} />
          )}
        />
      </RevealArea>
    </ScreenLayout>
  );
}
